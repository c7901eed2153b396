/**
 * The kit's components that no scene or prefab of the collection holds, in both copies where the kit has
 * two: the video icon, the timed interstitial, the popup object `Global`, the online gift box, the
 * one-at-a-time sound gate, the node tool, the tween utility, the pulse and pop-in effects, the mode
 * chooser and the entry reward. They come with the kit games' chunks.
 */
import {
  assetManager,
  Component,
  director,
  type EventTouch,
  engineGlobals,
  instantiate,
  Label,
  type Node,
  Prefab,
  registerComponent,
  type ScrollView,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
} from "@engine";
import { buttonName } from "../../Collection/scenes/helpers";
import { PlatformList } from "../../Platform/PlatformList";
import { currentRuntime } from "./GameCheatScript";
import "./scope";
import { TEMPLATE_MODE } from "./rules/index";
import type { OnLineGift } from "./scope";

declare global {
  /** The popup object, while a node holding it is loaded. */
  var Global: KitPopups | undefined;
  /** The sound gate, once one has started. */
  var MusicClass: KitMusicGate | undefined;
  /** The side-bar entry button, where a scene publishes one. */
  var sideButton: Node | undefined;
}

// ---- video icon ----

/** Shows the Toutiao/QQ video icon inside those runtimes, the ad icon elsewhere. */
export class KitVideoIconShowScript extends Component {
  videoIcon_tt: SpriteFrame | null = null;
  videoIcon_ad: SpriteFrame | null = null;

  onLoad(): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    const runtime = currentRuntime();
    const frame = runtime === "tt" || runtime === "qq" ? this.videoIcon_tt : this.videoIcon_ad;
    if (frame) sprite.spriteFrame = frame;
  }
}
export class RaRor_VideoIconShowScript extends KitVideoIconShowScript {}
export class Melon_VideoIconShowScript extends KitVideoIconShowScript {}

// ---- timed interstitial ----

/** On OPPO and vivo with `type` 2 and `pushTime` above 0: an interstitial every `pushTime` seconds, across scenes. */
export class RaRor_TimeControl2 extends Component {
  onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  start(): void {
    const channel = globalThis.PlatformCode;
    if (channel !== PlatformList.OPPO && channel !== PlatformList.VIVO) return;
    const config = globalThis.ServerConfig;
    const every = Number(config.pushTime);
    if (config.type !== 2 || !(every > 0)) return;
    this.schedule(() => globalThis.adUtils.executeShowInterstitial(true), every);
  }
}

// ---- popup object ----

/** The kit's popups (`Global`): a star, the Kuaishou click box, the privacy event, reward and warning popups. */
export class KitPopups extends Component {
  module_name = "";
  click_leve = 0;

  onLoad(): void {
    globalThis.Global = this;
  }

  entity(): void {
    this.module_name = TEMPLATE_MODE;
    this.click_leve = 0;
  }

  /** A "star" at the world point, in the scene's space. */
  Efficacy_star(worldPoint: { x: number; y: number }): void {
    globalThis.AssMgr.createPrefabByName("star", (prefab) => {
      const scene = director.getScene();
      if (!scene) return;
      const node = instantiate(prefab);
      const p = scene.convertToNodeSpaceAR(worldPoint);
      node.x = p.x;
      node.y = p.y;
      scene.addChild(node);
    });
  }

  /** The click box on Kuaishou where the channel allows it; elsewhere the callback at once. */
  _create_CrazyClickBoxWindow(callback: () => void): void {
    if (globalThis.PlatformCode !== PlatformList.快手 || !globalThis.adUtils.isSatisfyCondition()) {
      callback();
      return;
    }
    assetManager.load<Prefab>("Platform/Prefabs/quick/quick-Box", "prefab", (err, prefab) => {
      const scene = director.getScene();
      if (err || !(prefab instanceof Prefab) || !scene) return;
      const node = instantiate(prefab);
      scene.addChild(node);
      const box = node.getComponent("CrazyClickBox_video") as { init?: (cb: () => void) => void } | null;
      box?.init?.(callback);
    });
  }

  _createYinSiXieYi(): void {
    globalThis.adUtils.js2JavaEvent("yinsizhengce");
  }

  _create_JiangLi(text: string): void {
    this.popup("jianglI", "jianglIItem", "setJiangLi_Count", text);
  }

  _create_Warning(text: string): void {
    this.popup("Warning", "warningItem", "setWarning_text", text);
  }

  private popup(prefabName: string, component: string, method: string, text: string): void {
    globalThis.AssMgr.createPrefabByName(prefabName, (prefab) => {
      const scene = director.getScene();
      if (!scene) return;
      const node = instantiate(prefab);
      const item = node.getComponent(component) as Record<string, unknown> | null;
      const set = item?.[method];
      if (typeof set === "function") set.call(item, text);
      scene.addChild(node);
    });
  }
}
export class RaRor_Global extends KitPopups {}
export class Melon_Global extends KitPopups {}

// ---- online gift box ----

/** Seconds as two-digit minutes, "/" and two-digit seconds; whole hours are dropped. */
export function giftTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor((s % 3600) / 60))}/${two(s % 60)}`;
}

const GIFT_COUNTING = 1;
const GIFT_READY = 2;
const GIFT_TAKEN = 3;

/** The online gift box: shows the current gift of `onLineInfo` and hands it out when it is ready. */
export class RaRor_OnlineRewards extends Component {
  /** The status whose picture the box shows. */
  private shownStatus = 0;

  private gift(): OnLineGift | null {
    const info = engineGlobals.onLineInfo;
    return info && !info.isFinal ? (info.data[info.step] ?? null) : null;
  }

  onLoad(): void {
    const info = engineGlobals.onLineInfo;
    if (!info || info.isFinal) {
      this.node.active = false;
      return;
    }
    this.show();
    const box = this.node.getChildByName("baoxiang");
    const tweens = (globalThis as { TweenClass?: { scale_Tween?: (n: Node) => void } }).TweenClass;
    if (box) tweens?.scale_Tween?.(box);
  }

  update(): void {
    this.show();
  }

  private show(): void {
    const gift = this.gift();
    if (!gift) return;
    const time = this.node.getChildByName("timeLabel");
    const ready = this.node.getChildByName("lq");
    const box = this.node.getChildByName("baoxiang")?.getComponent(Sprite);
    const counting = gift.receiveStatus === GIFT_COUNTING;
    if (time) {
      time.active = counting;
      const l = time.getComponent(Label);
      if (l && counting) l.string = giftTime(gift.time);
    }
    if (ready) ready.active = gift.receiveStatus === GIFT_READY;
    if (box && this.shownStatus !== gift.receiveStatus) {
      this.shownStatus = gift.receiveStatus;
      globalThis.AssMgr.setSpriteFrameByName(box, counting ? "baoxiang" : "jinbixiang");
    }
  }

  getGiftBag(): void {
    globalThis.LRHAudioMgr.playEffect("button", 1);
    const info = engineGlobals.onLineInfo;
    const gift = this.gift();
    if (!info || !gift) return;
    if (gift.receiveStatus !== GIFT_READY) {
      globalThis.Global?._create_Warning("时间还没到哦!");
      return;
    }
    globalThis.Global?._create_JiangLi(`/${gift.money}`);
    const record = engineGlobals.StorageInfo;
    if (record) record.coinNum += gift.money;
    engineGlobals.SaveStorageInfo?.();
    gift.receiveStatus = GIFT_TAKEN;
    info.step++;
    const next = info.data[info.step];
    if (next) {
      next.receiveStatus = GIFT_COUNTING;
    } else {
      info.isFinal = true;
      this.node.active = false;
    }
  }
}

// ---- sound gate ----

/** Lets a sound start again only once its last play has ended (`MusicClass`). */
export class KitMusicGate extends Component {
  list: Record<string, boolean> = { zhuang: true };

  start(): void {
    globalThis.MusicClass = this;
  }

  music_playEffect(name: string): boolean {
    if (this.list[name] !== true) return false;
    this.list[name] = false;
    globalThis.SoundMgr.playEffect(name, () => {
      this.list[name] = true;
    });
    return true;
  }
}
export class RaRor_Music extends KitMusicGate {}
export class Melon_Music extends KitMusicGate {}

// ---- node tool ----

/** Hides, shows and destroys its node; with `destroyTime` above 0 it destroys the node after that long. */
export class Melon_ToolScript extends Component {
  destroyTime = 0;
  nowDestroyTime = 0;

  onLoad(): void {
    this.nowDestroyTime = this.destroyTime;
  }
  update(dt: number): void {
    if (this.nowDestroyTime <= 0) return;
    this.nowDestroyTime -= dt;
    if (this.nowDestroyTime <= 0) this.node.destroy();
  }
  onHideNode_opacity(): void {
    this.node.opacity = 0;
  }
  onShowNode_opacity(): void {
    this.node.opacity = 255;
  }
  onHideNode_active(): void {
    this.node.active = false;
  }
  onShowNode_active(): void {
    this.node.active = true;
  }
  onDestroyNowNode(): void {
    this.node.destroy();
  }
}

// ---- tween utility ----

/** The tween utility's one object: a node breathes (scale 1 to 1.1 and back, forever). */
export const TweenClass = {
  scale_Tween(node: Node): void {
    Tween.stopAllByTarget(node);
    tween(node).to(0.6, { scale: 1.1 }).to(0.6, { scale: 1 }).union().repeatForever().start();
  },
};

// ---- pulse and pop-in ----

/** Grows and fades its node over `actionTime`, waits `intervalTime`, and again, forever. */
export class Melon_TweenEffect_diffusion extends Component {
  actionTime = 1;
  intervalTime = 2;
  scaleRange = 1.5;

  start(): void {
    tween(this.node)
      .set({ scale: 1, opacity: 255 })
      .to(this.actionTime, { scale: this.scaleRange, opacity: 0 })
      .delay(this.intervalTime)
      .union()
      .repeatForever()
      .start();
  }
}

/** Pops `content` in: scale 0.2 to 1 in 0.2 s, backing out. */
export class Melon_DialogEffectScript extends Component {
  content: Node | null = null;

  onLoad(): void {
    const c = this.content;
    if (!c) return;
    c.scale = 0.2;
    tween(c).to(0.2, { scale: 1 }, { easing: "backOut" }).start();
  }
}

// ---- mode chooser ----

type ModelEntry = { isLock?: boolean };
function modelList(): Record<string, ModelEntry | undefined> {
  const list = globalThis.ServerConfig.modelList;
  return list && typeof list === "object" ? (list as Record<string, ModelEntry | undefined>) : {};
}

/** The mode chooser: four mode buttons, locked ones opened by a video, each leading to the level panel. */
export class Melon_chooseLevel_big extends Component {
  level_content: Node | null = null;
  scroll_n: ScrollView | null = null;

  start(): void {
    globalThis.adUtils.clearAllAdvertising();
    globalThis.adUtils.executeShowOtherAdvertising(true);
    for (const child of this.level_content?.children ?? []) {
      const lock = child.getChildByName("suo");
      if (lock) lock.active = modelList()[child.name]?.isLock === true;
    }
  }

  TouchCallback(event: EventTouch | null, data?: unknown): void {
    globalThis.AudioMgr.playEffect("button", 1);
    const name = buttonName(event, data);
    if (!/^model[1-4]$/.test(name)) {
      console.log("点击了其他按钮:", name);
      return;
    }
    const lock = this.level_content?.getChildByName(name)?.getChildByName("suo");
    if (!lock?.active) {
      this.goOn(name);
      return;
    }
    globalThis.adUtils.executeShowVideo(() => {
      lock.active = false;
      const entry = modelList()[name];
      if (entry) entry.isLock = false;
      this.goOn(name);
    });
  }

  private goOn(name: string): void {
    if (globalThis.Global) globalThis.Global.module_name = name;
    engineGlobals.global?.LoadPrefabData("Fruitfuse/Prefabs/UI/chooseLevel_small");
  }
}

// ---- entry reward ----

/** The entry reward panel: close, or the side bar's reward of 100 coins. */
export class Melon_rukoujiangli extends Component {
  TouchCallback(event: EventTouch | null, data?: unknown): void {
    globalThis.AudioMgr.playEffect("button", 1);
    const name = buttonName(event, data);
    if (name === "guanbi") {
      director.loadScene("CollectionMenu");
    } else if (name === "jrcbl") {
      globalThis.adUtils.executeShowSideBar(() => this.reward());
    }
  }

  private reward(): void {
    console.log("给与奖励");
    const record = engineGlobals.StorageInfo;
    if (record) record.coinNum += 100;
    if (globalThis.sideButton) globalThis.sideButton.active = false;
    this.node.destroy();
    if (record) record.isGetSidePrize = true;
    engineGlobals.savePlayerData?.();
  }
}

registerComponent("RaRor_VideoIconShowScript", RaRor_VideoIconShowScript);
registerComponent("Melon_VideoIconShowScript", Melon_VideoIconShowScript);
registerComponent("RaRor_TimeControl2", RaRor_TimeControl2);
registerComponent("RaRor_Global", RaRor_Global);
registerComponent("Melon_Global", Melon_Global);
registerComponent("RaRor_OnlineRewards", RaRor_OnlineRewards);
registerComponent("RaRor_Music", RaRor_Music);
registerComponent("Melon_Music", Melon_Music);
registerComponent("Melon_ToolScript", Melon_ToolScript);
registerComponent("Melon_TweenEffect_diffusion", Melon_TweenEffect_diffusion);
registerComponent("Melon_DialogEffectScript", Melon_DialogEffectScript);
registerComponent("Melon_chooseLevel_big", Melon_chooseLevel_big);
registerComponent("Melon_rukoujiangli", Melon_rukoujiangli);
