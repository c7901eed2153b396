/** The prefabs of the tap-box ad, the shutdown notice and the policy buttons, built in code. */
import { assetManager, Label, makeNode, type Node, ProgressBar, Sprite, tween } from "@engine";
import { asButton, blockTouches, lazySpriteNode, textNode } from "../loading/ui";
import { BOX_AD_PREFAB } from "../PlatformUtils";
import { agreementButton, POLICY_CHILDREN } from "./agreementButton";
import { BoxAd, BoxTip } from "./BoxAd";
import { DialogOutage } from "./DialogOutage";
import { screenRoot } from "./dialogMotion";
import { AGREEMENT_BUTTON_PREFAB, DIALOG_OUTAGE_PREFAB } from "./paths";

/**
 * Picture paths for the tap-box overlay. All of them except boxOpen go to a node as it is built;
 * boxOpen is fetched apart and handed to the component, because it replaces the closed box only
 * later. The backdrop is a plain white picture that gets its colour and opacity from the node.
 */
export const BOX_ART = {
  backdrop: "Collection/textures/common/white",
  ribbon: "Ads/box/ribbon",
  glow: "Ads/box/glow",
  box: "Ads/box/box",
  boxOpen: "Ads/box/boxOpen",
  barBg: "Ads/box/barBg",
  bar: "Ads/box/bar",
  btnOpen: "Ads/box/btnOpen",
  hand: "Ads/box/hand",
} as const;

export const OUTAGE_ART = {
  backdrop: "Collection/textures/common/white",
  panel: "Ads/outage/panel",
  btnExit: "Ads/outage/btnExit",
} as const;

/** The tap-box overlay "BoxAd": backdrop, box (with its wobble), open button with a hint, fill bar. */
export function createBoxAd(): Node {
  const root = screenRoot("BoxAd");
  root.zIndex = 1000;
  // The backdrop is twice the root's width and height, so it still covers the edges when more than
  // the root's own area is visible.
  const bg = lazySpriteNode("bg", BOX_ART.backdrop, {
    width: root.width * 2,
    height: root.height * 2,
    color: "#0b0820",
    opacity: 232,
  });
  blockTouches(bg);

  const title = lazySpriteNode("ribbon", BOX_ART.ribbon, { y: 420, width: 560, height: 120 }, [
    textNode(
      "title",
      "连续点击 开启宝箱",
      { fontSize: 42, bold: true, color: "#ffffff", outline: "#a3461a" },
      { y: 10 },
    ),
  ]);
  const glow = lazySpriteNode("glow", BOX_ART.glow, { y: 150, width: 560, height: 560 });
  // A relative turn, so each round carries on from the angle the last one reached: 360 degrees in
  // 8 s is a steady 45 degrees a second with no jump between rounds.
  tween(glow)
    .repeatForever(tween(glow).by(8, { angle: -360 }))
    .start();
  const box = lazySpriteNode("box", BOX_ART.box, { y: 140, width: 320, height: 280 });
  box.addComponent(BoxTip);

  // the bar grows from the left edge; its rounded ends keep their shape (a sliced picture)
  const bar = lazySpriteNode("bar", BOX_ART.bar, { x: -264, width: 0, height: 36, anchorX: 0 });
  // The node must already carry its Sprite here, even if its picture has not arrived yet, since
  // the settings below are written to it at once.
  const barSprite = bar.getComponent(Sprite)!;
  barSprite.type = "sliced";
  // Each end keeps 18 units unstretched, half of the bar's height of 36, and only the middle
  // grows. The zero top and bottom insets leave no fixed strip along the long edges.
  barSprite.insetLeft = barSprite.insetRight = 18;
  barSprite.insetTop = barSprite.insetBottom = 0;
  const progress = lazySpriteNode("progress", BOX_ART.barBg, { y: -110, width: 544, height: 52 }, [bar]);
  const pb = progress.addComponent(ProgressBar);
  pb.barSprite = barSprite;
  pb.mode = "horizontal";
  // The full length belongs with the bar's x of -264 and its left anchor: a full bar runs from
  // -264 to 264 and leaves 8 units free at each end of the 544-wide trough. Change these numbers
  // together, or the fill ends off centre.
  pb.totalLength = 528;
  pb.progress = 0;

  const hand = lazySpriteNode("hand", BOX_ART.hand, { x: 140, y: -40, width: 100, height: 118 });
  // The targets are absolute positions inside the button. The first round starts at (140, -40),
  // the later ones at (120, -60), where the previous round ended. One round lasts 0.25 + 0.25 +
  // 0.2 = 0.7 s.
  tween(hand)
    .repeatForever(
      tween(hand).to(0.25, { x: 105, y: -75, scale: 0.9 }).to(0.25, { x: 120, y: -60, scale: 1 }).delay(0.2),
    )
    .start();
  const btnOpen = lazySpriteNode("btnOpen", BOX_ART.btnOpen, { y: -290, width: 340, height: 120 }, [
    textNode("label", "点击开启", { fontSize: 44, bold: true, color: "#ffffff", outline: "#b4481c" }, { y: 8 }),
    hand,
  ]);
  const tip = textNode("tip", "点得越快，宝箱开得越快", { fontSize: 30, color: "#ffe9b0" }, { y: -470 });

  // Siblings are drawn in the order they are added, so the backdrop goes first and the rest lies
  // above it. The hand is missing from the list because it is a child of the open button and the
  // bar one of the trough.
  for (const n of [bg, title, glow, box, progress, btnOpen, tip]) root.addChild(n);

  const comp = root.addComponent(BoxAd);
  comp.spBox = box.getComponent(Sprite);
  comp.Progress = pb;
  comp.btnNode = btnOpen;
  // The opened picture is taken from the cache when it is there. Otherwise it is loaded in the
  // background and the overlay is returned without waiting, so sfBox can still be empty while the
  // box is on screen.
  comp.sfBox = assetManager.getCached(BOX_ART.boxOpen, "sprite");
  if (!comp.sfBox) {
    assetManager.load(BOX_ART.boxOpen, "sprite", (err, frame) => {
      // A failed load leaves sfBox empty, and `??=` keeps a picture that was set while this load
      // was running.
      if (!err) comp.sfBox ??= frame as NonNullable<BoxAd["sfBox"]>;
    });
  }
  return root;
}

/** The shutdown notice "dialogOutage": backdrop, panel with the title "停运公告", the notice and its version. */
export function createDialogOutage(): Node {
  const root = screenRoot("dialogOutage");
  root.zIndex = 1000;
  const bg = lazySpriteNode("bg", OUTAGE_ART.backdrop, {
    width: root.width * 2,
    height: root.height * 2,
    color: "#000000",
    opacity: 200,
  });
  blockTouches(bg);
  // Built with an empty text; the DialogOutage component receives the label below. The wrap width
  // of 540 leaves 50 units on each side of the 640-wide panel.
  const content = textNode(
    "labelContnet",
    "",
    { fontSize: 28, color: "#4a3b2a", lineHeight: 42, wrapWidth: 540, align: "left" },
    { y: 40, anchorY: 0.5 },
  );
  const version = textNode("labelVersion", "", { fontSize: 24, color: "#9a8a72" }, { y: -330 });
  const exit = lazySpriteNode("btnExit", OUTAGE_ART.btnExit, { y: -400, width: 300, height: 96 }, [
    textNode("label", "我知道了", { fontSize: 36, bold: true, color: "#ffffff" }, { y: 6 }),
  ]);
  // The handler is given by component and method name, as the DialogOutage component joins the
  // root only further down. Renaming the class or the method means changing these strings too.
  asButton(exit, root, "DialogOutage", "btnExitClick");
  const panel = lazySpriteNode("dialog", OUTAGE_ART.panel, { width: 640, height: 940 }, [
    textNode("title", "停运公告", { fontSize: 46, bold: true, color: "#ffffff", outline: "#8a4b16" }, { y: 410 }),
    content,
    version,
    exit,
  ]);
  // The panel gets the same treatment as the backdrop, so that a touch on the notice itself is
  // covered as well as one beside it.
  blockTouches(panel);
  root.addChild(bg);
  root.addChild(panel);
  const comp = root.addComponent(DialogOutage);
  // The component gets its parts by direct assignment before the root is returned, so a caller
  // never receives a notice with these fields unset.
  comp.dialog = panel;
  comp.dialogBg = bg;
  comp.labelContnet = content.getComponent(Label);
  comp.labelVersion = version.getComponent(Label);
  return root;
}

/** The policy buttons "agreementButton": three text buttons wired to the group. */
export function createAgreementButton(): Node {
  const group = makeNode("agreementButton", { width: 520, height: 48 });
  // Child name, caption and x. The buttons are 160 wide and stand 170 apart, which leaves gaps of
  // 10 and spans -250 to 250 inside the group's 520. The names come from POLICY_CHILDREN, shared
  // with the component's module, so both sides agree on them.
  const labels: [string, string, number][] = [
    [POLICY_CHILDREN.privacy, "《隐私政策》", -170],
    [POLICY_CHILDREN.service, "《服务协议》", 0],
    [POLICY_CHILDREN.logout, "注销账号", 170],
  ];
  for (const [name, text, x] of labels) {
    group.addChild(
      makeNode(name, { x, width: 160, height: 48 }, [textNode("label", text, { fontSize: 26, color: "#2f6fe0" })]),
    );
  }
  const comp = group.addComponent(agreementButton);
  // Must follow the loop: the refresh runs at once, and before it the group would have no buttons
  // to work on.
  comp.executeRefresh();
  return group;
}

/** The chunk's prefabs by path (see `registerAdPrefabs`). */
export const prefabs: Readonly<Record<string, () => Node>> = {
  [BOX_AD_PREFAB]: createBoxAd,
  [DIALOG_OUTAGE_PREFAB]: createDialogOutage,
  [AGREEMENT_BUTTON_PREFAB]: createAgreementButton,
};
