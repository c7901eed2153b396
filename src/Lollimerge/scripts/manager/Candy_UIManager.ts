import { Component, instantiate, type Node, registerComponent } from "@engine";
import { ENUM_UI_TYPE, type UiType } from "../../rules/enums";
import { StaticInstance } from "../Candy_StaticInstance";
import { Candy_ResourceManager } from "./Candy_ResourceManager";

/** Draw order of the layers under "UI": the result and pause layers over the in-game bar over the menu. */
const LAYER_Z: Record<UiType, number> = {
  [ENUM_UI_TYPE.MENU]: 0,
  [ENUM_UI_TYPE.MAIN]: 1,
  [ENUM_UI_TYPE.SETTING]: 2,
  [ENUM_UI_TYPE.MORE]: 2,
  [ENUM_UI_TYPE.EXIT]: 3,
  [ENUM_UI_TYPE.LOSE]: 3,
  [ENUM_UI_TYPE.WIN]: 3,
};

/**
 * The layers of the scene, on "UI": a layer is made from the prefab of its name on first show, with the
 * component "Candy_" + its name, shown by enabling its node and hidden by disabling it, so that the layers'
 * enable and disable hooks run.
 */
export class Candy_UIManager extends Component {
  private layers = new Map<UiType, Node>();
  private ready = false;

  onLoad(): void {
    StaticInstance.setUIManager(this);
  }

  /** Once at each scene start, before any toggle: no layer is made yet. */
  init(): void {
    for (const n of this.layers.values()) if (n.isValid) n.destroy();
    this.layers.clear();
    this.ready = true;
  }

  /** Shows (or hides) the layer of that type; `onShown` runs once it is shown. */
  toggle(type: UiType, show = true, onShown?: () => void): void {
    if (!this.ready) {
      console.error("界面管理器尚未初始化:", type);
      return;
    }
    let layer = this.layers.get(type) ?? null;
    if (!show) {
      if (layer) layer.active = false;
      return;
    }
    if (!layer) {
      layer = this.make(type);
      if (!layer) return;
    }
    layer.active = true;
    onShown?.();
  }

  /** Whether the layer of that type is shown. */
  isActive(type: UiType): boolean {
    return this.layers.get(type)?.active === true;
  }

  /** The layer's node once it has been made. */
  layerNode(type: UiType): Node | null {
    return this.layers.get(type) ?? null;
  }

  private make(type: UiType): Node | null {
    const prefab = Candy_ResourceManager.instance.getPrefab(type);
    if (!prefab) {
      console.error("界面预制体未加载:", type);
      return null;
    }
    const layer = instantiate(prefab);
    layer.name = type;
    layer.active = false;
    layer.zIndex = LAYER_Z[type];
    const component = `Candy_${type}`;
    if (!layer.getComponent(component)) layer.addComponent(component);
    this.node.addChild(layer);
    this.layers.set(type, layer);
    return layer;
  }
}
registerComponent("Candy_UIManager", Candy_UIManager);
