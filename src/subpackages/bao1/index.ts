// The scene components of the first subpackage: importing this module registers them by name, and its prefabs.
import { registerBao1Prefabs } from "./prefabs";

export { BtnModeLock } from "./BtnModeLock";
export { ButtonControl } from "./ButtonControl";
export { GameAD } from "./GameAD";
export { HomeAD } from "./HomeAD";
export { InGameDialogAD } from "./InGameDialogAD";
export { LoopBackGround } from "./LoopBackGround";
export { LOCKED_TINT, ModesManager, unLockModesKey } from "./ModesManager";
export { LOGOUT_WINDOW_PREFAB, PolicyBtns } from "./PolicyBtns";
export { DIALOG_SHARE_PREFAB, DialogShare, exitTouchEnd, inExitHotBox, ShareManager } from "./share";
export { BtnSideBar, DIALOG_SIDEBAR_PREFAB, DialogSideBar, readSideState, sideStateKey } from "./sideBar";
export { TTCollectBtn, TTShareBtn } from "./ttButtons";

registerBao1Prefabs();
