import {
  type AudioClip,
  Component,
  director,
  type EventTouch,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
} from "@engine";
import { CollectionAudio } from "../utils/CollectionAudio";
import { CollectionTweenManager } from "../utils/CollectionTweenManager";

/** The mode index of a mode button's name: "btn1" is mode 0, "btn20" mode 19; other names give null. */
export function modeOfButton(name: string): number | null {
  const m = /^btn(\d+)$/.exec(name);
  return m ? Number(m[1]) - 1 : null;
}

function nodeOf(event: EventTouch | Node | null | undefined): Node | null {
  if (!event) return null;
  if ("currentTarget" in event) return event.currentTarget ?? event.target;
  return event as Node;
}

/** The mode menu: a tap on a mode button opens the loading dialog and starts that mode's launch. */
export class CollectionMenu extends Component {
  /** The title, which floats. */
  nodeTitle: Node | null = null;
  sound_click: AudioClip | null = null;
  /** The loading dialog prefab "DialogLoading". */
  prefabLoading: Prefab | null = null;

  onLoad(): void {
    if (this.nodeTitle) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 5);
  }

  btnClick(event: EventTouch | Node | null): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    const button = nodeOf(event);
    const mode = button ? modeOfButton(button.name) : null;
    if (mode === null) return;
    if (!this.prefabLoading) {
      console.error("没有加载弹窗预制体 DialogLoading");
      return;
    }
    const dialog = instantiate(this.prefabLoading);
    const loader = dialog.getComponent("CollectionDialogLoading") as { loadGame?: (mode: number) => void } | null;
    loader?.loadGame?.(mode);
    director.getScene()?.getChildByName("Canvas")?.addChild(dialog);
  }

  btnBackClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    director.loadScene("CollectionHome");
  }
}

registerComponent("CollectionMenu", CollectionMenu);
