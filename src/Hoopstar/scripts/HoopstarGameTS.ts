import {
  ArmatureDisplay,
  Component,
  director,
  type EventTouch,
  instantiate,
  Label,
  Layout,
  type Node,
  type Prefab,
  registerComponent,
  tween,
} from "@engine";
import { Step } from "../../Platform/Step";
import { GAME_SCENE, MENU_SCENE } from "../index";
import { buildOrder, type HoopState, startLevel } from "../rules/board";
import { hoopstarRules } from "../rules/index";
import { type GameState, STATE_RELEASED, STATE_WON } from "../rules/input";
import { boardBox, cellPosition } from "../rules/layout";
import { BALL, type CellCode, copyGrid, HOOP, PIECE_KINDS } from "../rules/levels";
import { winProgress } from "../rules/progress";
import {
  boardDuring,
  CATCH_PULSE_COUNT,
  CATCH_PULSE_SCALE,
  CATCH_PULSE_STEP,
  CATCH_SCALE,
  type PlannedCatch,
  type PlannedSlide,
  RELEASE_DELAY,
  type SwipePlan,
  WIN_DELAY,
} from "../rules/slide";
import { getSwipeDirection, type Point } from "../rules/swipe";
import { BOARD_INSET, RIM_ANIMATION } from "./data/HoopstarAssets";
import { HoopstarData } from "./data/HoopstarData";
import { GameZi, type PieceCode } from "./GameZi";
import { GameManger } from "./overallScripts/NetshotManger";
import { playHoopEffect } from "./sound";

/** One swipe as it plays: its plan, the pieces that have arrived, the catches begun and ended. */
interface SwipeRun {
  readonly plan: SwipePlan;
  readonly hoopId: number;
  readonly arrived: Set<number>;
  readonly begun: Set<number>;
  readonly ended: Set<number>;
}

/**
 * The play controller of "HoopstarGame", on the node "GamingLevel": builds the level's grid, reads the
 * swipes on `contentNode`, and plays each swipe's plan from the rules: the slides as tweens, the catches
 * when both the caught piece and the hoop have arrived, the release of the input 0.2 s after the last
 * slide or catch has ended, and the win 0.8 s after the last ball's catch.
 *
 * The rules' value of the play (`play`) and the plan of the swipe under way are the one truth; `twoArr`
 * and `basketballCount` are kept in step from them by `syncFields` alone.
 */
export class HoopstarGameTS extends Component {
  // ---- scene properties ----
  /** Holds the background cells and receives the touches; its box is the board. */
  contentNode: Node | null = null;
  /** Holds the pieces, over `contentNode` with the same origin. */
  gameContentNode: Node | null = null;
  /** The background cell; its size is the cell pitch. */
  itemPrefab: Prefab | null = null;
  /** The piece prefabs: ball, coin, hoop, wall. */
  PrefabArr: Prefab[] = [];
  /** The layout that shows one icon per ball still to catch; its parent is the target box. */
  basketballUIContainer: Node | null = null;
  /** The ball icon "TargetBasketball". */
  basketballUIPrefab: Prefab | null = null;
  /** The win panel. */
  WinUI: Node | null = null;
  /** The next-level button of the win panel. */
  NextLevel: Node | null = null;
  /** The hoop's front rim, drawn over the pieces, with the armature child "ske". */
  circleNode: Node | null = null;
  /** The level caption, with the label "LevelText". */
  LevelUI: Node | null = null;
  /** The level-1 hint with the teaching hand. */
  TeachUI: Node | null = null;

  // ---- controller fields ----
  /** The working grid. */
  twoArr: CellCode[][] = [];
  /** The input state: no value (swipes taken), "鼠标松开" (a swipe plays), "游戏胜利". */
  gameState: GameState = null;
  /** Balls not yet caught. */
  basketballCount = 0;
  /** Where the swipe began and ended, in screen coordinates (y up). */
  startPos: Point | null = null;
  endPos: Point | null = null;
  /** The level of this play. */
  level = 1;

  /** The rules' value of the play between swipes. */
  private play: HoopState = startLevel(1);
  private swipe: SwipeRun | null = null;
  /** The piece nodes by the rules' piece id (walls included). */
  private pieces = new Map<number, Node>();
  private winShown = false;

  onLoad(): void {
    this.level = GameManger.getInstance().curLevel;
    this.play = startLevel(this.level);
    this.createItemPrefabFun();
    const text = this.LevelUI?.getChildByName("LevelText")?.getComponent(Label);
    if (text) text.string = String(this.level);
    if (this.TeachUI) this.TeachUI.active = this.level === 1;
  }

  start(): void {
    const area = this.contentNode;
    if (!area) return;
    area.on("touchmove", this.onTouchMoveFun, this);
    area.on("touchend", this.onTouchEndFun, this);
    area.on("touchcancel", this.onTouchEndFun, this);
  }

  onDestroy(): void {
    const area = this.contentNode;
    if (!area?.isValid) return;
    area.off("touchmove", this.onTouchMoveFun, this);
    area.off("touchend", this.onTouchEndFun, this);
    area.off("touchcancel", this.onTouchEndFun, this);
  }

  /** The piece node of a rules piece id. */
  pieceNode(id: number): Node | null {
    return this.pieces.get(id) ?? null;
  }

  /** Whether a swipe's slides or catches still play. */
  get busy(): boolean {
    return this.swipe !== null;
  }

  // ---- the level ----

  createItemPrefabFun(): void {
    const cells = this.contentNode;
    const area = this.gameContentNode;
    const cellPrefab = this.itemPrefab;
    if (!cells || !area || !cellPrefab) return;
    const grid = this.play.twoArr;
    const columns = grid[0]?.length ?? 0;
    for (const icon of [...(this.basketballUIContainer?.children ?? [])]) icon.destroy();
    this.pieces.clear();
    let id = 0;
    let w = 0;
    let h = 0;
    for (const { row, col, code } of buildOrder(grid)) {
      const cell = instantiate(cellPrefab);
      if (w === 0) ({ width: w, height: h } = cell);
      const at = cellPosition(row, col, columns, w, h);
      cell.setPosition(at.x, at.y);
      cells.addChild(cell);
      if (code === 0) continue;
      const prefab = this.PrefabArr[PIECE_KINDS[code].prefabIndex];
      if (prefab) {
        const piece = instantiate(prefab);
        piece.setPosition(at.x, at.y);
        piece.getComponent(GameZi)?.setTSFun(row, col, code as PieceCode);
        area.addChild(piece);
        this.pieces.set(id, piece);
        if (code === HOOP) this.circleNode?.setPosition(at.x, at.y);
      }
      id++;
    }
    // the board panel and the swipe area: the grid's box with the panel's rim around it
    const box = boardBox(grid.length, columns, w, h, BOARD_INSET);
    cells.setContentSize(box.width, box.height);
    cells.anchorX = box.anchorX;
    cells.anchorY = box.anchorY;
    this.syncFields();
    this.generateBasketballUI(this.basketballCount);
  }

  /** Keeps `twoArr` and `basketballCount` in step with the play and the swipe under way: their only writer. */
  private syncFields(): void {
    const run = this.swipe;
    const board = run ? boardDuring(this.play, run.plan, run.ended) : this.play;
    this.twoArr = copyGrid(board.twoArr);
    this.basketballCount = board.basketballCount;
  }

  // ---- swipes ----

  onTouchMoveFun(event: EventTouch): void {
    if (this.TeachUI) this.TeachUI.active = false;
    const touches = event.getTouches().length;
    if (touches === 1 && this.gameState === null && this.startPos === null) {
      const p = event.getStartLocation();
      this.startPos = { x: p.x, y: p.y };
    }
  }

  onTouchEndFun(event: EventTouch): void {
    const p = event.getLocation();
    this.endPos = { x: p.x, y: p.y };
    const start = this.startPos;
    if (start === null) return;
    const outcome = hoopstarRules.outcome(this.play, { start, end: this.endPos });
    this.startPos = null;
    this.endPos = null;
    if (outcome.kind === "ignored") return;
    if (outcome.kind === "none") {
      this.gameState = null;
      return;
    }
    this.gameState = STATE_RELEASED;
    this.runSwipe(outcome.plan);
  }

  /** The direction of a swipe from `start` to `end`, or null below 20 px. */
  getSwipeDirection(start: Point, end: Point) {
    return getSwipeDirection(start, end);
  }

  /** Plays a swipe's plan: every piece that moves slides at once, the catches follow their arrivals. */
  private runSwipe(plan: SwipePlan): void {
    playHoopEffect("moveMusic");
    const hoop = plan.slides.find((s) => s.typeNum === HOOP);
    const run: SwipeRun = {
      plan,
      hoopId: hoop?.id ?? -1,
      arrived: new Set(),
      begun: new Set(),
      ended: new Set(),
    };
    this.swipe = run;
    this.syncFields();
    for (const slide of plan.slides) {
      const node = this.pieces.get(slide.id);
      const zi = node?.getComponent(GameZi);
      if (!node || !zi) {
        run.arrived.add(slide.id);
        continue;
      }
      if (slide.moveNum === 0) {
        run.arrived.add(slide.id);
        continue;
      }
      zi.isMove = true;
      const to = { x: node.x + slide.dx, y: node.y + slide.dy };
      tween(node)
        .to(slide.duration, to)
        .call(() => this.arrive(slide, node))
        .start();
      if (slide.id === run.hoopId && this.circleNode) tween(this.circleNode).to(slide.duration, to).start();
    }
    this.beginDueCatches();
    this.changeGameStateFun();
  }

  /** A piece has reached the end of its slide. */
  private arrive(slide: PlannedSlide, node: Node): void {
    const zi = node.getComponent(GameZi);
    if (zi) {
      zi.ZiX = slide.targetObjArr[0];
      zi.ZiY = slide.targetObjArr[1];
      zi.isMove = false;
    }
    this.swipe?.arrived.add(slide.id);
    this.destroyTargetNodeFun(node);
  }

  /** The catch test after a piece has arrived: the plan's catches whose piece and hoop are both there begin. */
  destroyTargetNodeFun(_arrived: Node): void {
    if (this.beginDueCatches() === 0) this.changeGameStateFun();
  }

  /** Begins every planned catch whose caught piece and hoop have arrived; answers how many began. */
  private beginDueCatches(): number {
    const run = this.swipe;
    if (!run) return 0;
    let begun = 0;
    for (const c of run.plan.catches) {
      if (run.begun.has(c.id) || !run.arrived.has(c.id) || !run.arrived.has(run.hoopId)) continue;
      run.begun.add(c.id);
      this.beginCatch(c);
      begun++;
    }
    return begun;
  }

  /** The catch: its clip, the rim's flash, and three pulses of the caught piece; then the piece goes. */
  private beginCatch(c: PlannedCatch): void {
    const node = this.pieces.get(c.id);
    playHoopEffect(c.clip);
    const ske = this.circleNode?.getChildByName("ske")?.getComponent(ArmatureDisplay);
    ske?.playAnimation(RIM_ANIMATION, 1);
    if (!node) {
      this.endCatch(c, null);
      return;
    }
    node.getComponent(GameZi)!.isMove = true;
    node.scale = CATCH_SCALE;
    const pulse = tween(node)
      .to(CATCH_PULSE_STEP, { scale: CATCH_SCALE })
      .to(CATCH_PULSE_STEP, { scale: CATCH_PULSE_SCALE });
    tween(node)
      .repeat(CATCH_PULSE_COUNT, pulse)
      .call(() => this.endCatch(c, node))
      .start();
  }

  private endCatch(c: PlannedCatch, node: Node | null): void {
    const run = this.swipe;
    if (!run) return;
    const zi = node?.getComponent(GameZi);
    if (zi) zi.isMove = false;
    run.ended.add(c.id);
    this.syncFields();
    if (c.typeNum === BALL) {
      this.updateBasketballUI();
      if (this.basketballCount <= 0) this.gameState = STATE_WON;
    }
    node?.destroy();
    this.pieces.delete(c.id);
    this.changeGameStateFun();
  }

  /** Whether every slide has arrived and every catch of the swipe has ended. */
  private swipeOver(run: SwipeRun): boolean {
    return run.plan.slides.every((s) => run.arrived.has(s.id)) && run.plan.catches.every((c) => run.ended.has(c.id));
  }

  /**
   * The release test: once no piece moves and no catch plays (nor waits for its arrival), the swipe's
   * result becomes the play, and unless the level is won the input is free 0.2 s later. One release is
   * pending at a time, and it tests the condition again when it falls due.
   */
  changeGameStateFun(): void {
    const run = this.swipe;
    if (run) {
      if (!this.swipeOver(run)) return;
      this.play = run.plan.after;
      this.swipe = null;
      this.syncFields();
    }
    if (this.gameState === STATE_WON) return;
    this.unschedule(this.release);
    this.scheduleOnce(this.release, RELEASE_DELAY);
  }

  private release = (): void => {
    if (this.swipe === null && this.gameState !== STATE_WON) this.gameState = null;
  };

  // ---- ball icons and the win ----

  /** Shows `count` ball icons; with none left, the win follows 0.8 s later. */
  generateBasketballUI(count: number): void {
    if (count <= 0) this.scheduleOnce(this.winLater, WIN_DELAY);
    const box = this.basketballUIContainer;
    const icon = this.basketballUIPrefab;
    if (!box || !icon) return;
    for (let i = 0; i < count; i++) box.addChild(instantiate(icon));
    box.getComponent(Layout)?.updateLayout();
  }

  /** Shows one icon per ball still to catch. */
  updateBasketballUI(): void {
    for (const icon of [...(this.basketballUIContainer?.children ?? [])]) icon.destroy();
    this.generateBasketballUI(this.basketballCount);
  }

  private winLater = (): void => this.gameWinEnd();

  /** The win, once per play (the last catch's timer and a skip's reward both lead here). */
  gameWinEnd(): void {
    if (this.winShown) return;
    this.winShown = true;
    playHoopEffect("wing");
    const box = this.basketballUIContainer?.parent;
    if (box) box.active = false;
    if (this.WinUI) this.WinUI.active = true;
    const manager = GameManger.getInstance();
    const next = winProgress(manager.curLevel);
    HoopstarData.getInstance().setLevel(next.reached);
    manager.curLevel = next.curLevel;
    if (this.LevelUI) this.LevelUI.active = false;
    if (!next.nextLevelShown && this.NextLevel) this.NextLevel.active = false;
  }

  /** Whether the win panel has been shown in this play. */
  get won(): boolean {
    return this.winShown;
  }

  // ---- buttons ----

  /** "1": back to the level select past the in-game back decision; "2": the scene again; "3": a skip by video. */
  clickBtnFun(_event: EventTouch | null, data: string): void {
    playHoopEffect("button");
    switch (data) {
      case "1":
        globalThis.adUtils.executeContinue(Step.游戏内返回按钮, () => director.loadScene(MENU_SCENE));
        break;
      case "2":
        director.loadScene(GAME_SCENE);
        break;
      case "3":
        globalThis.adUtils.executeShowVideo(() => this.gameWinEnd());
        break;
      default:
        break;
    }
  }
}

registerComponent("HoopstarGameTS", HoopstarGameTS);
