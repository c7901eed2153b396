import { type AudioClip, Component, director, instantiate, type Node, registerComponent, tween, Vec2 } from "@engine";
import { Step } from "../../../Platform/Step";
import { CollectionData } from "../data/CollectionData";
import { CollectionManager } from "../global/CollectionManager";
import { CollectionAudio } from "../utils/CollectionAudio";
import { CollectionGameTime } from "../utils/CollectionGameTime";
import { CollectionResManager, CollectionUniversalUIPath } from "../utils/CollectionResManager";
import { prefetchLaunchChunks } from "./CollectionDialogLoading";

/** The first-run date as year-month-day with the month from 1 and no leading zeros (2024-3-5). */
export function firstRunDate(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The home screen: home music, first-run date, the start and settings buttons. */
export class CollectionHome extends Component {
  /** Dialogs opened from the home screen go under this node. */
  UIPrefabRoot: Node | null = null;
  /** Buttons that fly to `btnPositions` when the screen loads. */
  node_Inbtns: Node[] = [];
  /** Buttons that fade in when the screen loads. */
  node_opacityBtns: Node[] = [];
  btnPositions: Vec2[] = [new Vec2(0, -250), new Vec2(0, -500)];
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;

  onLoad(): void {
    const data = CollectionData.getInstance();
    if (data.getInitTime() === "0") data.setInitTime(firstRunDate(CollectionGameTime.getInstance().getTime()));
    this.node_Inbtns.forEach((n, i) => {
      const p = this.btnPositions[i];
      if (p) tween(n).to(0.35, { x: p.x, y: p.y }, { easing: "backOut" }).start();
    });
    for (const n of this.node_opacityBtns) {
      n.opacity = 0;
      tween(n).to(0.35, { opacity: 255 }).start();
    }
    CollectionManager.getInstance().gameBGM = this.musicBgm;
    CollectionAudio.getInstance().playMusic(this.musicBgm, 0.45);
    prefetchLaunchChunks();
  }

  btnStartClick(): void {
    globalThis.adUtils.executeContinue(Step.开始, () => director.loadScene("CollectionMenu"));
    CollectionAudio.getInstance().playSFX(this.sound_click);
  }

  btnSettingClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    CollectionResManager.getInstance().loadPrefab(`${CollectionUniversalUIPath}DialogSetting`, (prefab) => {
      const root = this.UIPrefabRoot;
      if (!root?.isValid) return;
      root.addChild(instantiate(prefab));
    });
  }
}

registerComponent("CollectionHome", CollectionHome);
