/**
 * A restroom level as plain geometry, read from its prefab document ("Digloo/prefabs/RaRor/RaRor_" + n):
 * the walkers' and the pen's positions and shapes, the two toilet areas of the root, the walls and the
 * obstacles, all in the level root's coordinates. Documents come from files, so the reader checks what it
 * reads and answers readable errors instead of throwing.
 */

import { DataErrors, type LevelBuild } from "@src/Collection/scripts/utils/rulesFace";
import { boxOutline, type Point, type Polygon, point, translate } from "./geometry";
import { LEVEL_COUNT, levelFromRecord } from "./progress";
import { WALL_NAME } from "./stroke";

export { LEVEL_COUNT, levelFromRecord };
/** Prefab path of a level. */
export function levelPrefabPath(level: number): string {
  return `Digloo/prefabs/RaRor/RaRor_${level}`;
}

/** Names of the level's nodes that the play looks for. */
export const MALE_NAME = "nan";
export const FEMALE_NAME = "nv";
export const THIRD_FIGURE_NAME = "ren3";
/** Tags of the root's toilet areas. */
export const MALE_TOILET_TAG = 0;
export const FEMALE_TOILET_TAG = 1;

/** Component names in level documents. */
export const LEVEL_COMPONENT = "RaRor_lianxian";
export const PEN_COMPONENT = "huabi_Node";
export const WALKER_COLLISION_COMPONENT = "ren_pengzhuang";
export const ROLE_COMPONENT = "RoundControl";
export const SHAPE_COMPONENTS = ["BoxCollider", "PolygonCollider"] as const;
export const BODY_COMPONENT = "RigidBody";
export const BODY_SHAPE_COMPONENTS = ["PhysicsBoxCollider", "PhysicsPolygonCollider"] as const;

/** The fields of `RaRor_lianxian` that a level document sets, in this order. */
export const LEVEL_FIELDS = [
  "graphics",
  "male",
  "female",
  "malePositions",
  "femalePositions",
  "shengli",
  "dui",
  "cuo",
  "huabi_Node",
  "collider_nan",
  "collider_nv",
  "qiang",
  "nanc_Node",
  "nvc_Node",
  "isCanDrawMale",
  "isCanDrawFemale",
  "isDrawMaleCompleted",
  "isDrawFemaleCompleted",
  "isLevelFail",
] as const;

/** A figure of the level: where its node stands and its shape around that point. */
export interface Figure {
  readonly position: Point;
  /** The outline relative to the node's position. */
  readonly shape: Polygon;
}

export interface LevelGeometry {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly male: Figure;
  readonly female: Figure;
  readonly pen: Figure;
  readonly maleToilet: Polygon;
  readonly femaleToilet: Polygon;
  /** Outlines of the wall nodes' shapes. */
  readonly walls: readonly Polygon[];
  /** Outlines of the physics bodies' shapes: what cuts a stroke short. */
  readonly obstacles: readonly Polygon[];
  /** The man carries the walker-collision component: walkers who meet fail the level. */
  readonly walkersCollide: boolean;
  readonly hasRoundControl: boolean;
}

/** A figure's outline where it stands (or at another position). */
export function outlineAt(figure: Figure, at: Point = figure.position): Polygon {
  return translate(figure.shape, at.x, at.y);
}

// ---- reading a document ----

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

export interface DocNode {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly node: Json;
  readonly components: readonly Json[];
  readonly children: readonly Json[];
}

function readNode(v: unknown, where: string, errors: DataErrors): DocNode | null {
  if (!errors.check(isObject(v) && typeof v.name === "string", `${where}: not a node with a name`)) return null;
  const n = v as Json;
  const x = n.x ?? 0;
  const y = n.y ?? 0;
  errors.check(isNumber(x) && isNumber(y), `${where}: position is not a pair of numbers`);
  for (const k of ["angle", "scale", "scaleX", "scaleY"] as const) {
    const value = n[k];
    errors.check(value === undefined || value === (k === "angle" ? 0 : 1), `${where}: ${k} must stay at rest`);
  }
  const components = Array.isArray(n.components) ? n.components.filter(isObject) : [];
  const children = Array.isArray(n.children) ? n.children.filter(isObject) : [];
  return { name: n.name as string, x: isNumber(x) ? x : 0, y: isNumber(y) ? y : 0, node: n, components, children };
}

function component(node: DocNode, type: string): Json | undefined {
  return node.components.find((c) => c.type === type);
}

function props(c: Json | undefined): Json {
  return c && isObject(c.props) ? c.props : {};
}

function readPoint(v: unknown): Point | null {
  return isObject(v) && isNumber(v.x) && isNumber(v.y) ? point(v.x, v.y) : null;
}

/** A shape component's outline around its node's origin, or null with an error. */
function shapeOutline(c: Json, where: string, errors: DataErrors): Polygon | null {
  const p = props(c);
  const offset = p.offset === undefined ? point(0, 0) : readPoint(p.offset);
  if (!errors.check(offset !== null, `${where}: offset is not a point`)) return null;
  const type = String(c.type);
  if (type.endsWith("BoxCollider")) {
    const size = p.size;
    const ok = isObject(size) && isNumber(size.width) && isNumber(size.height) && size.width > 0 && size.height > 0;
    if (!errors.check(ok, `${where}: box size is not a positive width and height`)) return null;
    const s = size as { width: number; height: number };
    return boxOutline(offset!.x, offset!.y, s.width, s.height);
  }
  const points = Array.isArray(p.points) ? p.points.map(readPoint) : [];
  const ok = points.length >= 3 && points.every((q) => q !== null);
  if (!errors.check(ok, `${where}: polygon needs three or more points`)) return null;
  return translate(points as Point[], offset!.x, offset!.y);
}

/** The outline of a node's first shape of the given kinds, where the node stands in the root. */
function nodeShape(node: DocNode, kinds: readonly string[], where: string, errors: DataErrors): Polygon | null {
  const c = node.components.find((x) => kinds.includes(String(x.type)));
  if (!errors.check(c !== undefined, `${where}: no ${kinds.join(" or ")}`)) return null;
  return shapeOutline(c!, where, errors);
}

/** Reads a level document into its geometry; the errors say what is missing or malformed. */
export function readLevel(doc: unknown): LevelBuild<LevelGeometry> {
  const errors = new DataErrors();
  if (!errors.check(isObject(doc) && isObject(doc.root), "the document has no root node")) return errors.result(fail);
  const root = readNode((doc as Json).root, "root", errors);
  if (!root) return errors.result(fail);
  const width = root.node.width;
  const height = root.node.height;
  errors.check(isNumber(width) && width > 0 && isNumber(height) && height > 0, "root: no size");
  errors.check(component(root, LEVEL_COMPONENT) !== undefined, `root: no ${LEVEL_COMPONENT}`);
  errors.check(component(root, "Graphics") !== undefined, "root: no drawing surface (Graphics)");

  const tagged = (tag: number): Polygon | null => {
    const c = root.components.find((x) => SHAPE_COMPONENTS.includes(x.type as never) && props(x).tag === tag);
    if (!errors.check(c !== undefined, `root: no toilet area with tag ${tag}`)) return null;
    return shapeOutline(c!, `root tag ${tag}`, errors);
  };
  const maleToilet = tagged(MALE_TOILET_TAG);
  const femaleToilet = tagged(FEMALE_TOILET_TAG);

  const children = root.children.map((c, i) => readNode(c, `child ${i}`, errors)).filter((c) => c !== null);
  const figure = (name: string, found: DocNode | undefined): Figure | null => {
    if (!errors.check(found !== undefined, `no node "${name}"`)) return null;
    const shape = nodeShape(found!, SHAPE_COMPONENTS, name, errors);
    return shape ? { position: point(found!.x, found!.y), shape } : null;
  };
  const male = figure(
    MALE_NAME,
    children.find((c) => c.name === MALE_NAME),
  );
  const female = figure(
    FEMALE_NAME,
    children.find((c) => c.name === FEMALE_NAME),
  );
  const penNode = children.find((c) => component(c, PEN_COMPONENT) !== undefined);
  const pen = figure(`the pen (${PEN_COMPONENT})`, penNode);

  const walls: Polygon[] = [];
  const obstacles: Polygon[] = [];
  for (const c of children) {
    if (c.name === WALL_NAME) {
      const shape = nodeShape(c, SHAPE_COMPONENTS, `${WALL_NAME} at (${c.x}, ${c.y})`, errors);
      if (shape) walls.push(translate(shape, c.x, c.y));
    }
    if (component(c, BODY_COMPONENT)) {
      const shape = nodeShape(c, BODY_SHAPE_COMPONENTS, `body "${c.name}"`, errors);
      if (shape) obstacles.push(translate(shape, c.x, c.y));
    }
  }
  errors.check(walls.length > 0, `no wall "${WALL_NAME}"`);
  return errors.result(() => ({
    name: root.name,
    width: width as number,
    height: height as number,
    male: male!,
    female: female!,
    pen: pen!,
    maleToilet: maleToilet!,
    femaleToilet: femaleToilet!,
    walls,
    obstacles,
    walkersCollide:
      male !== null && component(children.find((c) => c.name === MALE_NAME)!, WALKER_COLLISION_COMPONENT) !== undefined,
    hasRoundControl: component(root, ROLE_COMPONENT) !== undefined,
  }));
}

function fail(): never {
  throw new Error("unreachable: a build with errors has no state");
}
