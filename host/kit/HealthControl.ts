import { Component, director, type Node, registerComponent } from "@engine";

/** Titles and text of the healthy-gaming notice. */
export const HEALTH_NOTICE = {
  verticalTitle: "健康游戏忠告",
  horizontalTitle: "游戏健康忠告",
  verticalText:
    "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
  horizontalText:
    "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
} as const;

/**
 * The kit's healthy-gaming notice: of the scene's two layouts it shows the vertical one on a portrait
 * screen and the horizontal one on a landscape screen.
 */
export class HealthControl extends Component {
  /** The vertical layout (title "健康游戏忠告"). */
  verticalNode: Node | null = null;
  /** The horizontal layout (title "游戏健康忠告"). */
  horizontalNode: Node | null = null;

  onLoad(): void {
    const { width, height } = director.visibleSize;
    const landscape = width > height;
    if (this.verticalNode) this.verticalNode.active = !landscape;
    if (this.horizontalNode) this.horizontalNode.active = landscape;
  }
}

registerComponent("HealthControl", HealthControl);
