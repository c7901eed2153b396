import { Button, Component, EventHandler, registerComponent, tween } from "@engine";
import { PlatformList } from "../../Platform/PlatformList";

interface ToutiaoAdapter {
  addFavorite?(): void;
  shareFriend?(): void;
}

const adapter = () => (globalThis.adUtils as { platform: ToutiaoAdapter | null } | undefined)?.platform ?? null;

/**
 * A 头条-only home button: on 头条 it gets a button whose only click handler is its own `TouchCallback`,
 * and it waggles; on every other channel it hides.
 */
abstract class ToutiaoButton extends Component {
  protected abstract readonly componentName: string;

  onLoad(): void {
    if (globalThis.PlatformCode !== PlatformList.头条) {
      this.node.active = false;
      return;
    }
    this.addButtonComponent();
    this.onWaggleEvent();
  }

  addButtonComponent(): void {
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.transition = "scale";
    button.duration = 0.1;
    button.zoomScale = 1.1;
    button.clickEvents = [EventHandler.create(this.node, this.componentName, "TouchCallback")];
  }

  /** Angle 8, −8, 8, −8, 0 in 0.06, 0.12, 0.12, 0.12 and 0.06 s, then 1 s of rest, forever. */
  onWaggleEvent(): void {
    const n = this.node;
    tween(n)
      .repeatForever(
        tween(n)
          .to(0.06, { angle: 8 })
          .to(0.12, { angle: -8 })
          .to(0.12, { angle: 8 })
          .to(0.12, { angle: -8 })
          .to(0.06, { angle: 0 })
          .delay(1),
      )
      .start();
  }

  abstract TouchCallback(): void;
}

/** Adds the game to the player's favourites through the 头条 adapter. */
export class TTCollectBtn extends ToutiaoButton {
  protected readonly componentName = "tt-collectBtn";
  TouchCallback(): void {
    adapter()?.addFavorite?.();
  }
}
registerComponent("tt-collectBtn", TTCollectBtn);

/** Shares the game with friends through the 头条 adapter. */
export class TTShareBtn extends ToutiaoButton {
  protected readonly componentName = "tt-shareBtn";
  TouchCallback(): void {
    adapter()?.shareFriend?.();
  }
}
registerComponent("tt-shareBtn", TTShareBtn);
