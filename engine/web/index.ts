export {
  type ClientRect,
  clientToWorld,
  computeLayout,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  type Layout,
  type VisibleSize,
  worldBoxToClient,
  worldToClient,
} from "./layout";
export { frameStep, MAX_FRAME_DT } from "./loop";
export { type PointerLike, PointerRouter, type TouchSink } from "./pointer";
export { type StartWebOptions, startWeb, type WebHandle } from "./startWeb";
export { LocalStorageBackend, pageLocalStorage, type WebStorageLike } from "./storage";
