/**
 * The tap-box ad: an overlay on which the player taps to fill a bar until a treasure box opens; the box
 * then ends in a rewarded video or a one-second banner, and the decision point that opened it goes on.
 */
import {
  Component,
  type Node,
  NodeEventType,
  type ProgressBar,
  registerComponent,
  type Sprite,
  type SpriteFrame,
  tween,
} from "@engine";
import { randomUnit } from "../channels/common";
import { BOX_DECAY_INTERVAL, boxDecay, boxEnding, boxOpens, boxTap } from "./rules";

type Callback = (() => void) | null | undefined;

interface Facade {
  clearAllAdvertising(): void;
  executeShowVideo(success: Callback, close: Callback): void;
  executeShowBannerAdvertising(): void;
}

const facade = () => globalThis.adUtils as Facade;

export class BoxAd extends Component {
  /** The box picture. */
  spBox: Sprite | null = null;
  /** The open-box picture. */
  sfBox: SpriteFrame | null = null;
  /** The fill bar, 0 to 1. */
  Progress: ProgressBar | null = null;
  /** The node that takes the taps. */
  btnNode: Node | null = null;
  /** The decision point's step array; element 3 is the percent chance of the video ending. */
  config: number[] | null = null;
  /** The decision point's continuation. */
  handle: Callback = null;
  num = 0;
  ShowAd = false;
  private handled = false;

  registerHandle(config: unknown, handle: Callback): void {
    this.config = Array.isArray(config) ? (config as number[]) : null;
    this.handle = handle ?? null;
  }

  onLoad(): void {
    facade().clearAllAdvertising();
  }

  start(): void {
    if (this.Progress) this.Progress.progress = 0;
    this.num = 0;
    this.ShowAd = false;
    const btn = this.btnNode;
    btn?.on(NodeEventType.TOUCH_START, this.oonBtnClickEvent, this);
    btn?.on(NodeEventType.TOUCH_END, this.onTouchEndEvent2, this);
    btn?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEndEvent2, this);
    this.schedule(this.bannerGuard, 0);
  }

  /** While the QQ adapter shows a banner, the ads are cleared (every frame until the box opens). */
  private readonly bannerGuard = (): void => {
    if (globalThis.isBannerShow) facade().clearAllAdvertising();
  };

  /** A tap fills the bar; the box opens when the tap's bar tween ends high enough. */
  oonBtnClickEvent(): void {
    if (this.ShowAd) return;
    this.num = boxTap(this.num);
    const bar = this.Progress;
    if (!bar) return;
    tween(bar)
      .to(0.3, { progress: this.num })
      .call(() => {
        if (boxOpens(this.num, this.ShowAd)) this.openBox();
      })
      .start();
  }

  /** A touch end (re)starts the decay. */
  onTouchEndEvent2(): void {
    if (this.ShowAd) return;
    this.unschedule(this.decay);
    this.schedule(this.decay, BOX_DECAY_INTERVAL, Number.POSITIVE_INFINITY, BOX_DECAY_INTERVAL);
  }

  private readonly decay = (): void => {
    if (this.num <= 0) return;
    this.num = boxDecay(this.num);
    if (this.Progress)
      tween(this.Progress)
        .to(BOX_DECAY_INTERVAL, { progress: Math.max(0, this.num) })
        .start();
  };

  private openBox(): void {
    this.ShowAd = true;
    this.unschedule(this.bannerGuard);
    if (boxEnding(randomUnit(), this.config) === "video") {
      const end = () => {
        this.removeSelf();
        this.runHandle();
      };
      facade().executeShowVideo(end, end);
      this.showOpenBox();
    } else {
      facade().executeShowBannerAdvertising();
      // the box shows itself open while the banner has its second (the picture would otherwise be set only
      // as the overlay goes, and the player would never see the box open)
      this.showOpenBox();
      this.scheduleOnce(() => {
        facade().clearAllAdvertising();
        this.runHandle();
        this.showOpenBox();
        this.removeSelf();
      }, 1);
    }
  }

  /** The continuation runs once, and only while the box is still in its scene (a scene change drops it). */
  private runHandle(): void {
    if (this.handled || !this.node.isValid) return;
    this.handled = true;
    const h = this.handle;
    this.handle = null;
    h?.();
  }

  private showOpenBox(): void {
    if (this.spBox && this.sfBox && this.node.isValid) this.spBox.spriteFrame = this.sfBox;
  }

  private removeSelf(): void {
    if (!this.node.isValid) return;
    this.node.removeFromParent();
    this.node.destroy();
  }
}

registerComponent("BoxAd", BoxAd);

/** The box's wobble: scale to 0.95 and back while the angle swings 5, 0, −5, 0; a cycle of 2 s, forever. */
export class BoxTip extends Component {
  onLoad(): void {
    const node = this.node;
    tween(node)
      .repeatForever(
        tween(node).parallel(
          tween(node).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }),
          tween(node).to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 }),
        ),
      )
      .start();
  }
}

registerComponent("BoxTip", BoxTip);
