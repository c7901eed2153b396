/**
 * The views that the channel adapters open: native ads (a banner strip, an interstitial card), the Huawei
 * login retry window and the Huawei network notice. Each prefab's root bears its component's name.
 */
import { Component, director, Label, makeNode, type Node, registerComponent } from "@engine";
import { popIn, screenRoot } from "../ads/dialogMotion";
import { asButton, blockTouches, lazySpriteNode, textNode } from "../loading/ui";
import { type HuaweiLoginDialog, HW_LOGIN_WINDOW, HW_NATIVE_INTERSTITIAL, HW_NETWORK_WINDOW } from "./_huawei";
import { VIVO_NATIVE_BANNER } from "./_vivo";
import { XIAOMI_NATIVE_BANNER, XIAOMI_NATIVE_INTERSTITIAL } from "./_xiaomi";
import type { NativeAdInfo, NativeAdRecord } from "./runtimeApi";

export const AD_ART = {
  backdrop: "Collection/textures/common/white",
  card: "Ads/native/nativeCard",
  strip: "Ads/native/nativeStrip",
  picture: "Ads/native/nativePicture",
  icon: "Ads/native/nativeIcon",
  tag: "Ads/native/adTag",
  action: "Ads/native/btnAction",
  close: "Ads/native/btnClose",
  hwPanel: "Ads/hw/panel",
  hwRetry: "Ads/hw/btnRetry",
  hwAccount: "Ads/hw/account",
  hwNetwork: "Ads/hw/network",
} as const;

const INK = "#3a3550";

/**
 * A native ad's view: shows the first ad of the record, reports its show, reports a tap on it, and closes
 * with its close button (then `onClose` runs).
 */
export class NativeAdView extends Component {
  title: Node | null = null;
  desc: Node | null = null;
  action: Node | null = null;
  record: NativeAdRecord | null = null;
  onClose: (() => void) | null = null;

  /** The first ad of the load result. */
  protected info(): NativeAdInfo | null {
    return this.record?.res.adList?.[0] ?? null;
  }

  initialize(adRecord: NativeAdRecord, onClose?: () => void): void {
    this.record = adRecord;
    this.onClose = onClose ?? null;
    const info = this.info();
    const set = (n: Node | null, text: string | undefined) => {
      const l = n?.getComponent(Label);
      if (l && text !== undefined) l.string = text;
    };
    set(this.title, info?.title);
    set(this.desc, info?.desc);
    set(this.action?.getChildByName("label") ?? null, info?.clickBtnTxt);
    if (info) adRecord.ad.reportAdShow?.({ adId: info.adId });
  }

  /** A tap on the ad or its button. */
  btnAdClick(): void {
    const info = this.info();
    if (info) this.record?.ad.reportAdClick?.({ adId: info.adId });
  }

  btnCloseClick(): void {
    const done = this.onClose;
    this.onClose = null;
    this.executeDestroy();
    done?.();
  }

  /** The view goes away with its node. */
  executeDestroy(): void {
    this.record = null;
    if (!this.node.isValid) return;
    this.node.removeFromParent();
    this.node.destroy();
  }
}

export class VivoNativeBanner extends NativeAdView {}
registerComponent("vivo-NativeBanner", VivoNativeBanner);
export class XiaomiNativeBanner extends NativeAdView {}
registerComponent("xiaomi-NativeBanner", XiaomiNativeBanner);
export class XiaomiNativeInterstitial extends NativeAdView {}
registerComponent("xiaomi-NativeInterstitial", XiaomiNativeInterstitial);

/**
 * Huawei's native interstitial: a node kept for the whole run and shown again for every ad; the adapter
 * deactivates it after `executeDestroy`. When the app comes back to the foreground it reports the show again.
 */
export class HwNativeInterstitial extends NativeAdView {
  override btnCloseClick(): void {
    const done = this.onClose;
    this.onClose = null;
    this.executeDestroy();
    if (this.node.isValid) this.node.active = false;
    done?.();
  }

  /** The ad object goes; the node stays for the next ad. */
  override executeDestroy(): void {
    this.record?.ad.destroy?.();
    this.record = null;
  }

  executeReport(): void {
    const info = this.info();
    if (info) this.record?.ad.reportAdShow?.({ adId: info.adId });
  }
}
registerComponent("hw-NativeInterstitial", HwNativeInterstitial);

function adTag(spec: { x: number; y: number }): Node {
  return lazySpriteNode("adTag", AD_ART.tag, { ...spec, width: 64, height: 32 });
}

/** A native banner strip at the bottom of the screen. */
function nativeBanner(name: string): Node {
  const { width } = director.visibleSize;
  const root = makeNode(name, { x: width / 2, y: 96, width: 720, height: 160 });
  root.zIndex = 990;
  const comp = name;
  const strip = lazySpriteNode("strip", AD_ART.strip, { width: 720, height: 160 });
  blockTouches(strip);
  asButton(strip, root, comp, "btnAdClick");
  const title = textNode(
    "title",
    "",
    { fontSize: 30, bold: true, color: INK, align: "left" },
    { x: -200, y: 24, anchorX: 0 },
  );
  const desc = textNode("desc", "", { fontSize: 24, color: "#7a7390", align: "left" }, { x: -200, y: -22, anchorX: 0 });
  const action = lazySpriteNode("btnAction", AD_ART.action, { x: 220, y: 0, width: 180, height: 64 }, [
    textNode("label", "查看", { fontSize: 26, bold: true, color: "#ffffff" }, { y: 4 }),
  ]);
  asButton(action, root, comp, "btnAdClick");
  const close = lazySpriteNode("btnClose", AD_ART.close, { x: 338, y: 58, width: 44, height: 44 });
  asButton(close, root, comp, "btnCloseClick");
  for (const n of [
    strip,
    lazySpriteNode("icon", AD_ART.icon, { x: -280, width: 112, height: 112 }),
    title,
    desc,
    action,
    adTag({ x: -320, y: 56 }),
    close,
  ])
    root.addChild(n);
  const view = root.addComponent(comp) as NativeAdView;
  view.title = title;
  view.desc = desc;
  view.action = action;
  return root;
}

/** A native interstitial: a card with the ad's picture over a dim backdrop. */
function nativeInterstitial(name: string): Node {
  const root = screenRoot(name);
  const comp = name;
  const bg = lazySpriteNode("bg", AD_ART.backdrop, {
    width: root.width * 2,
    height: root.height * 2,
    color: "#000000",
    opacity: 160,
  });
  blockTouches(bg);
  const title = textNode("title", "", { fontSize: 34, bold: true, color: INK }, { y: -90 });
  const desc = textNode("desc", "", { fontSize: 26, color: "#7a7390" }, { y: -136 });
  const action = lazySpriteNode("btnAction", AD_ART.action, { y: -206, width: 240, height: 76 }, [
    textNode("label", "查看", { fontSize: 30, bold: true, color: "#ffffff" }, { y: 4 }),
  ]);
  asButton(action, root, comp, "btnAdClick");
  const picture = lazySpriteNode("picture", AD_ART.picture, { y: 80, width: 480, height: 240 });
  asButton(picture, root, comp, "btnAdClick");
  const close = lazySpriteNode("btnClose", AD_ART.close, { x: 250, y: 232, width: 56, height: 56 });
  asButton(close, root, comp, "btnCloseClick");
  const card = lazySpriteNode("card", AD_ART.card, { width: 560, height: 520 }, [
    picture,
    title,
    desc,
    action,
    adTag({ x: -236, y: 224 }),
    close,
  ]);
  blockTouches(card);
  root.addChild(bg);
  root.addChild(card);
  const view = root.addComponent(comp) as NativeAdView;
  view.title = title;
  view.desc = desc;
  view.action = action;
  return root;
}

// ---------------------------------------------------------------------------------------------------------

/**
 * The Huawei login window: it publishes itself as `dialogHuaWeiLogin` when it loads and stays hidden until
 * a failed login shows it; its button logs in again.
 */
export class HwLoginWindow extends Component implements HuaweiLoginDialog {
  dialog: Node | null = null;
  panel: Node | null = null;
  private retry: (() => void) | null = null;

  onLoad(): void {
    globalThis.dialogHuaWeiLogin = this;
    if (this.dialog) this.dialog.active = false;
  }

  onDestroy(): void {
    if (globalThis.dialogHuaWeiLogin === this) globalThis.dialogHuaWeiLogin = undefined;
  }

  show(retry: () => void): void {
    this.retry = retry;
    if (!this.dialog?.isValid) return;
    this.dialog.active = true;
    popIn(this.panel);
  }

  /** Hides the window and logs in again. */
  btnRetryClick(): void {
    if (this.dialog?.isValid) this.dialog.active = false;
    const retry = this.retry;
    this.retry = null;
    retry?.();
  }
}
registerComponent("hw-LoginWindow", HwLoginWindow);

function hwLoginWindow(): Node {
  const root = screenRoot("hw-LoginWindow");
  root.zIndex = 1000;
  const bg = lazySpriteNode("bg", AD_ART.backdrop, {
    width: root.width * 2,
    height: root.height * 2,
    color: "#000000",
    opacity: 170,
  });
  blockTouches(bg);
  const retry = lazySpriteNode("btnRetry", AD_ART.hwRetry, { y: -140, width: 280, height: 90 }, [
    textNode("label", "重新登录", { fontSize: 34, bold: true, color: "#ffffff" }, { y: 4 }),
  ]);
  asButton(retry, root, "hw-LoginWindow", "btnRetryClick");
  const panel = lazySpriteNode("panel", AD_ART.hwPanel, { width: 600, height: 460 }, [
    textNode("title", "华为帐号登录", { fontSize: 40, bold: true, color: "#ffffff" }, { y: 186 }),
    lazySpriteNode("icon", AD_ART.hwAccount, { y: 72, width: 120, height: 120 }),
    textNode(
      "tip",
      "登录未成功，需要登录华为帐号\n并完成实名认证后才能进入游戏",
      { fontSize: 28, color: INK, lineHeight: 40 },
      { y: -38 },
    ),
    retry,
  ]);
  const dialog = makeNode("dialog", {}, [bg, panel]);
  root.addChild(dialog);
  const comp = root.addComponent(HwLoginWindow);
  comp.dialog = dialog;
  comp.panel = panel;
  return root;
}

/** The Huawei network notice: a message and a button that closes it. */
export class HwNetworkWindow extends Component {
  panel: Node | null = null;
  onLoad(): void {
    popIn(this.panel);
  }
  btnCloseClick(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("hw-NetworkWindow", HwNetworkWindow);

function hwNetworkWindow(): Node {
  const root = screenRoot("hw-NetworkWindow");
  root.zIndex = 1000;
  const bg = lazySpriteNode("bg", AD_ART.backdrop, {
    width: root.width * 2,
    height: root.height * 2,
    color: "#000000",
    opacity: 170,
  });
  blockTouches(bg);
  const ok = lazySpriteNode("btnClose", AD_ART.hwRetry, { y: -140, width: 280, height: 90 }, [
    textNode("label", "知道了", { fontSize: 34, bold: true, color: "#ffffff" }, { y: 4 }),
  ]);
  asButton(ok, root, "hw-NetworkWindow", "btnCloseClick");
  const panel = lazySpriteNode("panel", AD_ART.hwPanel, { width: 600, height: 460 }, [
    textNode("title", "网络提示", { fontSize: 40, bold: true, color: "#ffffff" }, { y: 186 }),
    lazySpriteNode("icon", AD_ART.hwNetwork, { y: 72, width: 120, height: 120 }),
    textNode("tip", "网络连接不可用\n请检查网络设置后重试", { fontSize: 28, color: INK, lineHeight: 40 }, { y: -38 }),
    ok,
  ]);
  root.addChild(bg);
  root.addChild(panel);
  root.addComponent(HwNetworkWindow).panel = panel;
  return root;
}

/** The chunk's prefabs by path (see `registerChannelViews`). */
export const prefabs: Readonly<Record<string, () => Node>> = {
  [VIVO_NATIVE_BANNER]: () => nativeBanner("vivo-NativeBanner"),
  [XIAOMI_NATIVE_BANNER]: () => nativeBanner("xiaomi-NativeBanner"),
  [XIAOMI_NATIVE_INTERSTITIAL]: () => nativeInterstitial("xiaomi-NativeInterstitial"),
  [HW_NATIVE_INTERSTITIAL]: () => nativeInterstitial("hw-NativeInterstitial"),
  [HW_LOGIN_WINDOW]: hwLoginWindow,
  [HW_NETWORK_WINDOW]: hwNetworkWindow,
};
