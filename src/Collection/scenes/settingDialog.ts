/*
 * Builds the settings dialog as a node tree, without waiting for any load, and offers the builder
 * under the dialog's prefab path. Names hold the parts together: the key given to `switchRow`
 * forms both the node names and the handler names, and the finished faces are looked up by those
 * names to fill the fields of CollectionDialogSetting on the root. The policy row is separate,
 * with its own component as the target of its buttons.
 */
import { type AudioClip, assetManager, director, Layout, makeNode, type Node } from "@engine";
import { addRegistered, asButton, blockTouches, lazySpriteNode, textNode } from "../../Platform/loading/ui";
import { CollectionDialogSetting } from "../scripts/ui/CollectionDialogSetting";
import { DIALOG_SETTING_PREFAB, SETTING_ART } from "./settingPaths";

const CLICK_SOUND = "Collection/audio/click";

const INK = "#4b3f9e";

/** One switch: icon, caption and the two faces, placed straight on the panel. */
function switchRow(root: Node, y: number, icon: string, caption: string, key: "Music" | "Sound" | "Vibrate"): Node[] {
  // Both faces get the same place and size, and neither is hidden here; the dialog component
  // receives both. The key "Music" gives the node "btnMusicOn" and the handler "btnMusicOnClick",
  // so a changed key must also change the lookups at the end of `createSettingDialog`.
  const on = lazySpriteNode(`btn${key}On`, SETTING_ART.on, { x: 160, y, width: 140, height: 64 });
  const off = lazySpriteNode(`btn${key}Off`, SETTING_ART.off, { x: 160, y, width: 140, height: 64 });
  asButton(on, root, "CollectionDialogSetting", `btn${key}OnClick`);
  asButton(off, root, "CollectionDialogSetting", `btn${key}OffClick`);
  // The nodes come back as a flat list because the caller spreads them into the panel; inside a
  // row node of their own, `getChildByName` on the panel would no longer find the faces.
  return [
    lazySpriteNode(`icon${key}`, icon, { x: -190, y, width: 76, height: 76 }),
    textNode(
      `label${key}`,
      caption,
      { fontSize: 36, bold: true, color: INK, align: "left" },
      { x: -130, y, anchorX: 0 },
    ),
    on,
    off,
  ];
}

/**
 * `row` must be the node that carries the PolicyBtns component. It serves only as click target
 * here; the caller adds the button to it.
 */
function policyButton(name: string, text: string, handler: string, row: Node): Node {
  const b = makeNode(name, { width: 160, height: 44 }, [textNode("label", text, { fontSize: 26, color: "#2f6fe0" })]);
  asButton(b, row, "PolicyBtns", handler);
  return b;
}

/** The settings dialog: backdrop, panel with the three switches, close button and the policy row. */
export function createSettingDialog(): Node {
  const { width, height } = director.visibleSize;
  const root = makeNode("DialogSetting", { width, height });
  // Twice the visible size each way: a 750 × 1334 screen gets a 1500 × 2668 backdrop.
  const bg = lazySpriteNode("bg", SETTING_ART.backdrop, { width: width * 2, height: height * 2, color: "#1b1533" });
  blockTouches(bg);

  const policy = makeNode("PolicyBtns", { y: -250, height: 44 });
  const btnPrivacy = policyButton("btnPrivacy", "《隐私政策》", "btnPrivacyClick", policy);
  const btnService = policyButton("btnService", "《服务协议》", "btnServiceClick", policy);
  const btnLogout = policyButton("btnLogout", "注销账号", "btnLogoutClick", policy);
  for (const b of [btnPrivacy, btnService, btnLogout]) policy.addChild(b);
  // The row has no width of its own; the layout sets it from the buttons, 3 × 160 + 2 × 24 = 528,
  // which fits the 600 wide panel.
  const row = policy.addComponent(Layout);
  row.type = "horizontal";
  row.resizeMode = "container";
  row.spacingX = 24;
  addRegistered(policy, "PolicyBtns", { nodePrivacy: btnPrivacy, nodeService: btnService, nodeLogout: btnLogout });

  const close = lazySpriteNode("btnClose", SETTING_ART.close, { x: 262, y: 318, width: 72, height: 72 });
  asButton(close, root, "CollectionDialogSetting", "btnCancelClick");

  const panel = lazySpriteNode("setting", SETTING_ART.panel, { width: 600, height: 720 }, [
    textNode("title", "设置", { fontSize: 44, bold: true, color: "#ffffff" }, { y: 318 }),
    ...switchRow(root, 160, SETTING_ART.music, "音乐", "Music"),
    ...switchRow(root, 30, SETTING_ART.sound, "音效", "Sound"),
    ...switchRow(root, -100, SETTING_ART.vibrate, "振动", "Vibrate"),
    policy,
    close,
  ]);
  root.addChild(bg);
  root.addChild(panel);

  const comp = root.addComponent(CollectionDialogSetting);
  comp.dialog = panel;
  comp.dialogBg = bg;
  // A cached clip is used at once. Otherwise the dialog is returned without a sound and the clip
  // is filled in when it arrives; `??=` keeps a clip set in the meantime, and a failed load leaves
  // the field empty.
  comp.sound_click = assetManager.getCached<AudioClip>(CLICK_SOUND, "audio");
  if (!comp.sound_click) {
    assetManager.load<AudioClip>(CLICK_SOUND, "audio", (err, clip) => {
      if (!err) comp.sound_click ??= clip;
    });
  }
  const find = (name: string) => panel.getChildByName(name);
  comp.node_musicOn = find("btnMusicOn");
  comp.node_musicOff = find("btnMusicOff");
  comp.node_soundOn = find("btnSoundOn");
  comp.node_soundOff = find("btnSoundOff");
  comp.node_VibrateOn = find("btnVibrateOn");
  comp.node_VibrateOff = find("btnVibrateOff");
  addRegistered(root, "OtherAD");
  return root;
}

/** The chunk's prefabs by path (see registerSettingDialog). */
export const prefabs: Readonly<Record<string, () => Node>> = { [DIALOG_SETTING_PREFAB]: createSettingDialog };
