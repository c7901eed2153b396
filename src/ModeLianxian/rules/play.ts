/**
 * Play rules of the picture line-pairing game over plain data: the drop targets, which line canvas and
 * colour a stroke uses, what a press, a move and a drop of a left picture do, the judge of the third line
 * and the level-1 hand's choice of pair.
 *
 * A play value is never mutated; every operation returns a new value. The components keep the fields
 * under their own names (`DangQianYanSe` on the manager, `HuaGuokg`, `ShiFouDui`, `YaoLianShei` and `HuaTU`
 * on each left picture's component, `guan1kg` … `guan3kg` on the hand) and set them from the value these
 * functions return; the timing (the target pulse, the judge's panel 0.1 s later) stays with the components.
 */

import { LEFT_PICTURES, type LeftPicture, type PartnerIndex, partnerOf } from "./answers";

// ---------------------------------------------------------------- geometry

/** A point in the Canvas node's coordinates (origin at its centre, y up). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One drop target: the right picture it belongs to and its rectangle, bounds inclusive. */
export interface DropTarget {
  readonly target: PartnerIndex;
  readonly picture: "Canvas/Lian4" | "Canvas/Lian5" | "Canvas/Lian6";
  readonly xFrom: number;
  readonly xTo: number;
  readonly yFrom: number;
  readonly yTo: number;
}

/** The three drop targets, in the order a drop is tested against them. */
export const DROP_TARGETS: readonly DropTarget[] = Object.freeze([
  { target: 1, picture: "Canvas/Lian4", xFrom: 33, xTo: 235, yFrom: 164, yTo: 348 },
  { target: 2, picture: "Canvas/Lian5", xFrom: 35, xTo: 239, yFrom: -123, yTo: 56 },
  { target: 3, picture: "Canvas/Lian6", xFrom: 33, xTo: 235, yFrom: -431, yTo: -250 },
]);

/** The first target whose rectangle holds the point (edges included), or null. */
export function dropTarget(point: Point): DropTarget | null {
  for (const t of DROP_TARGETS) {
    if (point.x >= t.xFrom && point.x <= t.xTo && point.y >= t.yFrom && point.y <= t.yTo) return t;
  }
  return null;
}

/** Offset of a line's start from its left picture's position. */
export const LINE_ANCHOR_OFFSET: Point = Object.freeze({ x: 100, y: 20 });
/** Width of every stroke. */
export const LINE_WIDTH = 10;
/** Line width a line canvas sets on itself when it loads (each stroke sets `LINE_WIDTH` before drawing). */
export const CANVAS_LOAD_LINE_WIDTH = 20;

/** Where the line of a left picture at `picture` starts: (x + 100, y + 20). */
export function lineAnchor(picture: Point): Point {
  return { x: picture.x + LINE_ANCHOR_OFFSET.x, y: picture.y + LINE_ANCHOR_OFFSET.y };
}

/** The one straight segment a press or a move strokes: from the anchor to the touch point, 10 wide, round caps. */
export interface Segment {
  readonly from: Point;
  readonly to: Point;
  readonly width: number;
  readonly cap: "round";
}

export function lineSegment(picture: Point, touch: Point): Segment {
  return { from: lineAnchor(picture), to: { x: touch.x, y: touch.y }, width: LINE_WIDTH, cap: "round" };
}

// ---------------------------------------------------------------- line canvases

/** Path of a line canvas. */
export type LineCanvas = "Canvas/HuaBu1" | "Canvas/HuaBu2" | "Canvas/HuaBu3";

/** A stroke colour as red, green, blue. */
export type Rgb = readonly [number, number, number];

export const RED: Rgb = Object.freeze([255, 0, 0]) as Rgb;
export const BLUE: Rgb = Object.freeze([0, 0, 255]) as Rgb;
export const GREEN: Rgb = Object.freeze([0, 255, 0]) as Rgb;

/** The canvas and colour of one line number. */
export interface LineStyle {
  readonly canvas: LineCanvas;
  readonly colour: Rgb;
}

const LINE_STYLES: readonly LineStyle[] = Object.freeze([
  { canvas: "Canvas/HuaBu1", colour: RED },
  { canvas: "Canvas/HuaBu2", colour: BLUE },
  { canvas: "Canvas/HuaBu3", colour: GREEN },
]);

/**
 * The canvas and colour that the line counter picks: 1 red on "HuaBu1", 2 blue on "HuaBu2", 3 green on
 * "HuaBu3". Any other count (4 or more once every line is placed) picks nothing: the picture keeps the canvas
 * it used last, with the colour that canvas was given last.
 */
export function lineStyle(counter: number): LineStyle | null {
  return Number.isInteger(counter) && counter >= 1 && counter <= 3 ? LINE_STYLES[counter - 1] : null;
}

// ---------------------------------------------------------------- state

/** The state of one left picture's component. */
export interface PictureState {
  /** The picture can still start a line. */
  readonly HuaGuokg: boolean;
  /** False once the picture's line has landed on a wrong target. */
  readonly ShiFouDui: boolean;
  /** The partner index looked up at the last press; 0 before the first. */
  readonly YaoLianShei: 0 | PartnerIndex;
  /** The line canvas the picture draws on; null before its first press. */
  readonly HuaTU: LineCanvas | null;
}

/** The level-1 hand's flags: the first one set chooses the pair it shows. */
export interface HandFlags {
  readonly guan1kg: boolean;
  readonly guan2kg: boolean;
  readonly guan3kg: boolean;
}

/** A line that stays on its canvas: which picture placed it, on which target, in which canvas. */
export interface PlacedLine {
  readonly picture: LeftPicture;
  readonly target: PartnerIndex;
  readonly canvas: LineCanvas | null;
  readonly right: boolean;
}

/** One play of a level, from the scene's start to its end. */
export interface PairingPlay {
  /** The level played (`DangQianGuan`); a level outside 1 to 30 plays the answers of level 1. */
  readonly DangQianGuan: number;
  /** The line counter: the number of the line the next press draws; 4 once all three are placed. */
  readonly DangQianYanSe: number;
  readonly pictures: Readonly<Record<LeftPicture, PictureState>>;
  readonly hand: HandFlags;
  /** Lines placed on targets, in order. */
  readonly lines: readonly PlacedLine[];
}

export const NEW_PICTURE: PictureState = Object.freeze({
  HuaGuokg: true,
  ShiFouDui: true,
  YaoLianShei: 0,
  HuaTU: null,
});
export const NEW_HAND: HandFlags = Object.freeze({ guan1kg: true, guan2kg: false, guan3kg: false });

/** A fresh play of a level: the counter at 1, every picture ready, the hand on its first pair. */
export function startPlay(level: number): PairingPlay {
  return {
    DangQianGuan: level,
    DangQianYanSe: 1,
    pictures: { Lian1: NEW_PICTURE, Lian2: NEW_PICTURE, Lian3: NEW_PICTURE },
    hand: NEW_HAND,
    lines: [],
  };
}

function withPicture(play: PairingPlay, name: LeftPicture, picture: PictureState): PairingPlay {
  return { ...play, pictures: { ...play.pictures, [name]: picture } };
}

// ---------------------------------------------------------------- press and move

/** What a press (touch start) or a move on a left picture does. */
export type StrokeOutcome =
  /** The picture has placed its line: nothing happens. */
  | { readonly kind: "ignored" }
  /**
   * The picture's canvas is cleared and one segment stroked on it: on `style`'s canvas in its colour, or,
   * when `style` is null, on the canvas the picture used last (`canvas`, null when it has none) in that
   * canvas's last colour. A press also plays "LianXian" and looks up `YaoLianShei`.
   */
  | {
      readonly kind: "stroke";
      readonly YaoLianShei: PartnerIndex;
      readonly style: LineStyle | null;
      readonly canvas: LineCanvas | null;
    };

function strokeOutcome(play: PairingPlay, name: LeftPicture, yaoLianShei: PartnerIndex): StrokeOutcome {
  const picture = play.pictures[name];
  if (!picture.HuaGuokg) return { kind: "ignored" };
  const style = lineStyle(play.DangQianYanSe);
  return { kind: "stroke", YaoLianShei: yaoLianShei, style, canvas: style ? style.canvas : picture.HuaTU };
}

/** A press on a left picture: looks its partner up in the level's record and picks the canvas by the counter. */
export function pressOutcome(play: PairingPlay, name: LeftPicture): StrokeOutcome {
  return strokeOutcome(play, name, partnerOf(play.DangQianGuan, name));
}

/** A move of the touch that began on a left picture: the canvas is picked again; the partner stays. */
export function moveOutcome(play: PairingPlay, name: LeftPicture): StrokeOutcome {
  const known = play.pictures[name].YaoLianShei;
  return strokeOutcome(play, name, known === 0 ? partnerOf(play.DangQianGuan, name) : known);
}

/** The state after a press or a move: the partner and the canvas in use are kept on the picture. */
export function applyStroke(play: PairingPlay, name: LeftPicture, outcome: StrokeOutcome): PairingPlay {
  if (outcome.kind === "ignored") return play;
  const picture = play.pictures[name];
  return withPicture(play, name, { ...picture, YaoLianShei: outcome.YaoLianShei, HuaTU: outcome.canvas });
}

// ---------------------------------------------------------------- drop and judge

/** Scale a right picture takes when a line lands on it, and the rest scale it returns to. */
export const TARGET_PULSE_SCALE = 1;
export const TARGET_REST_SCALE = 0.8;
/** Seconds from the landing to the pulse's end, and from the third line to the judge's panel. */
export const TARGET_PULSE_SECONDS = 0.1;
export const JUDGE_DELAY_SECONDS = 0.1;
/** The judge's panel pops its title ("ShengLi1" or "ShiBai1") from this scale to the next in this time (sine out). */
export const PANEL_TITLE_FROM_SCALE = 0.2;
export const PANEL_TITLE_TO_SCALE = 2;
export const PANEL_TITLE_SECONDS = 0.3;

/** The judge's verdict once the counter is 4. */
export type Verdict = "win" | "fail";

/** What a drop (the touch that began on a left picture ends outside it) does. */
export type DropOutcome =
  /** The picture has placed its line: nothing happens. */
  | { readonly kind: "ignored" }
  /** The end point lies in no target: the canvas in use is cleared, nothing else changes. */
  | { readonly kind: "miss"; readonly canvas: LineCanvas | null }
  /**
   * The line lands on `target`: "LianXian" plays, the target's picture pulses, the counter rises, the
   * judge runs with `lastRight` (its `verdict` is null until the third line), and the picture takes no
   * further presses. At level 1 a right line to target 2 or 3 moves the hand on (`hand`).
   */
  | {
      readonly kind: "place";
      readonly target: DropTarget;
      /** The target is this picture's partner. */
      readonly right: boolean;
      /** This picture's `ShiFouDui` after the drop, which the judge is called with. */
      readonly lastRight: boolean;
      readonly DangQianYanSe: number;
      readonly verdict: Verdict | null;
      readonly hand: HandFlags;
    };

/**
 * The hand's flags after a line lands at level 1: a right line to target 2 moves the hand to its second pair,
 * a right line to target 3 to its third. At other levels, and after any other line, they stay.
 */
export function handAfterLine(hand: HandFlags, level: number, target: PartnerIndex, right: boolean): HandFlags {
  if (level !== 1 || !right) return hand;
  if (target === 2) return { ...hand, guan1kg: false, guan2kg: true };
  if (target === 3) return { ...hand, guan2kg: false, guan3kg: true };
  return hand;
}

/**
 * The judge (`ShuYing`): nothing until the counter is 4; then a win when the last line was right and every
 * left picture's `ShiFouDui` is still true, else a fail.
 */
export function judge(
  counter: number,
  lastRight: boolean,
  pictures: Readonly<Record<LeftPicture, Pick<PictureState, "ShiFouDui">>>,
): Verdict | null {
  if (counter !== 4) return null;
  return lastRight && LEFT_PICTURES.every((n) => pictures[n].ShiFouDui) ? "win" : "fail";
}

export function dropOutcome(play: PairingPlay, name: LeftPicture, end: Point): DropOutcome {
  const picture = play.pictures[name];
  if (!picture.HuaGuokg) return { kind: "ignored" };
  const target = dropTarget(end);
  if (target === null) return { kind: "miss", canvas: picture.HuaTU };
  const right = target.target === picture.YaoLianShei;
  const lastRight = picture.ShiFouDui && right;
  const counter = play.DangQianYanSe + 1;
  const pictures = { ...play.pictures, [name]: { ...picture, ShiFouDui: lastRight } };
  return {
    kind: "place",
    target,
    right,
    lastRight,
    DangQianYanSe: counter,
    verdict: judge(counter, lastRight, pictures),
    hand: handAfterLine(play.hand, play.DangQianGuan, target.target, right),
  };
}

/**
 * The state after a drop. A placed line disables its own picture only; the level-1 hand's step moves the
 * hand's flags and never enables another picture again, so a picture that has placed its line stays placed.
 */
export function applyDrop(play: PairingPlay, name: LeftPicture, outcome: DropOutcome): PairingPlay {
  if (outcome.kind !== "place") return play;
  const picture = play.pictures[name];
  return {
    ...withPicture(play, name, { ...picture, ShiFouDui: outcome.lastRight, HuaGuokg: false }),
    DangQianYanSe: outcome.DangQianYanSe,
    hand: outcome.hand,
    lines: [
      ...play.lines,
      { picture: name, target: outcome.target.target, canvas: picture.HuaTU, right: outcome.right },
    ],
  };
}

/** The verdict of a play: null while fewer than three lines are placed. */
export function playVerdict(play: PairingPlay): Verdict | null {
  if (play.DangQianYanSe !== 4) return null;
  const last = play.lines[play.lines.length - 1];
  return judge(play.DangQianYanSe, last ? play.pictures[last.picture].ShiFouDui : false, play.pictures);
}

// ---------------------------------------------------------------- level-1 hand

/** One loop of the hand: from a left picture to a right one, each leg `legSeconds` long. */
export interface HandPair {
  readonly from: "Canvas/Lian1" | "Canvas/Lian2" | "Canvas/Lian3";
  readonly to: "Canvas/Lian4" | "Canvas/Lian5" | "Canvas/Lian6";
  readonly legSeconds: number;
}

/** The hand's three pairs, the answers of level 1 (2, 3, 1), by flag. */
export const HAND_PAIRS: Readonly<Record<keyof HandFlags, HandPair>> = Object.freeze({
  guan1kg: { from: "Canvas/Lian1", to: "Canvas/Lian5", legSeconds: 0.9 },
  guan2kg: { from: "Canvas/Lian2", to: "Canvas/Lian6", legSeconds: 0.9 },
  guan3kg: { from: "Canvas/Lian3", to: "Canvas/Lian4", legSeconds: 1 },
});

/** The level whose scene shows the hand. */
export const HAND_LEVEL = 1;

/** True when the hand is shown and loops: at level 1 only. */
export function showsHand(level: number): boolean {
  return level === HAND_LEVEL;
}

/** The pair the hand shows: the first flag that is set, or null when none is. */
export function handPair(flags: HandFlags): HandPair | null {
  if (flags.guan1kg) return HAND_PAIRS.guan1kg;
  if (flags.guan2kg) return HAND_PAIRS.guan2kg;
  if (flags.guan3kg) return HAND_PAIRS.guan3kg;
  return null;
}
