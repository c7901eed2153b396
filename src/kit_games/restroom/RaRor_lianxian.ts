import {
  Button,
  type Collider,
  Component,
  director,
  type EventTouch,
  type Graphics,
  Intersection,
  instantiate,
  type Node,
  NodeEventType,
  type Prefab,
  physicsManager,
  RayCastType,
  registerComponent,
  Tween,
  tween,
  type Vec2,
} from "@engine";
import { strokeColour } from "./draw";
import "./globals";
import { RESTROOM_SCENE } from "./names";
import {
  calculatePathLength,
  getIntersectPoints,
  type Judgement,
  type LevelGeometry,
  MARK_DELAY,
  newPlay,
  type Point,
  point,
  RESULT_DELAY,
  type RestroomInput,
  type RestroomOutcome,
  type RestroomPlay,
  restroomRules,
  type Walker,
  walkLegs,
} from "./rules/index";

/** A level's root as the scene hands it over: with the geometry its document was read into. */
export type LevelRootNode = Node & { levelGeometry?: LevelGeometry };

/** The outline of a shape in world coordinates, where its node stands now. */
export function worldOutline(shape: Collider): Vec2[] {
  return shape.localPoints().map((p) => shape.node.convertToWorldSpaceAR(p));
}

function inside(world: Point, shape: Collider | null): boolean {
  return !!shape?.isValid && Intersection.pointInPolygon(world, worldOutline(shape));
}

/**
 * The level component of a restroom level: takes the touches on the level's root, draws the strokes, walks
 * the walkers and judges the attempt. The rules' play (`play`) is the truth of the attempt; the fields
 * below keep its values under the level's names (`syncFields`).
 */
export class RaRor_lianxian extends Component {
  graphics: Graphics | null = null;
  male: Node | null = null;
  female: Node | null = null;
  malePositions: Point[] = [];
  femalePositions: Point[] = [];
  shengli: Prefab | null = null;
  dui: Prefab | null = null;
  cuo: Prefab | null = null;
  huabi_Node: Node | null = null;
  collider_nan: Collider | null = null;
  collider_nv: Collider | null = null;
  qiang: Collider | null = null;
  nanc_Node: Collider | null = null;
  nvc_Node: Collider | null = null;
  isCanDrawMale = false;
  isCanDrawFemale = false;
  isDrawMaleCompleted = false;
  isDrawFemaleCompleted = false;
  isLevelFail = false;
  lastPosition: Point = point(0, 0);
  isnanc = false;
  isnvc = false;
  isMaleWalkCompleted = false;
  isFemaleWalkCompleted = false;

  /** The attempt as the rules hold it; null for a root that came without its geometry. */
  play: RestroomPlay | null = null;

  onLoad(): void {
    globalThis.RaRor_lianxian = this;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    const geometry = (this.node as LevelRootNode).levelGeometry;
    if (!geometry) console.error("关卡没有几何数据，无法游玩:", this.node.name);
    this.play = geometry ? newPlay(geometry) : null;
    this.syncFields();
  }

  /** The only writer of the named fields: they follow the rules' play. */
  private syncFields(): void {
    const play = this.play;
    if (!play) return;
    const d = play.draw;
    this.malePositions = [...d.malePositions];
    this.femalePositions = [...d.femalePositions];
    this.isCanDrawMale = d.isCanDrawMale;
    this.isCanDrawFemale = d.isCanDrawFemale;
    this.isDrawMaleCompleted = d.isDrawMaleCompleted;
    this.isDrawFemaleCompleted = d.isDrawFemaleCompleted;
    this.lastPosition = d.lastPosition;
    this.isLevelFail = play.isLevelFail;
    this.isnanc = play.isnanc;
    this.isnvc = play.isnvc;
    this.isMaleWalkCompleted = play.isMaleWalkCompleted;
    this.isFemaleWalkCompleted = play.isFemaleWalkCompleted;
  }

  /** What one event does to the attempt: the rules' outcome, applied. The level's parts act on it. */
  dispatch(input: RestroomInput): RestroomOutcome {
    const play = this.play;
    if (!play) return { kind: "nothing" };
    const out = restroomRules.outcome(play, input);
    this.play = restroomRules.apply(play, out);
    this.syncFields();
    return out;
  }

  private toRoot(world: Point): Point {
    const p = this.node.convertToNodeSpaceAR(world);
    return point(p.x, p.y);
  }

  /** The closest physics hit between two root points, in root coordinates. */
  private rayHit(from: Point, to: Point): Point | null {
    const hits = physicsManager.rayCast(
      this.node.convertToWorldSpaceAR(from),
      this.node.convertToWorldSpaceAR(to),
      RayCastType.Closest,
    );
    return hits.length > 0 ? this.toRoot(hits[0].point) : null;
  }

  onTouchStart(e: EventTouch): void {
    const at = e.getLocation();
    const out = this.dispatch({
      kind: "touchStart",
      facts: {
        at: this.toRoot(at),
        inMale: inside(at, this.collider_nan),
        inFemale: inside(at, this.collider_nv),
        hintShown: globalThis.istishi === true,
      },
    });
    if (out.kind !== "stroke" || out.stroke.kind !== "start") return;
    if (out.stroke.eraseHint) {
      globalThis.istishi = false;
      this.graphics?.clear();
    }
    if (out.stroke.stroke && this.graphics && this.play)
      this.graphics.strokeColor = strokeColour(this.play.draw.strokeColour);
  }

  onTouchMove(e: EventTouch): void {
    const at = e.getLocation();
    const out = this.dispatch({
      kind: "touchMove",
      facts: {
        at: this.toRoot(at),
        inToilet: inside(at, this.nanc_Node) || inside(at, this.nvc_Node),
        rayHit: (from, to) => this.rayHit(from, to),
      },
    });
    if (out.kind !== "stroke" || out.stroke.kind !== "move" || !out.stroke.line) return;
    const { from, to, colour } = out.stroke.line;
    const g = this.graphics;
    if (!g) return;
    g.strokeColor = strokeColour(colour);
    g.moveTo(from.x, from.y);
    g.lineTo(to.x, to.y);
    g.stroke();
  }

  onTouchEnd(_e?: EventTouch): void {
    const out = this.dispatch({ kind: "touchEnd" });
    if (out.kind !== "stroke" || out.stroke.kind !== "end" || !out.stroke.walk) return;
    const speeds = out.stroke.walk;
    if (this.male) this.walk(this.male, this.malePositions, 0, speeds.male);
    if (this.female) this.walk(this.female, this.femalePositions, 0, speeds.female);
  }

  /** The first points of the first crossing segments of the two paths (the man's, the woman's), or null. */
  getIntersectPoints(): [Point, Point] | null {
    return getIntersectPoints(this.malePositions, this.femalePositions);
  }

  /** The length along the path up to the end of the segment that starts at the point. */
  calculatePathLength(at: Point, path: readonly Point[]): number {
    return calculatePathLength(at, path);
  }

  /**
   * Walks the walker along the path from the segment that begins at `index`: first from where it stands to
   * the next point in the time of that segment, then point to point at the speed. The legs are one tween, so
   * that no frame's time is lost between them and the two walkers keep the pace the speed rule gives them.
   */
  walk(walker: Node, path: readonly Point[], index: number, speed: number): void {
    const legs = walkLegs(point(walker.x, walker.y), path.slice(index), speed);
    if (legs.length === 0) return;
    const moves = tween(walker);
    legs.forEach((leg, i) => {
      moves
        .to(leg.end - leg.start, { x: leg.to.x, y: leg.to.y })
        .call(() => this.legEnded(walker, i === legs.length - 1));
    });
    moves.start();
  }

  /** A leg's end: the hint button no longer takes presses; after the last leg, or on a failed level, the walk ends. */
  private legEnded(walker: Node, last: boolean): void {
    const hint = globalThis.RaRor?.tishi_Button?.getComponent(Button);
    if (hint) hint.interactable = false;
    if (!last && !this.isLevelFail) return;
    if (!last) Tween.stopAllByTarget(walker);
    const who: Walker = walker === this.male ? "male" : "female";
    const out = this.dispatch({ kind: "walkEnded", walker: who });
    if (out.kind === "walkEnded" && out.judgement) this.checkPass(out.judgement);
  }

  /** The judgement's mark after 0.5 s, then the win dialog or the same level again after 2 s. */
  checkPass(judgement: Judgement): void {
    this.scheduleOnce(() => (judgement.mark === "duigou" ? this.duigou() : this.chahao()), MARK_DELAY);
    this.scheduleOnce(
      () => (judgement.result === "jieshu" ? this.jieshu() : director.loadScene(RESTROOM_SCENE)),
      RESULT_DELAY,
    );
  }

  /** Arrivals: a toilet area of the root began touching a walker's shape. */
  onCollisionEnter(other: Collider, self: Collider): void {
    const out = this.dispatch({ kind: "toiletEntered", tag: self.tag, name: other.node.name });
    if (out.kind === "arrived") globalThis.LRHAudioMgr.playEffect("correct", 1);
  }

  private showOnScene(prefab: Prefab | null): void {
    const scene = director.getScene();
    if (prefab && scene) scene.addChild(instantiate(prefab));
  }

  duigou(): void {
    this.showOnScene(this.dui);
  }
  chahao(): void {
    this.showOnScene(this.cuo);
    globalThis.LRHAudioMgr.playEffect("失败", 1);
  }
  jieshu(): void {
    this.showOnScene(this.shengli);
    globalThis.LRHAudioMgr.playEffect("gameWin", 1);
  }
}

registerComponent("RaRor_lianxian", RaRor_lianxian);
