// The scene components of the first subpackage: importing this module registers them by name. The share and
// side-bar dialogs (components and prefabs) come as a chunk of their own when one of them first opens.
import { assetManager } from "@engine";
import { DIALOG_SHARE_PREFAB } from "./share";
import { DIALOG_SIDEBAR_PREFAB } from "./sideBar";

export { BtnModeLock } from "./BtnModeLock";
export { ButtonControl } from "./ButtonControl";
export { GameAD } from "./GameAD";
export { HomeAD } from "./HomeAD";
export { InGameDialogAD } from "./InGameDialogAD";
export { LoopBackGround } from "./LoopBackGround";
export { LOCKED_TINT, ModesManager, unLockModesKey } from "./ModesManager";
export { LOGOUT_WINDOW_PREFAB, PolicyBtns } from "./PolicyBtns";
export { DIALOG_SHARE_PREFAB, exitTouchEnd, inExitHotBox, ShareManager } from "./share";
export { BtnSideBar, DIALOG_SIDEBAR_PREFAB, readSideState, sideStateKey } from "./sideBar";
export { TTCollectBtn, TTShareBtn } from "./ttButtons";

assetManager.registerPrefabChunk([DIALOG_SIDEBAR_PREFAB, DIALOG_SHARE_PREFAB], () => import("./prefabs"));
