// The scene components of the first subpackage: importing this module registers them by name.
export { BtnModeLock } from "./BtnModeLock";
export { ButtonControl } from "./ButtonControl";
export { GameAD } from "./GameAD";
export { InGameDialogAD } from "./InGameDialogAD";
export { LoopBackGround } from "./LoopBackGround";
export { LOCKED_TINT, ModesManager, unLockModesKey } from "./ModesManager";
export { LOGOUT_WINDOW_PREFAB, PolicyBtns } from "./PolicyBtns";
