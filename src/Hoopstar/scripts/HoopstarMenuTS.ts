import {
  Color,
  Component,
  director,
  type EventTouch,
  instantiate,
  Label,
  Layout,
  Node,
  type PageView,
  type Prefab,
  registerComponent,
  tween,
} from "@engine";
import { NetshotLevelBtnTS } from "./NetshotLevelBtnTS";
import { playHoopEffect } from "./sound";

/** Size of the level page, and the number of levels on it. */
export const LEVEL_PAGE = Object.freeze({ width: 640, height: 900, count: 20 });
/** Colour of the level numbers. */
export const LEVEL_NUMBER_COLOR = Object.freeze({ r: 152, g: 245, b: 255 });
/** Where the top and the bottom bar come to rest. */
export const BAR_ENDS = Object.freeze([
  { x: 0, y: 550 },
  { x: 0, y: -550 },
]);
/** Seconds the bars take to come in. */
export const BAR_DURATION = 0.5;

/** The level select "HoopstarMenu": one page of 20 level buttons, and the two bars that come in. */
export class HoopstarMenuTS extends Component {
  /** The page view that holds the level page. */
  MyselfLayout: PageView | null = null;
  /** The level button "LevelButton". */
  ChildrenBtn: Prefab | null = null;
  /** The top and the bottom bar. */
  tweenNodeArr: Node[] = [];

  onLoad(): void {
    const page = this.createPageNode(LEVEL_PAGE.width, LEVEL_PAGE.height);
    this.MyselfLayout?.addPage(page);
    this.createLevelButtons(page, LEVEL_PAGE.count);
  }

  start(): void {
    this.tweenNodeFun();
  }

  /** A page "page_1" of that size whose grid places the buttons four to a row. */
  createPageNode(width: number, height: number): Node {
    const page = new Node("page_1");
    page.setContentSize(width, height);
    Object.assign(page.addComponent(Layout), {
      type: "grid",
      resizeMode: "none",
      startAxis: "horizontal",
      spacingX: 50,
      spacingY: 15,
      paddingLeft: 50,
      paddingTop: 150,
    });
    return page;
  }

  /** Buttons 1 to `count` on the page, each knowing its level before it joins the page (and loads). */
  createLevelButtons(page: Node, count: number): void {
    const prefab = this.ChildrenBtn;
    if (!prefab) return;
    const { r, g, b } = LEVEL_NUMBER_COLOR;
    for (let n = 1; n <= count; n++) {
      const button = instantiate(prefab);
      button.getComponent(NetshotLevelBtnTS)?.setTSFun(n);
      const labelNode = button.getChildByPath("Background/Label");
      if (!labelNode) console.error("label node is missing in button prefab!");
      else {
        const label = labelNode.getComponent(Label);
        if (!label) console.error("Label component is missing on label node!");
        else {
          label.string = String(n);
          labelNode.color = new Color(r, g, b);
        }
      }
      page.addChild(button);
    }
  }

  /** The bars grow from nothing to their places in 0.5 s, without easing. */
  tweenNodeFun(): void {
    this.tweenNodeArr.forEach((bar, i) => {
      const end = BAR_ENDS[i];
      if (!end) return;
      bar.scale = 0;
      bar.opacity = 0;
      tween(bar).to(BAR_DURATION, { x: end.x, y: end.y, scale: 1, opacity: 255 }).start();
    });
  }

  /** Every button of the scene plays "button"; "btn_back" with data "1" returns to the hub's menu. */
  clickBtn(event: EventTouch | null, data: string): void {
    playHoopEffect("button");
    const node = event?.currentTarget ?? event?.target;
    if (data === "1" && node?.name === "btn_back") director.loadScene("CollectionMenu");
  }
}

registerComponent("HoopstarMenuTS", HoopstarMenuTS);
