/**
 * Components of the restroom game that take no part in its play: the path-recording pad with which hint
 * paths are recorded, a line painter, the state of a rope game the collection does not have, an empty
 * component and a holder of window prefabs. No scene or prefab holds them.
 */
import {
  Component,
  director,
  type EventTouch,
  type Graphics,
  instantiate,
  type Node,
  NodeEventType,
  type Prefab,
  registerComponent,
  type SpriteAtlas,
} from "@engine";
import type { PlayTracker } from "../kit/sound";
import { strokePolyline } from "./draw";
import "./globals";
import { clampToPad, type Point, padBorders, padLogLine, point } from "./rules/index";

/** The pad's sound while a line is drawn; the game has no clip of that name, so it stays silent. */
export const PAD_SOUND = "画线";

/** A pad that records one stroke, hands its points to the role control and logs it as a hint path. */
export class DrawControl extends Component {
  graphics: Graphics | null = null;
  /** The recorded points, in the node's own coordinates. */
  points: Point[] = [];
  borders = { x: 0, y: 0 };
  /** The pad's play record: it has an id while the pad's sound plays. */
  readonly playRecord: PlayTracker = {};

  onLoad(): void {
    this.graphics ??= this.node.getComponent("Graphics") as Graphics | null;
    this.graphics?.clear();
    this.borders = padBorders(this.node.width, this.node.height);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private local(e: EventTouch): Point {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    return point(p.x, p.y);
  }

  onTouchStart(e: EventTouch): void {
    const p = this.local(e);
    this.points.push(p);
    globalThis.Round?.executeInject(p);
  }

  onTouchMove(e: EventTouch): void {
    if (this.playRecord.id === undefined) globalThis.LRHAudioMgr.playEffect(PAD_SOUND, 1, this.playRecord);
    const p = clampToPad(this.local(e), this.borders);
    globalThis.Round?.executeInject(p);
    this.points.push(p);
  }

  update(): void {
    const g = this.graphics;
    if (!g || this.points.length === 0) return;
    g.clear();
    strokePolyline(g, this.points);
  }

  onTouchEnd(_e?: EventTouch): void {
    console.log(padLogLine(this.points));
    this.points = [];
    this.graphics?.clear();
    globalThis.Round?.executeConvert();
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }
}

/** Strokes the global `Lines` as a polyline every frame. */
export class HintDrawControl extends Component {
  graphics: Graphics | null = null;

  onLoad(): void {
    this.graphics ??= this.node.getComponent("Graphics") as Graphics | null;
    this.graphics?.clear();
  }

  update(): void {
    const g = this.graphics;
    if (!g) return;
    g.clear();
    const lines = globalThis.Lines;
    if (lines && lines.length >= 1) strokePolyline(g, lines);
  }
}

/** The state of a rope-and-roles game (one instance, made on first use). */
export class LineManager {
  private static instance: LineManager | null = null;
  static getInstance(): LineManager {
    LineManager.instance ??= new LineManager();
    return LineManager.instance;
  }
  static LineManager(): never {
    throw new Error("Method not implemented.");
  }

  MAX_LEVEL = 60;
  curLevel = 0;
  prizeTime = 0;
  getPrizeTimes = 0;
  roleBtnList: Node[] = [];
  spikeBtnList: Node[] = [];
  ropeBtnList: Node[] = [];
  connectPointList: Node[] = [];
  levelMapList: unknown[] = [];
  timeBombList: Node[] = [];
  characterList: Node[] = [];
  monsterList: Node[] = [];
  bombAnimList: unknown[] = [];
  roleIndexArray = [0, 1, 2, 3, 4];
  isLevelOver = false;
  isDialogAddCionIn = false;
  isAttackCharacter = false;
  isCanConnect = false;
  physicsManager: unknown = null;
  transition: unknown = null;
  coinLabel: unknown = null;
  timer: unknown = null;
  ropeAtlas: SpriteAtlas | null = null;
  roleAtlas: SpriteAtlas | null = null;
  mapCreator: unknown = null;
  game: unknown = null;
  music: unknown = null;
  teaching: unknown = null;
}

/** A component that does nothing. */
export class NewScript extends Component {
  onLoad(): void {}
  start(): void {}
}

/** Holds window prefabs and puts them under the current scene's "Canvas"; survives scene changes. */
export class Res extends Component {
  TextureAtlas: SpriteAtlas | null = null;
  LoginWindow: Prefab | null = null;
  SetWindow: Prefab | null = null;
  RewardWindow: Prefab | null = null;
  VipWindow: Prefab | null = null;
  ShareWindow: Prefab | null = null;
  WinWindow: Prefab | null = null;
  LoseWindow: Prefab | null = null;

  onLoad(): void {
    globalThis.Res = this;
    director.addPersistRootNode(this.node);
  }

  private show(prefab: Prefab | null, fields: Record<string, unknown> = {}): Node | null {
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!prefab || !canvas) return null;
    const node = instantiate(prefab);
    Object.assign(node, fields);
    node.x = 0;
    node.y = 0;
    canvas.addChild(node);
    return node;
  }

  executeShowLoginWindow(): void {
    this.show(this.LoginWindow);
  }
  executeShowSetWindow(): void {
    this.show(this.SetWindow);
  }
  executeShowRewardWindow(style: unknown, value: unknown, handler: unknown): void {
    this.show(this.RewardWindow, { style, value, handler });
  }
  executeShowVipWindow(handler: unknown): void {
    this.show(this.VipWindow, { handler });
  }
  executeWin(): void {
    this.show(this.WinWindow);
  }
  executeLose(): void {
    this.show(this.LoseWindow);
  }
  executeShowShareWindow(): void {
    this.show(this.ShareWindow);
  }
}

registerComponent("DrawControl", DrawControl);
registerComponent("HintDrawControl", HintDrawControl);
registerComponent("NewScript", NewScript);
registerComponent("Res", Res);
