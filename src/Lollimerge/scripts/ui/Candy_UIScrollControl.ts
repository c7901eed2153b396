import { Component, registerComponent } from "@engine";
import { ENUM_SCROLL_DIR } from "../../rules/enums";

/** A list's scroll control: `onRefresh` hands its arguments to `refreshCB` when one is set. */
export class Candy_UIScrollControl extends Component {
  dir: (typeof ENUM_SCROLL_DIR)[keyof typeof ENUM_SCROLL_DIR] = ENUM_SCROLL_DIR.V;
  refreshCB: ((a: unknown, b: unknown, c: unknown) => void) | null = null;

  onRefresh(a: unknown, b: unknown, c: unknown): void {
    this.refreshCB?.(a, b, c);
  }
}
registerComponent("Candy_UIScrollControl", Candy_UIScrollControl);
