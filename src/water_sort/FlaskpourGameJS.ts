import {
  assetManager,
  Color,
  Component,
  director,
  type EventTouch,
  type Graphics,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  registerComponent,
  Tween,
  tween,
} from "@engine";
import { buttonName } from "../Collection/scenes/helpers";
import { Step } from "../Platform/Step";
import { FKPAMessageJS } from "./FKPAMessageJS";
import { MENU_SCENE } from "./FKPRLevelJS";
import { GAME_SCENE, RESULT_NAME, recordWin } from "./FKPRPrefabJS";
import { playFKPREffect, saveFKPRRecord } from "./globals";
import { underLoadingOverlay } from "./loadingOverlay";
import { type BottleNode, bottleComp, keepRestPosition, showBottle } from "./nodeFields";
import { BOTTLE_CAPACITY, fillOf } from "./rules/bottle";
import type { Rgba } from "./rules/colors";
import {
  addBottleOutcome,
  applyAddBottle,
  applyTap,
  applyUndo,
  bottleNamed,
  createGame,
  endPour,
  type GameState,
  idle,
  type PourResult,
  pourWater,
  savesRecord,
  showNewBottle,
  tapOutcome,
  type UndoRecord,
  undoOutcome,
  undoPour,
  type WaterGame,
  WON,
} from "./rules/game";
import { waterRules } from "./rules/index";
import { levelPrefabPath, readLevelDoc, startPositions, type WaterLevel } from "./rules/levels";
import {
  LIFT_HEIGHT,
  LIFT_TIME,
  LOWER_TIME,
  NEW_BOTTLE_DELAY,
  PACING,
  POUR,
  pourPosition,
  pourSide,
  pourTilts,
  streamLine,
  WIN_WINDOW_DELAY,
  WOBBLE,
} from "./rules/motion";
import { type ChargeField, chargeMarks, chargeSpent, chargeWon, levelToPlay, recordField } from "./rules/progress";

/** Root name of the toast; at most one shows. */
export const TOAST_NAME = "FKPAMessage";
/** Width of the pour stream. */
export const STREAM_WIDTH = 8;

/** The stream of a running pour: drawn every frame from the source's lip down into the target. */
interface Stream {
  readonly source: BottleNode;
  readonly target: BottleNode;
  readonly side: 1 | -1;
  readonly color: Rgba;
}

/**
 * The play controller of "FlaskpourGame": builds the level from its prefab, takes the taps on the bottles
 * (lift, refuse, pour), runs the pour's timeline with its stream, the level-1 hand, the props (undo, add
 * bottle, skip), the charge marks, the toasts and the result window.
 *
 * The rules' play (`game`) is the one truth about the board and the busy marker: every input asks the rules
 * what it does, applies the answer at once and then shows it; `syncFields` is the only writer of the
 * controller's fields that mirror the play, `showBottle` (./nodeFields) the only writer of a bottle's shown
 * layers. The undo record shows on `clickBottleArr` when the pour's timeline pushes it (0.7 s).
 */
export class FlaskpourGameJS extends Component {
  // ---- scene properties ----
  /** Shows the level number. */
  levelNum: Label | null = null;
  /** The undo button and the add-bottle button, each with its badge `red` and video mark `AD`. */
  btnNodeArr: Node[] = [];
  /** The result window. */
  gameWindowPrefab: Prefab | null = null;
  /** The toast. */
  gameMessagePrefab: Prefab | null = null;
  /** Draws the pour stream, in the level's frame. */
  graphics: Graphics | null = null;
  /** Holds the level instance. */
  level_content: Node | null = null;
  revocationBtn: Node | null = null;
  addBottleBtn: Node | null = null;
  /** The level-1 hand. */
  handNode: Node | null = null;
  /** The loading overlay. */
  gameLoadPrefab: Prefab | null = null;

  // ---- run-time fields (mirrors of the rules' play, see `syncFields`) ----
  /** Capacity of every bottle. */
  bottleHeight = BOTTLE_CAPACITY;
  /** The level of this scene. */
  FKPRLevelNum = 1;
  /** The level instance; its children are the bottles. */
  level: Node | null = null;
  /** The undo stack, newest last. */
  clickBottleArr: UndoRecord[] = [];
  /** Bottles added in this level. */
  addBottleNum = 0;
  /** The bottles on the board when the level was built. */
  levelBottleShowArr: BottleNode[] = [];
  isMoveBottle = false;
  hintPointArr: string[] = [];
  /** The bottle the hand points at (level 1). */
  hintNode: BottleNode | null = null;
  /** Busy marker: null when idle. */
  gameState: GameState | null = null;
  /** The lifted bottle. */
  touchNode: BottleNode | null = null;

  /** The rules' play of this level. */
  game: WaterGame = createGame([], 1);
  private stream: Stream | null = null;
  private readonly streamColor = new Color();
  /** A forward pour runs whose record the stack does not show yet. */
  private recordPending = false;
  private leaving = false;

  onLoad(): void {
    this.initGameFun();
  }

  update(): void {
    this.videoNodeIsShowFun();
  }

  /** The stream follows the source's tilt of this frame, after the tweens have moved it. */
  lateUpdate(): void {
    this.drawStream();
  }

  // ---- level start ----

  initGameFun(): void {
    this.bottleHeight = BOTTLE_CAPACITY;
    const n = levelToPlay(globalThis.FKPRLevelNum, globalThis.FKPRStorageInfo);
    globalThis.FKPRLevelNum = n;
    this.FKPRLevelNum = n;
    if (this.levelNum) this.levelNum.string = String(n);
    if (this.revocationBtn) this.revocationBtn.active = n !== 1;
    if (this.addBottleBtn) this.addBottleBtn.active = n !== 1;
    if (this.handNode) this.handNode.active = false;
    this.level = null;
    this.levelBottleShowArr = [];
    this.stream = null;
    this.recordPending = false;
    this.leaving = false;
    this.game = createGame([], n);
    this.syncFields();
    this.initCreateGameLevel(n);
  }

  /** Loads level n's prefab; the board is built when it arrives. A level that fails to load leaves it empty. */
  initCreateGameLevel(n: number): void {
    const content = this.level_content;
    if (!content) return;
    for (const child of [...content.children]) child.destroy();
    const path = levelPrefabPath(n);
    assetManager.load<Prefab>(path, "prefab", (err, prefab) => {
      if (!this.node.isValid) return;
      if (err) {
        console.error("关卡加载失败:", path, err.message);
        return;
      }
      this.buildLevel(n, prefab);
    });
  }

  private buildLevel(n: number, prefab: Prefab): void {
    const read = readLevelDoc(prefab.doc);
    const built = waterRules.buildLevel({ FKPRLevelNum: n, doc: prefab.doc });
    if (!read.ok || !built.ok) {
      console.error("关卡数据有误:", levelPrefabPath(n), (built.ok ? [] : built.errors).join("; "));
      return;
    }
    const level = instantiate(prefab);
    this.level_content?.addChild(level);
    this.level = level;
    this.changeLevelPosFun(n, read.state);
    level.children.forEach((child, i) => {
      child.name = String(i + 1);
    });
    this.game = built.state;
    this.levelBottleShowArr = level.children.filter((c) => c.active);
    for (const node of level.children) {
      const bottle = bottleNamed(this.game, node.name);
      if (bottle) showBottle(node, bottle);
      node.on("touchstart", this.gameContentOnTouchStartFun, this);
    }
    if (n === 1 && this.handNode) this.handNode.active = true;
    this.syncFields();
  }

  /** Start layout: in levels 2 to 10 the start bottles stand 150 lower; every child keeps its place as rest. */
  changeLevelPosFun(n: number, read: WaterLevel): void {
    const places = startPositions(read, n);
    this.level?.children.forEach((child, i) => {
      const p = places[i];
      if (p) child.setPosition(p.x, p.y);
      keepRestPosition(child);
    });
  }

  // ---- the play and its mirrors ----

  /** The bottle node of that name, or null. */
  bottleNode(name: string | null): BottleNode | null {
    if (name === null || !this.level) return null;
    return this.level.getChildByName(name);
  }

  private setGame(game: WaterGame): void {
    this.game = game;
    this.syncFields();
  }

  /** Writes the controller's mirrors of the play and points the hand. */
  private syncFields(): void {
    const g = this.game;
    this.gameState = g.gameState;
    this.touchNode = this.bottleNode(g.touchNode);
    this.hintNode = this.bottleNode(g.hintNode);
    this.hintPointArr = g.hintPointArr.slice();
    this.addBottleNum = g.addBottleNum;
    this.isMoveBottle = g.isMoveBottle;
    if (!this.recordPending) this.clickBottleArr = g.clickBottleArr.slice();
    this.handHintFun();
  }

  /** The level-1 hand: at the hinted bottle's rest position, or away and hidden once the hints run out. */
  handHintFun(): void {
    const hand = this.handNode;
    if (!hand || this.FKPRLevelNum !== 1 || !this.level) return;
    const bottle = this.hintNode;
    if (this.game.handHidden || !bottle?.initPos) {
      hand.setPosition(PACING.handAway.x, PACING.handAway.y);
      hand.active = false;
      return;
    }
    const world = this.level.convertToWorldSpaceAR(bottle.initPos);
    const at = hand.parent ? hand.parent.convertToNodeSpaceAR(world) : world;
    hand.setPosition(at.x, at.y);
  }

  /** Clears the busy marker that a lift, lowering or wobble held. */
  private settle = (): void => {
    this.setGame(idle(this.game));
  };

  // ---- taps ----

  /** A touch that starts on a bottle. */
  gameContentOnTouchStartFun(event: EventTouch): void {
    const node = event.currentTarget as BottleNode | null;
    if (!node || this.leaving) return;
    const before = this.game;
    const o = tapOutcome(before, node.name);
    if (o.kind === "ignored") return;
    playFKPREffect("button");
    const result = o.kind === "pour" ? pourWater(before, o.from, o.to, o.part ? o.amount : undefined) : null;
    // the stack shows a pour's record when its timeline pushes it
    if (result?.record) this.recordPending = true;
    this.setGame(applyTap(before, o));
    switch (o.kind) {
      case "offHint": {
        const lifted = this.bottleNode(o.lower);
        if (lifted) this.firstBottleTweenFun(lifted, LOWER_TIME, false, undefined, this.settle);
        return;
      }
      case "empty":
        return;
      case "lift":
        node.setSiblingIndex(-1);
        this.firstBottleTweenFun(node, LIFT_TIME, false, LIFT_HEIGHT, this.settle);
        return;
      case "same":
        Tween.stopAllByTarget(node);
        this.gameMessagePrefabFun(o.toast);
        this.firstBottleTweenFun(node, LOWER_TIME, true, undefined, this.settle);
        return;
      case "refuse": {
        const lifted = this.bottleNode(o.bottle);
        this.gameMessagePrefabFun(o.toast);
        if (lifted) this.firstBottleTweenFun(lifted, LOWER_TIME, true, undefined, this.settle);
        return;
      }
      case "pour": {
        const source = this.bottleNode(o.from);
        if (result && source) this.theExecutionBottlePourOutWaterFun(source, node, result);
        return;
      }
    }
  }

  /**
   * Moves a bottle to its rest position, raised by `lift` when given, in `duration`, linearly; with the
   * wobble it then turns three times to +6 and −6 degrees and stands upright again. `done` runs at the end.
   */
  firstBottleTweenFun(bottle: BottleNode, duration: number, wobble: boolean, lift?: number, done?: () => void): void {
    const rest = bottle.initPos ?? { x: bottle.x, y: bottle.y };
    const t = tween(bottle).to(duration, { x: rest.x, y: rest.y + (lift ?? 0) });
    if (wobble) {
      for (let i = 0; i < WOBBLE.times; i++) {
        t.to(WOBBLE.outTime, { angle: WOBBLE.angle }).to(WOBBLE.backTime, { angle: -WOBBLE.angle });
      }
    }
    t.call(() => {
      if (wobble) bottle.angle = bottleComp(bottle)?.bottleAngle ?? 0;
      done?.();
    }).start();
  }

  // ---- the pour ----

  /**
   * The pour from `source` into `target` as the rules worked it out (`result`: a forward pour, or an undo's
   * pour-back). At once the target shows its prepared layers; 0 to 0.3 s the source flies over the target and
   * tilts; at 0.3 s "daoShui" plays and the stream starts while the source tilts further and the target's top
   * layer grows; at 0.6 s both bottles show their new layers, the stream stops and a completed target plays
   * "enough"; at 0.7 s a forward pour's record shows on the stack and the source goes back, upright, in 0.3 s;
   * at 1.0 s the busy marker clears and the win test runs.
   */
  theExecutionBottlePourOutWaterFun(source: BottleNode, target: BottleNode, result: PourResult): void {
    const sourceComp = bottleComp(source);
    const targetComp = bottleComp(target);
    const rest = source.initPos ?? { x: source.x, y: source.y };
    const targetRest = target.initPos ?? { x: target.x, y: target.y };
    if (!sourceComp || !targetComp) return;
    showBottle(target, result.prepared);
    const after = bottleNamed(result.game, result.from);
    const side = pourSide(source.x, targetRest.x);
    const [tilt1, tilt2] = pourTilts((after ? fillOf(after) : 0) + result.amount, side);
    const at = pourPosition(targetRest, target.height, side);
    const surface = targetComp.waterHeights[0];
    this.recordPending = result.record !== null;
    // the lowering of a lifted source (before an undo) gives way to the flight
    Tween.stopAllByTarget(source);
    const flowTime = POUR.flowEnd - POUR.flowStart;
    const back = POUR.end - POUR.returnStart;
    tween(source)
      .parallel(
        tween(source).to(POUR.flowStart, { x: at.x, y: at.y }),
        tween(sourceComp).to(POUR.flowStart, { bottleAngle: tilt1 }),
      )
      .call(() => {
        playFKPREffect("daoShui");
        this.stream = { source, target, side, color: result.color.color };
      })
      .parallel(
        tween(sourceComp).to(flowTime, { bottleAngle: tilt2 }),
        tween(surface).to(flowTime, { height: result.startFill + result.amount }),
      )
      .call(() => {
        this.stopStream();
        for (const [node, name] of [
          [source, result.from],
          [target, result.to],
        ] as const) {
          const bottle = bottleNamed(this.game, name);
          if (bottle) showBottle(node, bottle);
        }
        if (result.completed) playFKPREffect("enough");
      })
      .delay(POUR.returnStart - POUR.flowEnd)
      .call(() => {
        this.recordPending = false;
        this.syncFields();
      })
      .parallel(tween(source).to(back, { x: rest.x, y: rest.y }), tween(sourceComp).to(back, { bottleAngle: 0 }))
      .call(() => this.endPourFun())
      .start();
  }

  /** The end of a pour: the busy marker and the lift clear and the win test runs; a win opens the window 1 s later. */
  private endPourFun(): void {
    this.setGame(endPour(this.game));
    if (this.game.gameState === WON) this.scheduleOnce(() => this.gameWindowPrefabFun(1), WIN_WINDOW_DELAY);
  }

  private drawStream(): void {
    const s = this.stream;
    const g = this.graphics;
    if (!s || !g) return;
    const angle = bottleComp(s.source)?.bottleAngle ?? 0;
    const line = streamLine(s.source, angle, s.side, s.target, s.target.height);
    const pen = this.streamColor;
    pen.r = s.color.r;
    pen.g = s.color.g;
    pen.b = s.color.b;
    pen.a = s.color.a;
    g.clear();
    g.lineWidth = STREAM_WIDTH;
    g.strokeColor = pen;
    g.moveTo(line.from.x, line.from.y);
    g.lineTo(line.to.x, line.to.y);
    g.stroke();
  }

  private stopStream(): void {
    this.stream = null;
    this.graphics?.clear();
  }

  // ---- openers ----

  /** Opens the result window with its child i shown (1: the win panel), unless one is open. */
  gameWindowPrefabFun(i: number): void {
    if (!this.gameWindowPrefab || this.node.getChildByName(RESULT_NAME)) return;
    const window = instantiate(this.gameWindowPrefab);
    window.setPosition(0, 0);
    const shown = window.children[i];
    if (shown) shown.active = true;
    this.node.addChild(window);
  }

  /** Opens a toast with the text at (0, −200), unless one shows. */
  gameMessagePrefabFun(text: string): void {
    if (!this.gameMessagePrefab || this.node.getChildByName(TOAST_NAME)) return;
    const toast = instantiate(this.gameMessagePrefab);
    toast.setPosition(PACING.toast.x, PACING.toast.y);
    toast.getComponent(FKPAMessageJS)?.changeTextFun(text);
    this.node.addChild(toast);
  }

  // ---- buttons, props and charge marks ----

  /** The charge marks: the badge `red` with a charge, the video mark `AD` without. */
  videoNodeIsShowFun(): void {
    const marks = chargeMarks(globalThis.FKPRStorageInfo);
    [marks.revocation, marks.addBottle].forEach((m, i) => {
      const btn = this.btnNodeArr[i];
      if (!btn) return;
      const red = btn.getChildByName("red");
      const ad = btn.getChildByName("AD");
      if (red) red.active = m.red;
      if (ad) ad.active = m.AD;
    });
  }

  /** The play scene's buttons, by node name; every press plays "button" first. */
  clickBtnFun(event: EventTouch | null, data?: unknown): void {
    playFKPREffect("button");
    switch (buttonName(event, data)) {
      case "btn_Back":
        this.leaveFun(() =>
          globalThis.adUtils.executeContinue(Step.游戏内返回按钮, () => director.loadScene(MENU_SCENE)),
        );
        break;
      case "btn_Refresh":
        this.leaveFun(() => director.loadScene(GAME_SCENE));
        break;
      case "btn_Revocation":
        this.btnClickRevocationFun();
        break;
      case "btn_AddBottle":
        this.btnClickAddBottleFun();
        break;
      case "btn_Jump": {
        const level = this.FKPRLevelNum;
        globalThis.adUtils.executeShowVideo(() => {
          // a skip answered after the scene has gone still counts for the record
          if (this.node.isValid) this.gameWindowPrefabFun(1);
          else recordWin(level);
        });
        break;
      }
    }
  }

  /** Shows the loading overlay and runs `next` a second later; the overlay takes every touch meanwhile. */
  private leaveFun(next: () => void): void {
    if (this.leaving) return;
    this.leaving = true;
    underLoadingOverlay(this, this.gameLoadPrefab, next);
  }

  /**
   * A rewarded video for one charge of a prop. Its success adds the charge to the live record and saves it
   * at once, whenever it arrives, also after the scene has gone.
   */
  private buyChargeFun(field: ChargeField): void {
    globalThis.adUtils.executeShowVideo(() => {
      const record = globalThis.FKPRStorageInfo;
      record[field] = chargeWon(record, field);
      saveFKPRRecord();
    });
  }

  /** Lowers the bottle a prop dropped; the busy marker clears after it only when the prop asks so. */
  private lowerForProp(name: string | null, clearAfter: boolean): void {
    const lifted = this.bottleNode(name);
    if (lifted) this.firstBottleTweenFun(lifted, LOWER_TIME, false, undefined, clearAfter ? this.settle : undefined);
  }

  /** Undo: the newest pour poured back for a charge; a video buys a charge; nothing to undo shows a toast. */
  btnClickRevocationFun(): void {
    const record = globalThis.FKPRStorageInfo;
    const before = this.game;
    const o = undoOutcome(before, recordField(record, "revocationNum"));
    if (o.kind === "ignored") return;
    const back = undoPour(before, o);
    this.setGame(applyUndo(before, o));
    this.lowerForProp(o.lower, o.busyUntil === "lowered");
    switch (o.kind) {
      case "nothing":
        this.gameMessagePrefabFun(o.toast);
        break;
      case "video":
        this.buyChargeFun("revocationNum");
        break;
      case "undo": {
        record.revocationNum = chargeSpent(record, "revocationNum");
        const source = this.bottleNode(o.record.name2);
        const target = this.bottleNode(o.record.name1);
        if (source && target && back) {
          source.setSiblingIndex(-1);
          this.theExecutionBottlePourOutWaterFun(source, target, back);
        }
        break;
      }
    }
    if (savesRecord(o)) saveFKPRRecord();
  }

  /** Add bottle: a spare shows 0.3 s later for a charge (three per level); a video buys a charge. */
  btnClickAddBottleFun(): void {
    const record = globalThis.FKPRStorageInfo;
    const o = addBottleOutcome(this.game, recordField(record, "addBottleNum"));
    this.setGame(applyAddBottle(this.game, o));
    if (o.kind === "ignored") return;
    this.lowerForProp(o.lower, o.busyUntil === "lowered");
    switch (o.kind) {
      case "limit":
        this.gameMessagePrefabFun(o.toast);
        break;
      case "noSpare":
        break;
      case "video":
        this.buyChargeFun("addBottleNum");
        break;
      case "add":
        record.addBottleNum = chargeSpent(record, "addBottleNum");
        this.scheduleOnce(() => this.addBottleCallBackFun(), NEW_BOTTLE_DELAY);
        break;
    }
    if (savesRecord(o)) saveFKPRRecord();
  }

  /**
   * The added bottle shows and "newBottle" plays. The first time in a level the start bottles of levels up to
   * 10 rise by 150, and every child takes its current position as its rest position.
   */
  addBottleCallBackFun(): void {
    const first = !this.game.isMoveBottle;
    const r = showNewBottle(this.game);
    this.setGame(r.game);
    const shown = this.bottleNode(r.shown);
    const bottle = r.shown === null ? undefined : bottleNamed(this.game, r.shown);
    if (!shown || !bottle) return;
    showBottle(shown, bottle);
    playFKPREffect("newBottle");
    if (!first) return;
    for (const b of this.levelBottleShowArr) b.y += r.raise;
    for (const child of this.level?.children ?? []) keepRestPosition(child);
  }
}

registerComponent("FlaskpourGameJS", FlaskpourGameJS);
