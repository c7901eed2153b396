/**
 * The kit's log-out window: it asks the player to confirm that the account is to be removed. Confirming
 * erases what the game stored on this device and leaves the app; cancelling closes the window.
 */
import {
  assetManager,
  BlockInputEvents,
  Button,
  Component,
  director,
  EventHandler,
  Label,
  makeNode,
  type Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
  sys,
  tween,
} from "@engine";
import { showExitedOverlay } from "../overlay";

import { LOGOUT_WINDOW_PATH } from "./logoutPath";

const ART = {
  backdrop: "Collection/textures/common/white",
  panel: "Platform/Textures/policy/panel",
  confirm: "Platform/Textures/policy/btnRefuse",
  cancel: "Platform/Textures/policy/btnAgree",
} as const;

export class LogoutWindow extends Component {
  panel: Node | null = null;

  onLoad(): void {
    const p = this.panel;
    if (!p) return;
    p.scale = 0;
    tween(p).to(0.3, { scale: 1 }, { easing: "backOut" }).start();
  }

  /** The account goes: the stored data of this device is erased and the app ends. */
  btnConfirmClick(): void {
    sys.storage.clear();
    this.close();
    showExitedOverlay();
    sys.endApp();
  }

  btnCancelClick(): void {
    this.close();
  }

  private close(): void {
    if (this.node.isValid) this.node.destroy();
  }
}

registerComponent("LogoutWindow", LogoutWindow);

function picture(name: string, path: string, w: number, h: number, x = 0, y = 0, children: Node[] = []): Node {
  const n = makeNode(name, { x, y, width: w, height: h }, children);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  const cached = assetManager.getCached<SpriteFrame>(path, "sprite");
  if (cached) s.spriteFrame = cached;
  else
    assetManager.load<SpriteFrame>(path, "sprite", (err, f) => {
      if (!err && n.isValid) s.spriteFrame = f;
    });
  return n;
}

function label(name: string, text: string, size: number, color: string, y = 0, wrap?: number): Node {
  const n = makeNode(name, { y, color });
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.45);
  l.string = text;
  if (wrap) {
    n.width = wrap;
    l.overflow = "resize_height";
  }
  return n;
}

/** The window's root lies at (0, 0) of the scene and spans the visible area; its content is centred. */
function createLogoutWindow(): Node {
  const { width, height } = director.visibleSize;
  const root = makeNode("LogoutWindow", { width, height, anchorX: 0, anchorY: 0 });
  root.zIndex = 1000;
  const content = makeNode("content", { x: width / 2, y: height / 2 });
  const bg = makeNode("bg", { width: width * 2, height: height * 2, color: "#000000", opacity: 170 });
  const bgSprite = bg.addComponent(Sprite);
  bgSprite.sizeMode = "custom";
  assetManager.load<SpriteFrame>(ART.backdrop, "sprite", (err, f) => {
    if (!err && bg.isValid) bgSprite.spriteFrame = f;
  });
  bg.addComponent(BlockInputEvents);
  const comp = "LogoutWindow";
  const button = (name: string, art: string, text: string, x: number, handler: string) => {
    const b = picture(name, art, 220, 84, x, -220, [label("label", text, 32, "#ffffff", 4)]);
    const btn = b.addComponent(Button);
    btn.clickEvents.push(EventHandler.create(root, comp, handler));
    return b;
  };
  const panel = picture("panel", ART.panel, 600, 560, 0, 0, [
    label("title", "注销账号", 42, "#ffffff", 232),
    label(
      "tip",
      "注销后，本设备上的游戏进度、金币和设置将被清除且无法恢复。\n确定要注销账号吗？",
      30,
      "#4b3f9e",
      30,
      500,
    ),
    button("btnConfirm", ART.confirm, "确定注销", -130, "btnConfirmClick"),
    button("btnCancel", ART.cancel, "再想想", 130, "btnCancelClick"),
  ]);
  content.addChild(bg);
  content.addChild(panel);
  root.addChild(content);
  root.addComponent(LogoutWindow).panel = panel;
  return root;
}

/** The chunk's prefab by path (see `registerLogoutWindow`). */
export const prefabs: Readonly<Record<string, () => Node>> = { [LOGOUT_WINDOW_PATH]: createLogoutWindow };
