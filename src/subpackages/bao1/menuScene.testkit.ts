/**
 * Test support: a small mode menu built the way the hub's menu is wired — twenty mode buttons in a content
 * node, the `ModesManager` node, and a tap handler that makes the loading dialog, calls `loadGame` and only
 * then places the dialog under "Canvas".
 */
import {
  assetManager,
  Button,
  createCanvasScene,
  director,
  instantiate,
  makeNode,
  type Node,
  type Prefab,
  Scene,
} from "@engine";
import type { Headless } from "../../../engine/testing/headless";
import { CollectionDialogLoading, DIALOG_LOADING_PREFAB } from "../../Collection/scripts/ui/CollectionDialogLoading";
import { ModesManager } from "./ModesManager";
import "./index";
import "../../nut_sort/BWRKStoreInfo";
import "../../water_sort/FKPRStorgeInfo";
import "../../tile_match/script/TLSKStorgeInfo";

export const LOCK_PREFAB = "Collection/prefabs/btnModeLock";
export const MODE_COUNT = 20;

/** What a tap on a mode button did, in order. */
export interface MenuRecord {
  launched: number[];
  dialogs: CollectionDialogLoading[];
}

export const menuRecord: MenuRecord = { launched: [], dialogs: [] };

/** Registers the test menu "CollectionMenu" and a plain scene for each given first-scene name. */
export function registerTestScenes(firstScenes: string[] = []): void {
  director.registerScene("CollectionMenu", async () => {
    const { scene, canvas } = createCanvasScene("CollectionMenu");
    const loading = (await assetManager.loadAsync(DIALOG_LOADING_PREFAB, "prefab")) as Prefab;
    const lock = (await assetManager.loadAsync(LOCK_PREFAB, "prefab")) as Prefab;
    const content = makeNode("content", { parent: canvas });
    const buttons: Node[] = [];
    for (let i = 1; i <= MODE_COUNT; i++) {
      const row = Math.floor((i - 1) / 2);
      const btn = makeNode(`btn${i}`, {
        width: 320,
        height: 220,
        x: (i % 2 === 1 ? -1 : 1) * 170,
        y: 500 - row * 240,
        parent: content,
      });
      const icon = makeNode("icon", { width: 160, height: 160, y: 20, color: "#ff8800", parent: btn });
      makeNode("shine", { width: 40, height: 40, color: "#ffee00", parent: icon });
      makeNode("name", { width: 300, height: 44, y: -80, color: "#3355ff", parent: btn });
      btn.addComponent(Button);
      btn.on("click", () => {
        const n = Number(btn.name.slice("btn".length));
        const dialog = instantiate(loading);
        const comp = dialog.getComponent(CollectionDialogLoading)!;
        menuRecord.launched.push(n - 1);
        menuRecord.dialogs.push(comp);
        comp.loadGame(n - 1);
        canvas.addChild(dialog);
      });
      buttons.push(btn);
    }
    const managerNode = makeNode("ModesManager", { parent: canvas });
    const manager = managerNode.addComponent(ModesManager);
    manager.ndoeBtnModes = buttons;
    manager.preBtnLock = lock;
    return scene;
  });
  for (const name of firstScenes) {
    director.registerScene(name, () => {
      const scene = new Scene(name);
      scene.addChild(makeNode("Canvas"));
      return scene;
    });
  }
}

/** Loads a scene and runs frames until it is the running scene. */
export async function openScene(h: Headless, name: string): Promise<void> {
  menuRecord.launched = [];
  menuRecord.dialogs = [];
  const before = director.getScene();
  director.loadScene(name);
  const opened = () => director.sceneName === name && director.getScene() !== before;
  for (let i = 0; i < 20 && !opened(); i++) await h.settle();
  if (!opened()) throw new Error(`scene ${name} did not open`);
}

/** The mode button "btn" + n of the running menu. */
export function modeButton(h: Headless, n: number): Node {
  const btn = h.find(`Canvas/content/btn${n}`);
  if (!btn) throw new Error(`no btn${n}`);
  return btn;
}
