import { Component, instantiate, type Node, type Prefab, registerComponent } from "@engine";
import { StationManager } from "../../main/scripts/global/StationManager";
import { gameUIPath, StationResManager } from "../../main/scripts/utils/StationResManager";
import { emojiDelay, showsHappyEmoji } from "../../rules/records";
import { StationDialogEmoji } from "./dialogs";

/** Path of the emoji bubble's prefab. */
export const EMOJI_PREFAB = `${gameUIPath}DialogEmoji`;

/**
 * The emoji bubbles of the play scene: an angry face over a random queued passenger every 3 to 7 seconds
 * once the opening queue stands, and now and then a happy face over a passenger who sits down (which puts
 * the next angry face off).
 */
export class StationEmojiManager extends Component {
  delayTime = 0;
  curTime = 0;
  isStart = false;

  onLoad(): void {
    StationManager.getInstance().emojiManager = this;
  }

  onDestroy(): void {
    const m = StationManager.getInstance();
    if (m.emojiManager === this) m.emojiManager = null;
  }

  /** A new delay of 3 to 7 s; the timer runs. */
  emojiStart(): void {
    this.delayTime = emojiDelay(StationManager.getInstance().random);
    this.isStart = true;
  }

  update(dt: number): void {
    if (!this.isStart) return;
    this.curTime += dt;
    if (this.curTime >= this.delayTime) {
      this.curTime = 0;
      this.addAngryEmoji();
    }
  }

  private bubble(on: (prefab: Prefab) => void): void {
    StationResManager.getInstance().loadPrefab(EMOJI_PREFAB, (prefab) => {
      if (this.isValid) on(prefab);
    });
  }

  /** An angry face over a random queued passenger (none when nobody queues), then a new delay. */
  addAngryEmoji(): void {
    this.bubble((prefab) => {
      const queue = StationManager.getInstance().passengerManager?.getWaitPassengerArray() ?? [];
      if (queue.length > 0) {
        const i = Math.min(queue.length - 1, Math.floor(StationManager.getInstance().random() * queue.length));
        this.put(prefab, queue[i], 60, false);
      }
      this.emojiStart();
    });
  }

  /** About one boarding in seven shows a happy face over the seated passenger. */
  addHappyEmoji(seated: Node): void {
    if (!showsHappyEmoji(StationManager.getInstance().random())) return;
    this.bubble((prefab) => {
      if (seated.isValid) this.put(prefab, seated, 35, true);
      this.emojiStart();
    });
  }

  private put(prefab: Prefab, on: Node, y: number, happy: boolean): void {
    const node = instantiate(prefab);
    const emoji = node.getComponent(StationDialogEmoji);
    if (happy) emoji?.happy();
    else emoji?.angry();
    node.setPosition(0, y);
    on.addChild(node);
  }
}

registerComponent("StationEmojiManager", StationEmojiManager);
