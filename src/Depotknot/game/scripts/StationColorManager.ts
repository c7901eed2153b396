import { type Node, resetHooks } from "@engine";
import type { AutoColorValue } from "../../rules/enums";

/**
 * The vehicles counted as able to leave and their seat colours not yet taken into a batch. The play's
 * dealer decides both; the controller keeps these fields in step with it.
 */
export class StationColorManager {
  private static instance: StationColorManager | null = null;

  static getInstance(): StationColorManager {
    StationColorManager.instance ??= new StationColorManager();
    return StationColorManager.instance;
  }

  static resetInstance(): void {
    StationColorManager.instance = null;
  }

  passAutoArray: Node[] = [];
  passAutoColorArray: AutoColorValue[] = [];
}

resetHooks.push(() => StationColorManager.resetInstance());
