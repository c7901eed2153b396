/**
 * Level documents of the water-sort game: "Flaskpour/prefab/level/FKPRLevel" + n, a node tree whose root's
 * children are the bottles. Active children are the start bottles; inactive children are the spares the
 * add-bottle prop shows, first in child order first. Each bottle's `FKPRBottleJS` carries its inner width
 * `bottleWidth`, clip height `bottleHeight`, its `waterHeights` (sizes, only the height used) and its
 * `waterColors` (colour records `{ colorType, color }`).
 *
 * Reading a document checks everything the rules rely on, and answers readable errors for anything else.
 */

import { DataErrors, isWhole, type LevelBuild } from "../../Collection/scripts/utils/rulesFace";
import { BOTTLE_CAPACITY, type Bottle, MAX_LAYERS, UNIT } from "./bottle";
import { type ColorClass, isColorType, type Rgba, rgbaFromHex, sameRgba, tableColor } from "./colors";
import { createGame, type WaterGame } from "./game";
import type { Point } from "./maths";
import { startShift } from "./motion";
import { LEVEL_COUNT } from "./progress";

/** Registered name of the bottle component in the documents. */
export const BOTTLE_COMPONENT = "FKPRBottleJS";

/** Asset path of a level's document. */
export function levelPrefabPath(level: number): string {
  return `Flaskpour/prefab/level/FKPRLevel${level}`;
}

/** One child of a level document, as the rules read it. */
export interface LevelBottle extends Omit<Bottle, "isFull"> {
  /** Position in the level's frame, as the document places it. */
  readonly x: number;
  readonly y: number;
  /** The node's size (its height sets the pour position and the stream's end). */
  readonly width: number;
  readonly height: number;
  /** Inner width W of the liquid area. */
  readonly bottleWidth: number;
  /** Clip height H of the drawing. */
  readonly bottleHeight: number;
}

/** A level read from its document. */
export interface WaterLevel {
  readonly bottles: readonly LevelBottle[];
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A colour value of a document or a live field: `{ $color: "#rrggbb" }`, "#rrggbb" or `{ r, g, b, a }`. */
export function readColor(value: unknown): Rgba | null {
  if (typeof value === "string") return rgbaFromHex(value);
  if (!isObject(value)) return null;
  if (typeof value.$color === "string") return rgbaFromHex(value.$color);
  const { r, g, b } = value;
  const a = value.a ?? 255;
  const channel = (c: unknown) => isWhole(c, 0, 255);
  return channel(r) && channel(g) && channel(b) && channel(a) ? { r, g, b, a } : null;
}

/** A height entry of a document or a live field: a size `{ width, height }` or a number. */
export function readHeight(value: unknown): number | null {
  if (isNumber(value)) return value;
  if (isObject(value) && isNumber(value.height)) return value.height;
  return null;
}

function readBottle(node: unknown, index: number, errors: DataErrors): LevelBottle | null {
  const at = `bottle ${index + 1}`;
  if (!errors.check(isObject(node), `${at}: not a node`)) return null;
  const n = node as Record<string, unknown>;
  const components = Array.isArray(n.components) ? n.components : [];
  const comp = components.find((c) => isObject(c) && c.type === BOTTLE_COMPONENT) as
    | Record<string, unknown>
    | undefined;
  if (!errors.check(comp !== undefined, `${at}: has no ${BOTTLE_COMPONENT}`)) return null;
  const props = isObject(comp!.props) ? comp!.props : {};
  const active = n.active !== false;
  const num = (v: unknown, fallback: number) => (isNumber(v) ? v : fallback);
  const W = props.bottleWidth;
  const H = props.bottleHeight;
  errors.check(isNumber(W) && W > 0, `${at}: bottleWidth must be a positive number`);
  errors.check(isNumber(H) && H >= BOTTLE_CAPACITY, `${at}: bottleHeight must be at least ${BOTTLE_CAPACITY}`);
  const rawHeights = Array.isArray(props.waterHeights) ? props.waterHeights : null;
  const rawColors = Array.isArray(props.waterColors) ? props.waterColors : null;
  if (!errors.check(rawHeights !== null && rawColors !== null, `${at}: waterHeights and waterColors must be lists`)) {
    return null;
  }
  const heights = rawHeights!.map(readHeight);
  errors.check(
    rawHeights!.length === rawColors!.length,
    `${at}: ${rawHeights!.length} heights but ${rawColors!.length} colour records`,
  );
  errors.check(heights.length <= MAX_LAYERS, `${at}: more than ${MAX_LAYERS} layers`);
  heights.forEach((h, i) => {
    errors.check(
      h !== null && h > 0 && h <= BOTTLE_CAPACITY && h % UNIT === 0,
      `${at}: height ${i} must be a multiple of ${UNIT} up to ${BOTTLE_CAPACITY}`,
    );
    if (i > 0 && h !== null && heights[i - 1] !== null) {
      errors.check(heights[i - 1]! > h, `${at}: heights must fall from the top layer (index 0) down`);
    }
  });
  const colors: ColorClass[] = [];
  rawColors!.forEach((c, i) => {
    const type = isObject(c) ? c.colorType : undefined;
    const color = isObject(c) ? readColor(c.color) : null;
    if (!errors.check(isColorType(type), `${at}: colour ${i} has no colour type 0 to 9`)) return;
    const t = type as ColorClass["colorType"];
    errors.check(
      color !== null && sameRgba(color, tableColor(t)),
      `${at}: colour ${i} is not the table colour of type ${t}`,
    );
    if (i > 0 && colors[i - 1] !== undefined) {
      errors.check(colors[i - 1].colorType !== t, `${at}: layers ${i - 1} and ${i} have the same colour type`);
    }
    colors[i] = { colorType: t, color: tableColor(t) };
  });
  errors.check(
    !(heights.length === 1 && heights[0] === BOTTLE_CAPACITY),
    `${at}: starts complete (one layer of ${BOTTLE_CAPACITY})`,
  );
  errors.check(active || heights.length === 0, `${at}: a spare bottle must be empty`);
  return {
    name: String(index + 1),
    active,
    x: num(n.x, 0),
    y: num(n.y, 0),
    width: num(n.width, 0),
    height: num(n.height, 0),
    bottleWidth: isNumber(W) ? W : 0,
    bottleHeight: isNumber(H) ? H : 0,
    waterHeights: heights.map((h) => h ?? 0),
    waterColors: colors,
  };
}

/** Thickness of each layer of a level bottle, top first. */
function amounts(b: LevelBottle): number[] {
  return b.waterHeights.map((h, i) => h - (b.waterHeights[i + 1] ?? 0));
}

/**
 * Reads a level document (the parsed JSON of a prefab): the bottles in child order with their geometry
 * and layers. Refuses, with readable reasons, what the rules cannot play: heights that are not multiples
 * of 40 up to 160 falling strictly from index 0, lists of different lengths, more than four layers, a
 * colour type without its table colour, equal types in adjacent layers, a type whose total is no multiple
 * of 160, a bottle that starts complete, a spare that is not empty, a clip height below 160, no bottle.
 */
export function readLevelDoc(doc: unknown): LevelBuild<WaterLevel> {
  const errors = new DataErrors();
  const root = isObject(doc) ? doc.root : undefined;
  const children = isObject(root) && Array.isArray(root.children) ? root.children : null;
  if (!errors.check(children !== null, "the document has no root with children"))
    return errors.result(() => ({ bottles: [] }));
  const bottles = children!.map((c, i) => readBottle(c, i, errors));
  errors.check(
    bottles.some((b) => b?.active),
    "the level has no start bottle",
  );
  const totals = new Map<number, number>();
  for (const b of bottles) {
    if (b === null) continue;
    amounts(b).forEach((amount, i) => {
      const t = b.waterColors[i]?.colorType;
      if (t !== undefined) totals.set(t, (totals.get(t) ?? 0) + amount);
    });
  }
  for (const [t, total] of [...totals].sort((a, b) => a[0] - b[0])) {
    errors.check(
      total % BOTTLE_CAPACITY === 0,
      `colour type ${t} totals ${total}, not a multiple of ${BOTTLE_CAPACITY}`,
    );
  }
  return errors.result(() => ({ bottles: bottles as LevelBottle[] }));
}

/** What `buildLevel` takes: the level number and its document. */
export interface WaterLevelData {
  readonly FKPRLevelNum: number;
  readonly doc: unknown;
}

/** A new play of a level from its number and document (nothing lifted, nothing added, level-1 hint set). */
export function buildLevel(data: unknown): LevelBuild<WaterGame> {
  const level = isObject(data) ? data.FKPRLevelNum : undefined;
  if (!isWhole(level, 1, LEVEL_COUNT)) {
    return { ok: false, errors: [`FKPRLevelNum must be a whole number from 1 to ${LEVEL_COUNT}`] };
  }
  const read = readLevelDoc((data as Record<string, unknown>).doc);
  if (!read.ok) return read;
  return { ok: true, state: createGame(read.state.bottles, level) };
}

/**
 * Rest positions when a level starts (`changeLevelPosFun`): in levels 2 to 10 the start bottles stand 150
 * lower than the document puts them; spares, and every bottle of level 1 and of levels 11 to 30, stand
 * where the document puts them.
 */
export function startPositions(level: WaterLevel, levelNum: number): Point[] {
  const shift = startShift(levelNum);
  return level.bottles.map((b) => ({ x: b.x, y: b.active ? b.y + shift : b.y }));
}
