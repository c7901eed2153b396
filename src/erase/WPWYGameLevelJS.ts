import {
  ArmatureDisplay,
  Color,
  Component,
  type EventTouch,
  Graphics,
  type Node,
  registerComponent,
  Tween,
  tween,
} from "@engine";
import { startRubSound, stopRubSound } from "./globals";
import {
  buildEraseLevel,
  type EraseLevel,
  type EraseOutcome,
  eraseRules,
  HINT_LEVEL,
  hintLoop,
  type MaskGeometry,
  PARK_POS,
  type Paint,
  type Point,
  type SamplePoint,
  TARGET_NUM,
  winPlan,
} from "./rules/index";

/** The clip of the rubbing sound. */
const RUB_CLIP = "eraser";
const WHITE = new Color(255, 255, 255, 255);

/** The mask's geometry as the rules read it. */
function maskGeometry(mask: Node): MaskGeometry {
  return { width: mask.width, height: mask.height, x: mask.x, y: mask.y };
}

/**
 * The root of a level document: takes the player's stroke, paints it into the mask's stencil (so the cover
 * is cut away along it), moves the eraser with the finger and judges the stroke when the finger lifts. The
 * rules' level (`level`) is the one truth; `syncFields` is the only writer of the fields that mirror it.
 * The eraser pictures and the result marks belong to the scene; they are reached through the published
 * controller `WipeawayGameJS`.
 */
export class WPWYGameLevelJS extends Component {
  // ---- document links ----
  /** The picture's armature. */
  skeNode: Node | null = null;
  /** Level 24: the node that widens at the win. */
  tweenNode: Node | null = null;

  // ---- mirrors of the rules' level (see `syncFields`) ----
  /** The child "Mask", whose stencil cuts the cover. */
  maskNode: Node | null = null;
  /** The sample points, row by row: position in this root's coordinates and whether covered. */
  points: SamplePoint[] = [];
  sum_count = 0;
  count = 0;
  targetNum = TARGET_NUM;
  isGameWin = false;
  /** The previous point of the running stroke (mask coordinates); null between strokes. */
  prevPos: Point | null = null;
  /** The controller's eraser and level-1 hint eraser. */
  brushNode: Node | null = null;
  brushHintNode: Node | null = null;

  /** The rules' level; null when the document's mask could not be read. */
  level: EraseLevel | null = null;
  /** The level this root plays (the level global when it loaded). */
  private levelNum = 0;

  onLoad(): void {
    this.initLevelFun();
  }

  start(): void {
    this.stencil()?.clear();
    const root = this.node;
    root.on("touchstart", this.TOUCH_STARTLevelNodeCallBackFun, this);
    root.on("touchmove", this.TouchMoveLevelNodeCallBackFun, this);
    root.on("touchend", this.TouchEndLevelNodeCallBackFun, this);
    root.on("touchcancel", this.TouchEndLevelNodeCallBackFun, this);
  }

  /** Reads the mask into the rules' level, takes the erasers from the controller, and on level 1 starts the hint. */
  initLevelFun(): void {
    this.maskNode = this.node.getChildByName("Mask");
    this.levelNum = globalThis.WPWYLevelNum ?? 0;
    const built = buildEraseLevel(this.maskNode ? maskGeometry(this.maskNode) : null);
    if (built.ok) this.level = built.state;
    else console.error("关卡遮罩有误:", this.node.name, built.errors.join("; "));
    this.syncFields();
    const game = globalThis.WipeawayGameJS;
    this.brushNode = game?.eraserNode ?? null;
    this.brushHintNode = game?.eraserHintNode ?? null;
    if (this.levelNum === HINT_LEVEL && this.brushHintNode && this.maskNode) {
      this.handHintFun(this.brushHintNode, this.maskNode);
    }
  }

  /** Writes the fields that mirror the rules' level. */
  private syncFields(): void {
    const l = this.level;
    this.points = l ? (l.points as SamplePoint[]) : [];
    this.sum_count = l?.sum_count ?? 0;
    this.count = l?.count ?? 0;
    this.targetNum = l?.targetNum ?? TARGET_NUM;
    this.isGameWin = l?.isGameWin ?? false;
    this.prevPos = l?.prevPos ?? null;
  }

  private stencil(): Graphics | null {
    return this.maskNode?.getComponent(Graphics) ?? null;
  }

  /** The rules' answer to a touch, applied; null when there is no level to play. */
  private step(input: Parameters<typeof eraseRules.outcome>[1]): EraseOutcome | null {
    if (!this.level) return null;
    const outcome = eraseRules.outcome(this.level, input);
    this.level = eraseRules.apply(this.level, outcome);
    this.syncFields();
    return outcome;
  }

  // ---- touches ----

  /** On level 1 the first touch parks the hint eraser for the rest of the level. */
  TOUCH_STARTLevelNodeCallBackFun(_event?: EventTouch): void {
    const hint = this.brushHintNode;
    if (this.levelNum !== HINT_LEVEL || !hint) return;
    Tween.stopAllByTarget(hint);
    hint.setPosition(PARK_POS.x, PARK_POS.y);
  }

  /** A move rubs: the eraser follows the finger, the stroke is painted, the points under the eraser covered. */
  TouchMoveLevelNodeCallBackFun(event: EventTouch): void {
    const mask = this.maskNode;
    if (!this.level || this.level.isGameWin || !mask) return;
    startRubSound(RUB_CLIP);
    const world = event.getLocation();
    const inMask = mask.convertToNodeSpaceAR(world);
    const inRoot = this.node.convertToNodeSpaceAR(world);
    const brush = this.brushNode;
    brush?.setPosition(inRoot.x, inRoot.y);
    const box = brush ? brush.getBoundingBox() : { x: inRoot.x, y: inRoot.y, width: 0, height: 0 };
    const outcome = this.step({ kind: "move", at: { x: inMask.x, y: inMask.y }, box });
    if (outcome?.kind === "rub") this.paint(outcome.paint);
  }

  private paint(p: Paint): void {
    const g = this.stencil();
    if (!g) return;
    if (p.kind === "dot") {
      g.fillColor = WHITE;
      g.circle(p.at.x, p.at.y, p.radius);
      g.fill();
      return;
    }
    g.lineWidth = p.width;
    g.lineCap = "round";
    g.lineJoin = "round";
    g.strokeColor = WHITE;
    g.moveTo(p.from.x, p.from.y);
    g.lineTo(p.to.x, p.to.y);
    g.stroke();
  }

  /** The finger lifted (or the touch was cancelled): the stroke is judged. */
  TouchEndLevelNodeCallBackFun(_event?: EventTouch): void {
    if (!this.level || this.level.isGameWin) return;
    stopRubSound(RUB_CLIP);
    this.brushNode?.setPosition(PARK_POS.x, PARK_POS.y);
    const outcome = this.step({ kind: "end" });
    if (outcome?.kind === "win") this.showWin();
    else if (outcome?.kind === "fail") {
      this.stencil()?.clear();
      globalThis.WipeawayGameJS?.onShowGameResultNodeFun(1);
    }
  }

  /** The cover goes, the win animation plays, and the success mark shows at once or after the first act. */
  private showWin(): void {
    if (this.maskNode) this.maskNode.active = false;
    const plan = winPlan(this.levelNum);
    const ske = this.skeNode?.getComponent(ArmatureDisplay) ?? null;
    ske?.playAnimation(plan.first.name, plan.first.times);
    const widen = plan.widen;
    if (widen && this.tweenNode) tween(this.tweenNode).to(widen.duration, { width: widen.width }).start();
    const mark = () => {
      globalThis.WipeawayGameJS?.onShowGameResultNodeFun(0);
      if (plan.atMark) ske?.playAnimation(plan.atMark.name, plan.atMark.times);
    };
    if (plan.markDelay > 0) this.scheduleOnce(mark, plan.markDelay);
    else mark();
  }

  /** Level 1: the hint eraser circles the mask's inner edge counter-clockwise from the top right, forever. */
  handHintFun(hint: Node, mask: Node): void {
    const loop = hintLoop(maskGeometry(mask), { width: hint.width, height: hint.height });
    Tween.stopAllByTarget(hint);
    hint.setPosition(loop.start.x, loop.start.y);
    const t = tween(hint);
    for (const leg of loop.legs) t.to(leg.duration, { x: leg.to.x, y: leg.to.y });
    t.union().repeatForever().start();
  }
}

registerComponent("WPWYGameLevelJS", WPWYGameLevelJS);
