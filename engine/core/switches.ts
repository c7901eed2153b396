import { director } from "./Director";

/**
 * Switches of the engine systems the loading scene sets. The physics and collision phases of the frame run
 * the handlers that those systems hook into `director.hooks`, only while their switch is on.
 */
export const physicsManager = {
  get enabled(): boolean {
    return director.physicsEnabled;
  },
  set enabled(on: boolean) {
    director.physicsEnabled = on;
  },
  /** Debug drawing of bodies (kept for callers; drawing is not offered). */
  debugDrawFlags: 0,
};

export const collisionManager = {
  get enabled(): boolean {
    return director.collisionEnabled;
  },
  set enabled(on: boolean) {
    director.collisionEnabled = on;
  },
  enabledDebugDraw: false,
};

/** Only single touch is offered; turning multi-touch off is what the system asks for. */
export const inputSettings = {
  multiTouch: false,
  setMultiTouch(on: boolean): void {
    inputSettings.multiTouch = on;
    if (on) console.warn("multi-touch is not offered; touches stay single");
  },
};
