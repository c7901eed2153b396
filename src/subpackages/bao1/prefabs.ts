/** The first subpackage's prefabs: the side-bar reward dialog and the share dialog, built in code. */
import { assetManager, director, makeNode, type Node, Sprite, type SpriteFrame } from "@engine";
import { AppList } from "../../Platform/AppList";
import { asButton, blockTouches, lazySpriteNode, textNode } from "../../Platform/loading/ui";
import { DIALOG_SHARE_PREFAB } from "./share";
import { DialogShare } from "./shareDialog";
import { DIALOG_SIDEBAR_PREFAB } from "./sideBar";
import { DialogSideBar } from "./sideBarDialog";

/** The side-bar dialog's picture of the app at a build index. */
export const sideBarPicture = (index: number): string => `bao1/textures/sideBar/sideBar_${index}`;

export const SIDE_ART = {
  backdrop: "Collection/textures/common/white",
  btnPrize: "bao1/textures/common/btnPrize",
  btnClose: "Collection/textures/common/btnClose",
} as const;

export const SHARE_ART = {
  backdrop: "Collection/textures/common/white",
  panel: "bao1/textures/share/panel",
  picture: "bao1/textures/share/shareImage",
  btnShare: "bao1/textures/common/btnShare",
  btnExit: "bao1/textures/share/btnExit",
} as const;

/** A dialog root under the scene's "Canvas": as large as the visible area. */
function canvasRoot(name: string): Node {
  const { width, height } = director.visibleSize;
  return makeNode(name, { width, height });
}

function backdrop(root: Node, opacity: number): Node {
  return lazySpriteNode("bg", SIDE_ART.backdrop, {
    width: root.width * 2,
    height: root.height * 2,
    color: "#10081f",
    opacity,
  });
}

/** "DialogSideBar": backdrop, the app's picture, the prize button and the close button. */
export function createDialogSideBar(): Node {
  const root = canvasRoot("DialogSideBar");
  const bg = backdrop(root, 200);
  blockTouches(bg);
  const prize = lazySpriteNode("btnGetPrize", SIDE_ART.btnPrize, { y: -318, width: 300, height: 92 }, [
    textNode("label", "去侧边栏领取", { fontSize: 36, bold: true, color: "#ffffff", outline: "#b4481c" }, { y: 6 }),
  ]);
  asButton(prize, root, "DialogSideBar", "btnSideBarClick");
  const close = lazySpriteNode("btnClose", SIDE_ART.btnClose, { x: 270, y: 370, width: 72, height: 72 });
  asButton(close, root, "DialogSideBar", "btnCancelClick");
  const picture = makeNode("picture", { width: 600, height: 760 });
  const sprite = picture.addComponent(Sprite);
  sprite.sizeMode = "custom";
  const panel = makeNode("dialog", { width: 600, height: 760 }, [picture, prize, close]);
  blockTouches(panel);
  root.addChild(bg);
  root.addChild(panel);

  const comp = root.addComponent(DialogSideBar);
  comp.dialog = panel;
  comp.dialogBg = bg;
  comp.spDialogBG = sprite;
  comp.sfDialogBG = AppList.map((_, i) => assetManager.getCached<SpriteFrame>(sideBarPicture(i), "sprite"));
  const own = globalThis.GameNameIndex ?? 0;
  if (!comp.sfDialogBG[own]) {
    assetManager.load<SpriteFrame>(sideBarPicture(own), "sprite", (err, frame) => {
      if (err) {
        console.error("加载侧边栏图片失败", err.message);
        return;
      }
      comp.sfDialogBG[own] = frame;
      if (root.isValid) comp.showPicture();
    });
  }
  return root;
}

/** "DialogShare": the backdrop (a share button itself), the panel with its title, picture, share and exit buttons. */
export function createDialogShare(): Node {
  const root = canvasRoot("DialogShare");
  const bg = backdrop(root, 180);
  asButton(bg, root, "DialogShare", "btnShareClick").transition = "none";
  const share = lazySpriteNode("btnShare", SHARE_ART.btnShare, { y: -250, width: 320, height: 100 }, [
    textNode("label", "分享给好友", { fontSize: 38, bold: true, color: "#ffffff", outline: "#2b7a2a" }, { y: 6 }),
  ]);
  asButton(share, root, "DialogShare", "btnShareClick");
  // the exit button has no click of its own: its hot box decides (anchored at its centre)
  const exit = lazySpriteNode("btnExit", SHARE_ART.btnExit, {
    x: 262,
    y: 312,
    width: 96,
    height: 96,
    anchorX: 0.5,
    anchorY: 0.5,
  });
  const panel = lazySpriteNode("dialog", SHARE_ART.panel, { width: 600, height: 700 }, [
    textNode("sharetitle", "分享游戏", { fontSize: 44, bold: true, color: "#ffffff", outline: "#3b62b8" }, { y: 300 }),
    lazySpriteNode("picture", SHARE_ART.picture, { y: 40, width: 480, height: 300 }),
    textNode("tip", "邀请好友一起来挑战吧！", { fontSize: 30, color: "#4b3f9e" }, { y: -150 }),
    share,
    exit,
  ]);
  blockTouches(panel);
  root.addChild(bg);
  root.addChild(panel);
  const comp = root.addComponent(DialogShare);
  comp.nodeBtnExit = exit;
  return root;
}

/** The chunk's prefabs by path: the dialogs arrive when one of them first opens. */
export const prefabs: Readonly<Record<string, () => Node>> = {
  [DIALOG_SIDEBAR_PREFAB]: createDialogSideBar,
  [DIALOG_SHARE_PREFAB]: createDialogShare,
};
