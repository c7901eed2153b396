import {
  type AudioClip,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  Vec2,
} from "@engine";
import { CollectionDialog } from "../../../Collection/scripts/ui/base/CollectionDialog";
import { CollectionAddCoinTip } from "../../../Collection/scripts/ui/CollectionAddCoinTip";
import { StationData } from "../../main/scripts/data/StationData";
import { StationManager } from "../../main/scripts/global/StationManager";
import { StationAudio } from "../../main/scripts/utils/StationAudio";
import { StationTransition } from "../../main/scripts/utils/StationTransition";
import { DialogType, type DialogTypeValue, MAX_LEVEL, SKILL_PRICES } from "../../rules/enums";
import { canRefresh, canSort } from "../../rules/game";
import { DOUBLE_PRIZE, GET_COINS_PRIZE, hasEnoughCoins, skillPayment, storeWin } from "../../rules/records";

/** Where the coins of a prize fly: the coin counter of the play scene, and the bend of their flight. */
export const COIN_COUNTER_AT = { x: 212, y: 570 } as const;
export const COIN_FLIGHT_ANGLE = -90;

/**
 * The base of every bus dialog: the body "dialog" grows in with the entrance sound and shrinks away before
 * the dialog is destroyed; the dimming background "bg", when there is one, fades in and out. Once a dialog
 * is going out, its buttons do nothing.
 */
export class StationDialog extends CollectionDialog {
  /** Played when the dialog enters and when it goes out. */
  soundIn: AudioClip | null = null;
  private goingOut = false;

  get isGoingOut(): boolean {
    return this.goingOut;
  }

  override onLoad(): void {
    this.dialog ??= this.node.getChildByName("dialog");
    this.dialogBg ??= this.node.getChildByName("bg");
    this.dialogIn();
  }

  override dialogIn(callback?: (() => void) | null, scale = 1): void {
    StationAudio.getInstance().playSFX(this.soundIn);
    super.dialogIn(callback, scale);
  }

  override dialogOut(callback?: (() => void) | null): void {
    if (this.goingOut) return;
    this.goingOut = true;
    StationAudio.getInstance().playSFX(this.soundIn);
    super.dialogOut(callback);
  }

  protected click(): void {
    StationAudio.getInstance().playSFX(this.sound_click);
  }
}

/** A coin burst of the prize under `parent`, flying to the counter; the prize is already in the store. */
export function creditedBurst(prefab: Prefab | null, parent: Node | null, prize: number, at: Vec2, angle: number) {
  if (!prefab || !parent) return;
  const node = instantiate(prefab);
  const burst = node.getComponent(CollectionAddCoinTip);
  if (burst) {
    burst.setPrizeNum(prize);
    burst.setTargetPosition(at);
    burst.setAngle(angle);
    burst.coinStore = StationData.getInstance();
    burst.counterHost = StationManager.getInstance();
    burst.prizeCredited = true;
  }
  parent.addChild(node);
}

/** The short no-parking tip: one at a time; it goes out one second after it started. */
export class StationDialogTip extends StationDialog {
  /** Tip pictures in `TipType` order. */
  sfTips: SpriteFrame[] = [];
  spTip: Sprite | null = null;

  setTipsType(type: number): void {
    const s = this.spTip ?? this.node.getComponentInChildren(Sprite);
    const f = this.sfTips[type];
    if (s && f) s.spriteFrame = f;
  }

  override onLoad(): void {
    const m = StationManager.getInstance();
    const before = m.dialogTip;
    if (before && before !== this && before.isValid) {
      before.node.active = false;
      before.node.destroy();
    }
    m.dialogTip = this;
    super.onLoad();
  }

  start(): void {
    this.scheduleOnce(() => this.dialogOut(), 1);
  }
}

/** An emoji bubble over a passenger: happy or angry; it goes out 1.5 s after it came. */
export class StationDialogEmoji extends StationDialog {
  atlasEmoji: SpriteAtlas | null = null;
  spEmoji: Sprite | null = null;

  private show(name: string): void {
    const s = this.spEmoji ?? this.node.getComponentInChildren(Sprite);
    const f = this.atlasEmoji?.getSpriteFrame(name) ?? null;
    if (s && f) s.spriteFrame = f;
  }
  private pick(n: number): number {
    return Math.min(n - 1, Math.floor(StationManager.getInstance().random() * n));
  }
  happy(): void {
    this.show(`happy${this.pick(2)}`);
  }
  angry(): void {
    this.show(`angry${this.pick(3)}`);
  }

  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), 1.5);
  }
}

/** The win dialog: a first clear adds 100 coins and opens the next level; Next, Double, Back. */
export class StationDialogWin extends StationDialog {
  nodeNext: Node | null = null;
  nodeDouble: Node | null = null;
  nodeBack: Node | null = null;
  /** The coin burst. */
  preAddCoinTips: Prefab | null = null;
  sound_win: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    StationAudio.getInstance().playSFX(this.sound_win);
    const m = StationManager.getInstance();
    const last = m.curLevel === MAX_LEVEL;
    if (this.nodeNext) this.nodeNext.active = !last;
    if (this.nodeBack) {
      this.nodeBack.active = last;
      if (last && this.nodeNext) this.nodeBack.setPosition(this.nodeNext.x, this.nodeNext.y);
    }
    const data = StationData.getInstance();
    const rewards = storeWin(data.store, m.curLevel);
    if (rewards.firstClear) m.coinLabel?.refreshCoin(1.5);
  }

  btnNextClick(): void {
    if (this.isGoingOut) return;
    this.click();
    StationManager.getInstance().curLevel++;
    StationTransition.getInstance().loadScene("BusStationGame");
  }

  /** A video doubles the reward: its 100 coins go to the store once it is watched, then the coins fly. */
  btnDoubleClick(): void {
    if (this.isGoingOut || !this.nodeDouble?.active) return;
    this.click();
    this.nodeDouble.active = false;
    globalThis.adUtils.executeShowVideo(() => {
      StationData.getInstance().store.minusCoin(-DOUBLE_PRIZE);
      creditedBurst(
        this.preAddCoinTips,
        this.node.parent,
        DOUBLE_PRIZE,
        new Vec2(COIN_COUNTER_AT.x, COIN_COUNTER_AT.y),
        COIN_FLIGHT_ANGLE,
      );
    });
  }

  btnBackClick(): void {
    if (this.isGoingOut) return;
    this.click();
    StationTransition.getInstance().loadScene("CollectionMenu");
  }
}

/** The fail dialog: Retry plays the level again, Back opens the level menu. */
export class StationDialogFail extends StationDialog {
  sound_fail: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    StationAudio.getInstance().playSFX(this.sound_fail);
  }

  btnRetryClick(): void {
    this.click();
    StationTransition.getInstance().loadScene("BusStationGame");
  }

  btnBackClick(): void {
    this.click();
    StationTransition.getInstance().loadScene("BusStationMenu");
  }
}

type SkillType = typeof DialogType.Refresh | typeof DialogType.Clean | typeof DialogType.Sort;
const isSkill = (t: DialogTypeValue | null): t is SkillType =>
  t === DialogType.Refresh || t === DialogType.Clean || t === DialogType.Sort;

/**
 * The skill dialog of Refresh, VIP and Sort, and the relive offer. A skill costs its coins when the stored
 * coins covered its price at the dialog's start and still do at the click, else a rewarded video.
 */
export class StationDialogSkill extends StationDialog {
  spDialog: Sprite | null = null;
  spBtnGet: Sprite | null = null;
  /** Pictures by `DialogType`. */
  sfDialog: SpriteFrame[] = [];
  /** Coin-button images by skill type. */
  sfBtnCoin: SpriteFrame[] = [];
  type: DialogTypeValue | null = null;
  /** The judgement of the dialog's start: the coins cover the price. */
  isEnoughCoins = false;

  setType(type: DialogTypeValue): void {
    this.type = type;
    const f = this.sfDialog[type];
    if (this.spDialog && f) this.spDialog.spriteFrame = f;
  }

  start(): void {
    const t = this.type;
    if (!isSkill(t)) return;
    this.isEnoughCoins = hasEnoughCoins(StationData.getInstance().getCoins(), t);
    const f = this.sfBtnCoin[t];
    if (this.isEnoughCoins && this.spBtnGet && f) this.spBtnGet.spriteFrame = f;
  }

  btnGetClick(): void {
    const game = StationManager.getInstance().game;
    const g = game?.stationGame;
    const t = this.type;
    if (this.isGoingOut || !game || !g || t === null) return;
    this.click();
    if (t === DialogType.Relive) {
      globalThis.adUtils.executeShowVideo(() => this.dialogOut(() => game.relive()));
      return;
    }
    if (!isSkill(t)) return;
    if (t === DialogType.Refresh && !canRefresh(g)) return;
    if (t === DialogType.Sort && !canSort(g)) return;
    const effect = () => {
      if (t === DialogType.Refresh) this.dialogOut(() => game.refreshAuto());
      else if (t === DialogType.Sort) this.dialogOut(() => game.sortPasseneger());
      else {
        game.isVipPending = true;
        this.dialogOut(() => game.openVipPrompt());
      }
    };
    const data = StationData.getInstance();
    if (skillPayment(this.isEnoughCoins, data.getCoins(), t) === "coins") {
      data.minusCoin(SKILL_PRICES[t]);
      if (t === DialogType.Clean) game.vipPaidCoins = SKILL_PRICES[t];
      effect();
    } else {
      globalThis.adUtils.executeShowVideo(() => {
        if (t === DialogType.Clean) game.vipPaidCoins = 0;
        effect();
      });
    }
  }

  btnExitClick(): void {
    if (this.isGoingOut) return;
    this.click();
    const relive = this.type === DialogType.Relive;
    this.dialogOut(() => {
      if (relive) StationManager.getInstance().game?.refuseRelive();
    });
  }
}

/** The VIP prompt: asks the player to pick a waiting vehicle; no button, no dimmed background. */
export class StationDialogVipTip extends StationDialog {
  override onLoad(): void {
    const m = StationManager.getInstance();
    m.dialogVipTip = this;
    m.game?.vipPromptRegistered();
    super.onLoad();
  }

  onDestroy(): void {
    const m = StationManager.getInstance();
    if (m.dialogVipTip === this) m.dialogVipTip = null;
  }

  /** The picked vehicle: the prompt goes out, then the UFO comes for it. */
  exit(vehicle: Node): void {
    this.dialogOut(() => StationManager.getInstance().game?.VIPClean(vehicle));
  }
}

/** The get-coins dialog behind the coin button: a video pays 300 coins. */
export class StationDialogAddCoin extends StationDialog {
  pre_addCoinTips: Prefab | null = null;
  targetPosition = new Vec2(-312, 595);
  angle = 90;

  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition = new Vec2(p.x, p.y);
  }
  setAngle(degrees: number): void {
    this.angle = degrees;
  }

  btnCancelClick(): void {
    if (this.isGoingOut) return;
    this.click();
    this.dialogOut();
  }

  /** Once the video is watched the 300 coins are in the store; the coins fly and the dialog goes at once. */
  btnVideoClick(): void {
    if (this.isGoingOut) return;
    this.click();
    globalThis.adUtils.executeShowVideo(() => {
      if (!this.isValid) return;
      StationData.getInstance().store.minusCoin(-GET_COINS_PRIZE);
      creditedBurst(this.pre_addCoinTips, this.node.parent, GET_COINS_PRIZE, this.targetPosition, this.angle);
      this.node.destroy();
    });
  }
}

registerComponent("StationDialog", StationDialog);
registerComponent("StationDialogTip", StationDialogTip);
registerComponent("StationDialogEmoji", StationDialogEmoji);
registerComponent("StationDialogWin", StationDialogWin);
registerComponent("StationDialogFail", StationDialogFail);
registerComponent("StationDialogSkill", StationDialogSkill);
registerComponent("StationDialogVipTip", StationDialogVipTip);
registerComponent("StationDialogAddCoin", StationDialogAddCoin);
