import {
  assetManager,
  Component,
  type EventTouch,
  engineTime,
  instantiate,
  Label,
  type Node,
  type Prefab,
  registerComponent,
  Tween,
  tween,
} from "@engine";
import { buttonName } from "../Collection/scenes/helpers";
import { playArmature } from "./armature";
import { BWRKLevelPrefabJS } from "./BWRKLevelPrefabJS";
import { currentGameType, currentLevel } from "./globals";
import {
  BEHIND_LAYER,
  type ColumnNode,
  FRONT_LAYER,
  type LayerNode,
  type NutNode,
  syncColumnFields,
} from "./nodeFields";
import { slotY } from "./rules/board";
import { type NutOutcome, nutRules } from "./rules/index";
import { HARD_MODE } from "./rules/levels";
import { createGame, hitRule, lowerRun, type MoveRecord, type NutGame, takeTopRun } from "./rules/moves";
import { playBWRKEffect } from "./sound";

/** Pending prop names. */
export const PROP_UNDO = "撤回";
export const PROP_ADD_COLUMN = "添加一列";
export const PROP_PIN = "置顶";
export type PropName = typeof PROP_UNDO | typeof PROP_ADD_COLUMN | typeof PROP_PIN;

/** Values of the tap gate `gameState`. */
export const STATE_LIFT = "第一次点击";
export const STATE_FLIGHT = "播放动画";
export const STATE_COMPLETED = "该队列已经满了";
export const STATE_STUCK = "复活";
export const STATE_TOAST = "消息";

/** Dialog indexes: children of the dialog prefab. */
export const DIALOG_PAUSE = 1;
export const DIALOG_PROP = 2;
export const DIALOG_REVIVE = 3;
export const DIALOG_WIN = 4;
export const DIALOG_LOSE = 5;

/** Name of an open dialog on the canvas. */
export const DIALOG_NODE_NAME = "BWRKGamePrefab";

/** 1 for the front layer, 2 for the behind layer. */
export type LayerNo = 1 | 2;

/** The move (or undo replay) a flight belongs to. */
interface MoveContext {
  readonly token: number;
  /** The target column completed with this move. */
  readonly completed: boolean;
}

/** One layer's run in flight. */
interface Flight {
  readonly move: MoveContext;
  readonly layerNo: LayerNo;
  readonly column: Node;
  readonly nuts: Node[];
  landed: number;
}

/**
 * The play controller of "BoltworkGame": places the board, takes the taps, lifts runs of nuts and flies
 * them between columns, marks completed columns, runs the win and stuck tests, shows toasts and opens the
 * dialogs one at a time. The rules of the game live in ./rules; this component keeps the current rules
 * value (`nutGame`) and mirrors every change onto the two nut layers of the columns it touches.
 *
 * The tap gate `gameState` and the lift fields are owned: whoever sets them records a token, and a
 * landing's reset or the end of a toast clears only what it set itself, so a run lifted while earlier
 * nuts still fly is never cleared under the player's finger.
 */
export class BoltworkGameJS extends Component {
  // ---- scene properties ----
  /** The bars that fly in when the scene starts. */
  tweenNodeArr: Node[] = [];
  /** The label showing the level number. */
  levelNum: Label | null = null;
  /** The play area: the board goes into it. */
  gameContentNode: Node | null = null;
  /** The toast template, with its label child "str". */
  messageNode: Node | null = null;
  /** The add-column button; its first child shows once the extra column is open. */
  addScrewBtnNode: Node | null = null;
  /** The hint title (hard mode only). */
  titleNode: Node | null = null;
  /** The level-1 hand. */
  handNode: Node | null = null;
  /** The board prefab (one prefab). */
  gameLevelPrefabArr: Prefab[] = [];
  /** The loading overlay shown before a scene change. */
  gameLoadPrefab: Prefab | null = null;
  /** The dialog prefab. */
  gamePrefab: Prefab | null = null;

  // ---- controller fields ----
  propertyType: PropName | null = null;
  gameState: string | null = null;
  levelNode: Node | null = null;
  touch_node: ColumnNode | null = null;
  target_list: NutNode[] | null = null;
  target2_list: NutNode[] | null = null;
  moveY = 100;
  moveSpeed = 2500;
  timeSub = 0.15;
  /** Engine time of the last tap that passed the debounce, in ms; none yet at the start. */
  lastClickTime = Number.NEGATIVE_INFINITY;
  addScrewNode: ColumnNode | null = null;

  /**
   * The rules' play of this level: board, lift, extra column, pin, undo stack, won. It is the one truth about
   * the board: the nut layers and the column fields follow it.
   */
  nutGame: NutGame = createGame({ columns: [] });
  /** The board's column nodes in level-row order. */
  private columns: ColumnNode[] = [];

  /** Owner tokens of the tap gate and of the lift fields (0: nobody). */
  private stateToken = 0;
  private liftToken = 0;
  private tokenSeq = 0;
  private winShown = false;
  private flights = new Map<Node, Flight>();

  /** Where the play stands. */
  get status(): ReturnType<typeof nutRules.status> {
    return nutRules.status(this.nutGame);
  }

  /** The level is won: from then on no tap, button or prop is taken. */
  private won(): boolean {
    return this.status === "won";
  }

  /** The extra column is unlocked. */
  get isAddScrew(): boolean {
    return this.nutGame.isAddScrew;
  }
  /** A pin has been bought and waits for a tap. */
  get isPinned(): boolean {
    return this.nutGame.isPinned;
  }
  /** The undo stack. */
  get recordMoveArr(): readonly MoveRecord[] {
    return this.nutGame.recordMoveArr;
  }
  /** Number of nuts in flight. */
  get inFlight(): number {
    return this.flights.size;
  }

  onLoad(): void {
    this.initGameFun();
    this.initCreateGameFun();
  }

  start(): void {
    this.tweenNodeFun();
    this.node.on("touchstart", this.onTouchStartCallBackFun, this);
  }

  onDestroy(): void {
    this.node.off("touchstart", this.onTouchStartCallBackFun, this);
    if (globalThis.BoltworkGameJS === this) globalThis.BoltworkGameJS = undefined;
  }

  // ---- start of a level ----

  initGameFun(): void {
    globalThis.BoltworkGameJS = this;
    this.propertyType = null;
    this.gameState = null;
    this.levelNode = null;
    this.touch_node = null;
    this.target_list = null;
    this.target2_list = null;
    this.moveY = 100;
    this.moveSpeed = 2500;
    this.timeSub = 0.15;
    this.lastClickTime = Number.NEGATIVE_INFINITY;
    this.addScrewNode = null;
    this.stateToken = 0;
    this.liftToken = 0;
    this.winShown = false;
    this.flights.clear();
    this.columns = [];
    this.nutGame = createGame({ columns: [] });
    if (this.levelNum) this.levelNum.string = String(currentLevel());
  }

  initCreateGameFun(): void {
    const area = this.gameContentNode;
    if (!area) return;
    for (const child of [...area.children]) child.destroy();
    const gameType = currentGameType();
    const level = currentLevel(gameType);
    if (gameType !== HARD_MODE) {
      if (this.titleNode) this.titleNode.active = false;
      const prefab = this.gameLevelPrefabArr[0];
      if (!prefab) return;
      this.placeBoard(instantiate(prefab));
      if (level === 1 && this.handNode) {
        this.handNode.active = true;
        this.handTweenFun();
      }
      return;
    }
    if (this.titleNode) this.titleNode.active = true;
    assetManager.load<Prefab>(`BoltworkRes/gameLevel/BWRKLevel${Math.min(level, 5)}`, "prefab", (err, prefab) => {
      if (err || !this.node.isValid) {
        if (err) console.error(err);
        return;
      }
      this.placeBoard(instantiate(prefab));
    });
  }

  /** Places the board, which builds its nuts and the rules' play of the level; the play starts from it. */
  private placeBoard(board: Node): void {
    this.levelNode = board;
    this.addScrewNode = board.getChildByName("screwNodeAD");
    this.gameContentNode?.addChild(board);
    const built = board.getComponent(BWRKLevelPrefabJS);
    this.columns = built?.columns ?? [];
    if (built?.startGame) this.nutGame = built.startGame;
  }

  tweenNodeFun(): void {
    for (const node of this.tweenNodeArr) {
      node.x = Math.random() > 0.5 ? -500 : 500;
      node.opacity = 0;
      node.scale = 0;
      tween(node).to(0.5, { x: 0, opacity: 255, scale: 1 }, { easing: "backOut" }).start();
    }
  }

  private handStepRight = (): void => {
    if (this.handNode) this.handNode.x = 42;
    this.scheduleOnce(this.handStepLeft, 1);
  };
  private handStepLeft = (): void => {
    this.handTweenFun();
  };

  /** The level-1 hand: swings between two columns, one second on each. */
  handTweenFun(): void {
    const hand = this.handNode;
    if (!hand) return;
    hand.x = -42;
    if (hand.active) playArmature(hand, "shou");
    this.scheduleOnce(this.handStepRight, 1);
  }

  private hideHand(): void {
    const hand = this.handNode;
    if (!hand?.active) return;
    hand.active = false;
    Tween.stopAllByTarget(hand);
  }

  // ---- board access ----

  /** The board's column nodes in their current child order (a lifted or target column comes last). */
  columnNodes(): ColumnNode[] {
    return this.levelNode ? this.levelNode.children.filter((c) => c.name.startsWith("screwNode")) : [];
  }

  /** The column node of a rules column index. */
  columnNode(index: number): ColumnNode | null {
    return this.columns[index] ?? null;
  }

  /** The rules column index of a column node. */
  private indexOf(column: ColumnNode): number {
    return this.columns.indexOf(column);
  }

  private layer(column: Node, layerNo: LayerNo): LayerNode {
    return column.getChildByName(layerNo === 1 ? FRONT_LAYER : BEHIND_LAYER)!;
  }

  private board(): BWRKLevelPrefabJS | null {
    return this.levelNode?.getComponent(BWRKLevelPrefabJS) ?? null;
  }

  private bringToFront(column: Node): void {
    column.setSiblingIndex(-1);
  }

  /**
   * Top run of a layer's nuts listed top first: from the first nut on, the nuts named like it, stopping
   * at the first other name; cut to `count` when given.
   */
  returnArrFun(nuts: readonly NutNode[], count?: number): NutNode[] {
    return takeTopRun(nuts, count, (a, b) => a.name === b.name);
  }

  private topFirst(layer: Node): NutNode[] {
    return layer.children.slice().reverse();
  }

  // ---- taps ----

  onTouchStartCallBackFun(event: EventTouch): void {
    const now = engineTime() * 1000;
    if (now - this.lastClickTime <= 1000 * this.timeSub) return;
    this.lastClickTime = now;
    if (this.gameState !== null || this.won() || !this.levelNode) return;
    playBWRKEffect("button");
    this.hideHand();

    const point = this.levelNode.convertToNodeSpaceAR(event.getLocation());
    let column: ColumnNode | null = null;
    for (const candidate of this.columnNodes()) {
      if (!candidate.getBoundingBox().contains(point)) continue;
      const rule = hitRule(this.nutGame, this.indexOf(candidate));
      if (rule === "take") {
        column = candidate;
        break;
      }
      if (rule === "stop") return;
      if (rule === "skipAndPrompt") {
        this.propertyType = PROP_ADD_COLUMN;
        this.executeShowGamePrefabFun(DIALOG_PROP);
      }
    }
    if (!column) return;
    const tapped = column;
    const outcomeNow = () =>
      nutRules.outcome(this.nutGame, { kind: "tap", column: this.indexOf(tapped), nut: this.nutUnder(tapped, event) });
    let outcome = outcomeNow();
    if (outcome.kind === "lift" || outcome.kind === "pin") {
      // Nuts still flying onto this column land at once before they are lifted or re-laid.
      if (this.settleFlights(tapped)) {
        if (this.gameState !== null || this.won()) return;
        outcome = outcomeNow();
      }
    }
    switch (outcome.kind) {
      case "none":
        return;
      case "pin":
        this.pinFun(tapped, outcome);
        return;
      case "lift":
        this.liftFun(tapped, outcome);
        return;
      case "drop":
        if (outcome.toast) this.executeMessagePrefab(outcome.toast);
        this.dropLifted();
        return;
      case "move":
        this.moveFun(tapped, outcome);
        return;
      default:
        return;
    }
  }

  /** Index (bottom-up) of the topmost front-layer nut of the column under the touch point, if any. */
  private nutUnder(column: Node, event: EventTouch): number | undefined {
    const front = this.layer(column, 1);
    const point = front.convertToNodeSpaceAR(event.getLocation());
    const nuts = front.children;
    for (let i = nuts.length - 1; i >= 0; i--) if (nuts[i].getBoundingBox().contains(point)) return i;
    return undefined;
  }

  private liftFun(column: ColumnNode, outcome: Extract<NutOutcome, { kind: "lift" }>): void {
    this.nutGame = nutRules.apply(this.nutGame, outcome);
    const token = ++this.tokenSeq;
    this.gameState = STATE_LIFT;
    this.stateToken = token;
    this.touch_node = column;
    this.liftToken = token;
    this.bringToFront(column);
    const front = this.layer(column, 1);
    const behind = this.layer(column, 2);
    if (front.children.length === 0 || behind.children.length === 0) return;
    this.target_list = this.returnArrFun(this.topFirst(front));
    this.target2_list = this.returnArrFun(this.topFirst(behind));
    this.chooseTweenFun(this.target_list, 1);
    this.chooseTweenFun(this.target2_list, 2);
  }

  /** Lift: each nut of the run rises `moveY` above its slot in 0.1 s. */
  chooseTweenFun(run: Node[], layerNo: LayerNo): void {
    const token = this.stateToken;
    run.forEach((nut, k) => {
      const t = tween(nut).to(0.1, { y: slotY(nut.getSiblingIndex()) + this.moveY });
      if (layerNo === 2 && k === run.length - 1) {
        t.call(() => {
          if (this.stateToken === token && this.gameState === STATE_LIFT) this.clearState();
        });
      }
      t.start();
    });
  }

  /** Drop back: each nut of the run goes straight back to its slot; the lift ends with the behind layer. */
  backTweenFun(run: readonly Node[], layerNo: LayerNo): void {
    for (const nut of run) {
      Tween.stopAllByTarget(nut);
      nut.x = 0;
      nut.y = slotY(nut.getSiblingIndex());
    }
    if (layerNo === 2) {
      this.clearLift();
      this.clearState();
    }
  }

  /** Lowers the lifted run, if the rules say one is lifted; lift fields naming a moved run are only cleared. */
  private dropLifted(): void {
    const lifted = this.nutGame.touchColumn !== null;
    this.nutGame = lowerRun(this.nutGame).game;
    if (lifted && this.target_list && this.target2_list) {
      this.backTweenFun(this.target_list, 1);
      this.backTweenFun(this.target2_list, 2);
    } else {
      this.clearLift();
    }
  }

  private moveFun(target: ColumnNode, outcome: Extract<NutOutcome, { kind: "move" }>): void {
    if (!this.target_list || !this.target2_list) return;
    this.nutGame = nutRules.apply(this.nutGame, outcome);
    const count = outcome.count;
    const move: MoveContext = { token: ++this.tokenSeq, completed: outcome.completed };
    const front = this.target_list;
    const behind = this.target2_list;
    // The lift fields go on naming the moved run until this move's reset.
    this.liftToken = move.token;
    this.placeTweenFun(target, front.slice(0, count), 1, move);
    this.placeTweenFun(target, behind.slice(0, count), 2, move);
    if (count < front.length) {
      this.backTweenFun(front.slice(count), 1);
      this.backTweenFun(behind.slice(count), 2);
    }
  }

  /**
   * Move of one layer's run onto the target column: each nut joins the target layer at once (as its last
   * child, keeping its place on the screen) and flies: rise to the flight top, slide over the column,
   * descend into its slot; the run's top nut takes the lowest free slot.
   */
  placeTweenFun(target: ColumnNode, run: readonly NutNode[], layerNo: LayerNo, move?: MoveContext): void {
    const ctx = move ?? { token: ++this.tokenSeq, completed: false };
    this.gameState = STATE_FLIGHT;
    this.stateToken = ctx.token;
    this.bringToFront(target);
    const layer = this.layer(target, layerNo);
    const top = currentGameType() === HARD_MODE ? (layer.first_y ?? 0) + this.moveY : 700 + this.moveY;
    const flight: Flight = { move: ctx, layerNo, column: target, nuts: run.slice(), landed: 0 };
    const step = this.moveY / this.moveSpeed;
    run.forEach((nut, k) => {
      Tween.stopAllByTarget(nut);
      const world = nut.parent ? nut.parent.convertToWorldSpaceAR({ x: nut.x, y: nut.y }) : nut.position;
      layer.addChild(nut);
      const local = layer.convertToNodeSpaceAR(world);
      nut.setPosition(local.x, local.y);
      const g = slotY(nut.getSiblingIndex());
      this.flights.set(nut, flight);
      tween(nut)
        .delay(step * k)
        .to(step, { y: top })
        .to(Math.abs(local.x) / this.moveSpeed, { x: 0 })
        .to(Math.max(0, top - g) / this.moveSpeed, { y: g })
        .call(() => this.landNut(nut))
        .start();
    });
  }

  /** Lands every nut still flying onto a column at once; answers whether any was flying. */
  private settleFlights(column: Node): boolean {
    let any = false;
    for (const layerNo of [1, 2] as const) {
      for (const nut of [...this.layer(column, layerNo).children]) {
        if (this.flights.has(nut)) {
          this.landNut(nut);
          any = true;
        }
      }
    }
    return any;
  }

  private settleAllFlights(): void {
    for (const column of this.columnNodes()) this.settleFlights(column);
  }

  /** Landing step of one nut. */
  private landNut(nut: Node): void {
    const flight = this.flights.get(nut);
    if (!flight) return;
    this.flights.delete(nut);
    Tween.stopAllByTarget(nut);
    nut.x = 0;
    nut.y = slotY(nut.getSiblingIndex());
    playBWRKEffect("down");
    this.board()?.changeNutImgFun(nut);
    const squash = nut.getChildByName("ya_ske");
    if (squash) playArmature(squash, "newAnimation", 1);
    flight.landed++;
    if (flight.landed < flight.nuts.length) return;
    if (flight.move.completed) this.completeColumn(flight.column, flight.move.token);
    if (flight.layerNo === 2) this.detectionReviveGameFun(flight.move.token);
  }

  private completeColumn(column: ColumnNode, token: number): void {
    this.gameState = STATE_COMPLETED;
    this.stateToken = token;
    syncColumnFields(this.columns, this.nutGame.board, this.indexOf(column));
    const fireworks = column.getChildByName("ske");
    if (fireworks) {
      fireworks.active = true;
      fireworks.scale = 1.5;
      playArmature(fireworks, "lihua", 1, 1.5);
    }
    playBWRKEffect("craft");
    this.detectionWinGameFun();
  }

  /** Win test: once the rules say the level is won, the win dialog opens 1 s later (once). */
  detectionWinGameFun(): void {
    if (!this.won() || this.winShown) return;
    this.winShown = true;
    this.scheduleOnce(() => this.executeShowGamePrefabFun(DIALOG_WIN), 1);
  }

  /**
   * Stuck test on the current board: stuck opens the revive offer (extra column locked) or the lose
   * dialog 0.8 s later; otherwise the reset of what `token` set.
   */
  detectionReviveGameFun(token?: number): void {
    const status = this.status;
    if (status === "stuck" || status === "lost") {
      this.gameState = STATE_STUCK;
      this.stateToken = ++this.tokenSeq;
      this.scheduleOnce(() => {
        if (this.won()) return;
        this.executeShowGamePrefabFun(status === "lost" ? DIALOG_LOSE : DIALOG_REVIVE);
      }, 0.8);
      return;
    }
    this.recoverGameFun(token);
  }

  /**
   * The reset. Without a token (the props): a lifted run goes down and the lift fields, the tap gate and
   * the pending prop become null. With a token (a landing): only the lift fields and the tap gate that
   * this token still owns.
   */
  recoverGameFun(token?: number): void {
    if (token === undefined) {
      this.dropLifted();
      this.clearLift();
      this.clearState();
      this.propertyType = null;
      return;
    }
    if (this.liftToken === token) this.clearLift();
    if (this.stateToken === token) this.clearState();
  }

  private clearLift(): void {
    this.touch_node = null;
    this.target_list = null;
    this.target2_list = null;
    this.liftToken = 0;
  }

  private clearState(): void {
    this.gameState = null;
    this.stateToken = 0;
  }

  // ---- toasts and dialogs ----

  /** A toast: rises from y −200 to 0 in 0.3 s, stays 0.5 s, goes; taps wait for it. */
  executeMessagePrefab(text: string): void {
    const template = this.messageNode;
    const holder = this.node.getChildByName("messageContent");
    const token = ++this.tokenSeq;
    this.gameState = STATE_TOAST;
    this.stateToken = token;
    const end = () => {
      if (this.stateToken === token && this.gameState === STATE_TOAST) this.clearState();
    };
    if (!template || !holder) {
      this.scheduleOnce(end, 0.8);
      return;
    }
    const toast = instantiate(template);
    toast.active = true;
    toast.y = -200;
    const label = toast.getChildByName("str")?.getComponent(Label);
    if (label) label.string = text;
    holder.addChild(toast);
    tween(toast)
      .to(0.3, { y: 0 })
      .delay(0.5)
      .call(() => {
        toast.destroy();
        end();
      })
      .start();
  }

  /** Opens dialog `index` unless a dialog is open already. */
  executeShowGamePrefabFun(index: number): void {
    if (!this.gamePrefab || this.node.getChildByName(DIALOG_NODE_NAME)) return;
    const dialog = instantiate(this.gamePrefab);
    dialog.name = DIALOG_NODE_NAME;
    const shown = dialog.children[index];
    if (shown) {
      shown.active = true;
      shown.scale = 0;
      shown.opacity = 0;
      tween(shown).to(0.5, { scale: 1, opacity: 255 }, { easing: "backOut" }).start();
    }
    this.node.addChild(dialog);
  }

  /** The lose dialog 0.8 s after the revive offer was declined, unless the level has been won. */
  showLoseLater(): void {
    this.scheduleOnce(() => {
      if (!this.won()) this.executeShowGamePrefabFun(DIALOG_LOSE);
    }, 0.8);
  }

  // ---- buttons and props ----

  /** The play scene's buttons, by node name. Once the level is won they take no input. */
  clickBtnFun(event: EventTouch | null, data?: unknown): void {
    if (this.won()) return;
    playBWRKEffect("button");
    const name = buttonName(event, data);
    switch (name) {
      case "btn_pause":
        this.executeShowGamePrefabFun(DIALOG_PAUSE);
        break;
      case "btn_revocation":
        this.propertyType = PROP_UNDO;
        this.executeShowGamePrefabFun(DIALOG_PROP);
        break;
      case "btn_addCol":
        this.propertyType = PROP_ADD_COLUMN;
        this.executeShowGamePrefabFun(DIALOG_PROP);
        break;
      case "btn_pinned":
        this.propertyType = PROP_PIN;
        this.executeShowGamePrefabFun(DIALOG_PROP);
        break;
    }
  }

  /** Runs the pending prop; every use is paid by a rewarded video. */
  usePropertyCallBackFun(): void {
    if (this.won()) return;
    const prop = this.propertyType;
    this.gameState = prop;
    this.stateToken = ++this.tokenSeq;
    const alive = () => this.node?.isValid === true;
    const video = (watched: () => void, closed: () => void) =>
      globalThis.adUtils.executeShowVideo(
        () => {
          if (alive()) watched();
        },
        () => {
          if (alive()) closed();
        },
      );
    switch (prop) {
      case PROP_UNDO: {
        const refused = nutRules.outcome(this.nutGame, { kind: "undo" });
        if (refused.kind === "refused") {
          this.executeMessagePrefab(refused.toast);
          this.propertyType = null;
          return;
        }
        video(
          () => {
            this.undoReplay();
            this.recoverGameFun();
          },
          () => this.recoverGameFun(),
        );
        return;
      }
      case PROP_ADD_COLUMN:
        if (!this.addScrewNode?.getChildByName("btn_lock")) {
          this.clearState();
          this.propertyType = null;
          return;
        }
        video(
          () => {
            this.dropLifted();
            this.nutGame = nutRules.apply(this.nutGame, nutRules.outcome(this.nutGame, { kind: "unlockExtra" }));
            this.addScrewNode?.getChildByName("btn_lock")?.destroy();
            const mark = this.addScrewBtnNode?.children[0];
            if (mark) mark.active = true;
            this.recoverGameFun();
          },
          () => this.recoverGameFun(),
        );
        return;
      case PROP_PIN:
        video(
          () => this.armPin(true),
          () => this.armPin(false),
        );
        return;
      default:
        this.clearState();
    }
  }

  /** The pin prop's video answered: a pin waits (watched) or none does (closed); a lifted run goes down. */
  private armPin(armed: boolean): void {
    this.dropLifted();
    this.nutGame = nutRules.apply(this.nutGame, nutRules.outcome(this.nutGame, { kind: "armPin", armed }));
    this.recoverGameFun();
  }

  /** Undo replay: the last move's nuts fly back from its end column to its start column. */
  private undoReplay(): void {
    this.settleAllFlights();
    this.dropLifted();
    const outcome = nutRules.outcome(this.nutGame, { kind: "undo" });
    if (outcome.kind !== "undo") return;
    this.nutGame = nutRules.apply(this.nutGame, outcome);
    const start = this.columnNode(outcome.record.startId);
    const end = this.columnNode(outcome.record.endId);
    if (!start || !end) return;
    syncColumnFields(this.columns, this.nutGame.board, outcome.record.endId);
    const fireworks = end.getChildByName("ske");
    if (fireworks) fireworks.active = false;
    this.target_list = this.topFirst(this.layer(end, 1)).slice(0, outcome.count);
    this.target2_list = this.topFirst(this.layer(end, 2)).slice(0, outcome.count);
    const move: MoveContext = { token: ++this.tokenSeq, completed: outcome.completed };
    this.placeTweenFun(start, this.target_list, 1, move);
    this.placeTweenFun(start, this.target2_list, 2, move);
  }

  /** The pin: the tapped nut and its behind twin go to the top of their column at once. */
  private pinFun(column: ColumnNode, outcome: Extract<NutOutcome, { kind: "pin" }>): void {
    const front = this.layer(column, 1);
    const behind = this.layer(column, 2);
    const movedFront: NutNode = front.children[outcome.from];
    const movedBehind: NutNode | undefined = behind.children[outcome.from];
    movedFront.setSiblingIndex(-1);
    movedBehind?.setSiblingIndex(-1);
    for (const layer of [front, behind]) {
      layer.children.forEach((nut: NutNode, i) => {
        Tween.stopAllByTarget(nut);
        nut.setPosition(0, slotY(i));
        nut.objY = i;
      });
    }
    const board = this.board();
    board?.changeNutImg2Fun(movedFront);
    if (movedBehind) board?.changeNutImg2Fun(movedBehind);
    this.nutGame = nutRules.apply(this.nutGame, outcome);
    if (outcome.stuck) this.detectionReviveGameFun();
  }
}

registerComponent("BoltworkGameJS", BoltworkGameJS);
