import {
  assetManager,
  Color,
  Component,
  type EventTouch,
  Graphics,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  registerComponent,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
} from "@engine";
import { buttonName } from "../Collection/scenes/helpers";
import { fadeIn, playLNTRCEffect, videoFor } from "./globals";
import type { CellNode } from "./nodeFields";
import {
  applyButton,
  applyTick,
  applyTouch,
  BARS_TWEEN,
  type ButtonOutcome,
  buttonOutcome,
  CLIP_BUTTON,
  COUNTDOWN_SECONDS,
  cellCentre,
  cellPicturePath,
  cellPictureScale,
  continuePlay,
  GAME_PREFAB,
  type GameState,
  type Grid,
  type GridPoint,
  HINT_BLINK,
  HINT_REDRAW_INTERVAL,
  HINT_STEP,
  hintCentres,
  hintGranted,
  hintWalkEnded,
  type LayoutRecord,
  levelToPlay,
  PANEL_TWEEN,
  PAUSE_PANEL,
  type Panel,
  type Point,
  pickPictureSet,
  type StrokePlay,
  showGamePrefab,
  skipGranted,
  startLevel,
  strokeVertices,
  TICK_INTERVAL,
  type TouchInput,
  tickOutcome,
  touchOutcome,
} from "./rules/index";

/** Draws one polyline through the points with the pen's width and colour. */
function drawPolyline(pen: Graphics, points: readonly Point[]): void {
  pen.clear();
  pen.moveTo(points[0].x, points[0].y);
  for (const p of points.slice(1)) pen.lineTo(p.x, p.y);
  pen.stroke();
}

/**
 * The play controller of "LinetraceGame": builds the grid of cells, takes the touches that draw the path,
 * redraws the stroke, runs the countdown, the scene's buttons, the hint's walk and the popups.
 *
 * The rules' play (`play`) is the one truth about the level: every step goes through the rules, and
 * `setPlay` is the only writer of the fields named after it (`LNTRCLevelNum`, `twoArr`, `pointArr`, `obj`,
 * `gameState`, `countdownTime`).
 */
export class LinetraceGameJS extends Component {
  // ---- scene properties ----
  /** The loading overlay "LNTRCLoading", shown by the popup before a scene change. */
  gameLoadPrefab: Prefab | null = null;
  /** The popup "LNTRCGamePrefab". */
  gamePrefab: Prefab | null = null;
  /** The top and bottom bars. */
  tweenNodeArr: Node[] = [];
  gameLevelLabel: Label | null = null;
  countdownTimeLabel: Label | null = null;
  /** The cells' parent, at this node's origin and unscaled; its box covers the grid and takes the touches. */
  gameContentNode: Node | null = null;
  /** The cell "LNTRCItemPrefab": a sprite node with its picture child "img". */
  itemPrefab: Prefab | null = null;
  /** The hint pen. */
  graphicsNode1: Node | null = null;
  /** The stroke pen. */
  graphicsNode2: Node | null = null;
  /** The hint's hand. */
  handNode: Node | null = null;

  // ---- the play's fields, kept in step by `setPlay` ----
  LNTRCLevelNum: number | null = null;
  twoArr: Grid | null = null;
  pointArr: readonly GridPoint[] | null = null;
  obj: LayoutRecord | null = null;
  gameState: GameState = null;
  countdownTime = COUNTDOWN_SECONDS;

  /** The picture set of the level's cells (1 to 8). */
  pictureSet = 1;
  private play: StrokePlay | null = null;
  /** The hint path's centres once a walk has ended: the hint pen redraws them. */
  private hintLine: Point[] | null = null;

  onLoad(): void {
    this.initGameFun();
    this.initGameTweenFun();
    this.initGameRenderFun();
  }

  start(): void {
    const area = this.gameContentNode;
    if (!area) return;
    area.on("touchstart", this.gameContentNodeTouchStartCallBackFun, this);
    area.on("touchmove", this.gameContentNodeTouchMoveCallBackFun, this);
    area.on("touchend", this.gameContentNodeTouchEndCallBackFun, this);
    // the engine reports an end outside the content node as a cancel: it ends the stroke just the same
    area.on("touchcancel", this.gameContentNodeTouchCancelCallBackFun, this);
  }

  onDestroy(): void {
    const area = this.gameContentNode;
    if (area?.isValid) {
      area.off("touchstart", this.gameContentNodeTouchStartCallBackFun, this);
      area.off("touchmove", this.gameContentNodeTouchMoveCallBackFun, this);
      area.off("touchend", this.gameContentNodeTouchEndCallBackFun, this);
      area.off("touchcancel", this.gameContentNodeTouchCancelCallBackFun, this);
    }
    if (globalThis.LinetraceGameJS === this) globalThis.LinetraceGameJS = undefined;
  }

  /** The rules' play of the level (null before the scene has loaded). */
  get strokePlay(): StrokePlay | null {
    return this.play;
  }

  /** The only writer of the play and of the fields named after it. */
  private setPlay(play: StrokePlay): void {
    this.play = play;
    this.LNTRCLevelNum = play.LNTRCLevelNum;
    this.twoArr = play.twoArr;
    this.pointArr = play.pointArr;
    this.obj = play.obj;
    this.gameState = play.gameState;
    this.countdownTime = play.countdownTime;
  }

  // ---- the start of a level ----

  initGameFun(): void {
    globalThis.LinetraceGameJS = this;
    this.LNTRCLevelNum = null;
    this.gameState = null;
    this.obj = null;
    this.twoArr = null;
    this.pointArr = null;
    this.hintLine = null;
    this.setPlay(startLevel(levelToPlay(globalThis.selectLevel, globalThis.LNTRCStorageInfo)));
    if (this.gameLevelLabel) this.gameLevelLabel.string = String(this.LNTRCLevelNum);
    // every second from 1 s after the load on
    this.schedule(this.countdownFun, TICK_INTERVAL, Number.POSITIVE_INFINITY, TICK_INTERVAL);
  }

  initGameTweenFun(): void {
    this.tweenNodeArr.forEach((node, i) => {
      const to = BARS_TWEEN.to[i];
      if (!to) return;
      fadeIn(node, BARS_TWEEN.duration, BARS_TWEEN.easing, { x: to.x, y: to.y });
    });
  }

  /** Makes the cells row by row, each row left to right, with the level's picture set. */
  initGameRenderFun(): void {
    const area = this.gameContentNode;
    const play = this.play;
    if (!area || !play || !this.itemPrefab) return;
    this.pictureSet = pickPictureSet(Math.random);
    play.twoArr.forEach((row, x) => {
      row.forEach((value, y) => {
        const cell: CellNode = instantiate(this.itemPrefab!);
        cell.cell = { x, y };
        const at = cellCentre(play.obj, { x, y });
        cell.setPosition(at.x, at.y);
        this.loadCellPicture(cell, value !== 0);
        area.addChild(cell);
      });
    });
  }

  /** The cell's picture: its set's open or blocked picture; a picture that fails to load leaves it empty. */
  private loadCellPicture(cell: Node, open: boolean): void {
    const img = cell.getChildByName("img");
    if (!img) return;
    const path = cellPicturePath(this.pictureSet, open);
    img.scale = cellPictureScale(this.pictureSet);
    assetManager.load<SpriteFrame>(path, "sprite", (err, frame) => {
      if (err) {
        console.error("加载图片失败:", path, err.message);
        return;
      }
      const sprite = img.isValid ? img.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  // ---- touches ----

  /** The touch's location in this node's frame, which is the cells' and the pens' frame. */
  private touchPoint(event: EventTouch): Point {
    const p = this.node.convertToNodeSpaceAR(event.getLocation());
    return { x: p.x, y: p.y };
  }

  /** The cells whose boxes contain the point, in creation order. */
  private hitCells(point: Point): GridPoint[] {
    const hits: GridPoint[] = [];
    for (const cell of (this.gameContentNode?.children ?? []) as CellNode[]) {
      if (cell.cell && cell.getBoundingBox().contains(point)) hits.push(cell.cell);
    }
    return hits;
  }

  gameContentNodeTouchStartCallBackFun(event: EventTouch): void {
    this.touchFun({ kind: "touchStart", hits: this.hitCells(this.touchPoint(event)) });
  }

  gameContentNodeTouchMoveCallBackFun(event: EventTouch): void {
    const point = this.touchPoint(event);
    this.touchFun({ kind: "touchMove", hits: this.hitCells(point), point });
  }

  gameContentNodeTouchEndCallBackFun(): void {
    this.touchFun({ kind: "touchEnd" });
  }

  gameContentNodeTouchCancelCallBackFun(): void {
    this.touchFun({ kind: "touchCancel" });
  }

  private touchFun(input: TouchInput): void {
    if (!this.play) return;
    const outcome = touchOutcome(this.play, input);
    if (outcome.kind === "ignored") return;
    this.setPlay(applyTouch(this.play, outcome));
    if (outcome.redraw) this.brushGraphicsFun(outcome.redraw.finger);
  }

  /** Redraws the stroke through the path's centres, and on to the finger when given; nothing for an empty path. */
  brushGraphicsFun(finger: Point | null = null): void {
    const pen = this.graphicsNode2?.getComponent(Graphics);
    const vertices = this.play ? strokeVertices(this.play, finger) : null;
    if (!pen || !vertices) return;
    drawPolyline(pen, vertices);
  }

  // ---- the countdown ----

  private countdownFun = (): void => {
    if (!this.play) return;
    const outcome = tickOutcome(this.play);
    if (outcome.kind === "count" && this.countdownTimeLabel) this.countdownTimeLabel.string = outcome.label;
    const { play, opened } = applyTick(this.play, outcome);
    this.setPlay(play);
    if (opened) this.openGamePrefab(opened);
    if (!play.countdownRunning) this.unschedule(this.countdownFun);
  };

  // ---- popups ----

  /** Opens popup panel k (1 pause, 2 win, 3 lose), or only changes the state when a popup is open. */
  executeShowGamePrefabFun(k: Panel): void {
    if (!this.play) return;
    const { play, opened } = showGamePrefab(this.play, k);
    this.setPlay(play);
    if (opened) this.openGamePrefab(opened);
  }

  /** Adds the popup at this node's origin with panel k growing in. */
  private openGamePrefab(k: Panel): void {
    if (!this.gamePrefab || this.node.getChildByName(GAME_PREFAB)) return;
    const popup = instantiate(this.gamePrefab);
    popup.name = GAME_PREFAB;
    popup.setPosition(0, 0);
    const panel = popup.children[k];
    if (panel) {
      panel.active = true;
      panel.scale = PANEL_TWEEN.fromScale;
      fadeIn(panel, PANEL_TWEEN.duration, PANEL_TWEEN.easing, { scale: PANEL_TWEEN.toScale });
    }
    this.node.addChild(popup);
  }

  /** The pause popup's continue: the popup has gone, play and the countdown resume. */
  continueGameFun(): void {
    if (this.play) this.setPlay(continuePlay(this.play));
  }

  // ---- buttons ----

  clickBtnFun(event: EventTouch | null, data?: unknown): void {
    playLNTRCEffect(CLIP_BUTTON);
    if (!this.play) return;
    const outcome = buttonOutcome(this.play, buttonName(event, data));
    switch (outcome.kind) {
      case "pause":
        this.executeShowGamePrefabFun(PAUSE_PANEL);
        return;
      case "submit":
        this.clickBtn_SubmitFun(outcome);
        return;
      case "video":
        videoFor(this.node, outcome.reward === "hint" ? () => this.clickBtn_HintADFun() : () => this.skipLevelFun());
        return;
      default:
        return;
    }
  }

  /** Submit: the win popup when the path covers every open cell, else the lose popup. */
  clickBtn_SubmitFun(outcome: Extract<ButtonOutcome, { kind: "submit" }>): void {
    if (!this.play) return;
    const { play, opened } = applyButton(this.play, outcome);
    this.setPlay(play);
    if (opened) this.openGamePrefab(opened);
  }

  /** The skip's reward: the win popup (its start advances the level). */
  skipLevelFun(): void {
    if (!this.play) return;
    const { play, opened } = skipGranted(this.play);
    this.setPlay(play);
    if (opened) this.openGamePrefab(opened);
  }

  // ---- the hint ----

  /**
   * The hint's reward: the hand walks the level's hint path, one cell per step, then the hint pen shows
   * the path and blinks. A walk started while an earlier one still runs replaces it.
   */
  clickBtn_HintADFun(): void {
    if (!this.play) return;
    this.setPlay(hintGranted(this.play));
    const centres = hintCentres(this.play);
    const hand = this.handNode;
    if (!hand) {
      this.hintWalkEndFun(centres);
      return;
    }
    Tween.stopAllByTarget(hand);
    hand.setPosition(centres[0].x, centres[0].y);
    hand.active = true;
    const walk = tween(hand);
    for (const c of centres) walk.to(HINT_STEP, { x: c.x, y: c.y });
    walk.call(() => this.hintWalkEndFun(centres)).start();
  }

  private hintWalkEndFun(centres: Point[]): void {
    if (this.handNode) this.handNode.active = false;
    if (!this.hintLine) {
      this.hintLine = centres;
      this.schedule(this.hintRedrawFun, HINT_REDRAW_INTERVAL);
      const pen = this.graphicsNode1?.getComponent(Graphics);
      if (pen) {
        const [shown, hidden] = HINT_BLINK.colours;
        const c = (k: { r: number; g: number; b: number; a: number }) => new Color(k.r, k.g, k.b, k.a);
        tween(pen)
          .to(HINT_BLINK.duration, { strokeColor: c(shown) })
          .to(HINT_BLINK.duration, { strokeColor: c(hidden) })
          .repeatForever()
          .start();
      }
    }
    if (this.play) this.setPlay(hintWalkEnded(this.play));
  }

  private hintRedrawFun = (): void => {
    const pen = this.graphicsNode1?.getComponent(Graphics);
    if (pen && this.hintLine) drawPolyline(pen, this.hintLine);
  };
}

registerComponent("LinetraceGameJS", LinetraceGameJS);
