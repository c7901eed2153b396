/**
 * One play of a water-sort level over plain data: taps that lift, refuse or pour, the pour's layer
 * changes and its undo record, the undo's pour-back, the add-bottle prop, the level-1 hints and the win.
 *
 * The controller keeps the current value, asks what an input does (`tapOutcome`, `undoOutcome`,
 * `addBottleOutcome`), applies it at once and animates towards the result with its own timing; when a
 * motion ends it calls `idle` (after a lift, a lowering or a wobble), `endPour` (after a pour, which runs
 * the win test) or `showNewBottle` (when an added bottle appears). The busy marker `gameState` lives here,
 * so that the order of taps, props and motions is decided in one place.
 */

import {
  BOTTLE_CAPACITY,
  type Bottle,
  fillOf,
  isCompleteLayers,
  isEmptyBottle,
  topColor,
  topThickness,
  withoutTopLayer,
  withTopHeight,
  withZeroLayer,
} from "./bottle";
import type { ColorClass } from "./colors";

/** Busy marker values; only whether one is set is tested, except that "胜利" is never replaced. */
export type GameState = "移动中" | "btn_Revocation" | "btn_AddBottle" | "胜利";
/** A tap is being handled, or a lift, lowering, wobble or pour is animating. */
export const MOVING: GameState = "移动中";
/** An undo runs. */
export const REVOCATION: GameState = "btn_Revocation";
/** The add-bottle prop runs, or was pressed while the game was busy. */
export const ADD_BOTTLE: GameState = "btn_AddBottle";
/** The level is won; the marker stays until the scene ends. */
export const WON: GameState = "胜利";

/** Toast: the lifted bottle was tapped again. */
export const TOAST_SAME_BOTTLE = "点击的是同一个试管";
/** Toast: the target is filled to the top (and not complete). */
export const TOAST_FULL = "该试管已经满了";
/** Toast: the top layers differ in colour type. */
export const TOAST_COLOR = "两个试管的颜色不同";
/** Toast: undo with no pour to take back. */
export const TOAST_NOTHING_TO_UNDO = "没有可撤回的操作";
/** Toast: the add-bottle prop after three added bottles. */
export const TOAST_ADD_LIMIT = "每关只能添加3只试管";

/** Bottles the add-bottle prop can show in one level. */
export const ADD_BOTTLE_LIMIT = 3;
/** Level-1 hint order: the bottles the hand points at, which describe four pours. */
export const HINT_ORDER: readonly string[] = Object.freeze(["2", "1", "3", "2", "1", "3", "1", "2"]);

/** One forward pour, as the undo stack keeps it. */
export interface UndoRecord {
  /** Name of the bottle poured from. */
  readonly name1: string;
  /** Name of the bottle poured into. */
  readonly name2: string;
  /** The amount poured. */
  readonly moveHeight: number;
  /** The colour record of the poured layer. */
  readonly color: ColorClass;
}

/** The rules' view of one play of a level (one load of the play scene). */
export interface WaterGame {
  /** The level of this play, 1 to 30. */
  readonly FKPRLevelNum: number;
  /** Every child of the level in its child order at the build: start bottles and spares. */
  readonly bottles: readonly Bottle[];
  /** Name of the lifted bottle, or null. */
  readonly touchNode: string | null;
  /** Undo stack, one record per forward pour, newest last. */
  readonly clickBottleArr: readonly UndoRecord[];
  /** Bottles added in this level. */
  readonly addBottleNum: number;
  /** The first added bottle has moved the board (or would have, in levels above 10). */
  readonly isMoveBottle: boolean;
  /** Names the level-1 hand points at next. */
  readonly hintPointArr: readonly string[];
  /** The bottle the hand points at (level 1 only), or null. */
  readonly hintNode: string | null;
  /** The hand has run out of hints and is hidden (it shows in level 1 until then). */
  readonly handHidden: boolean;
  /** Busy marker: null when idle. */
  readonly gameState: GameState | null;
}

/** What a touch that starts on a bottle leads to. */
export type TapOutcome =
  /** The game is busy, or the bottle is complete or not on the board: nothing happens, no sound. */
  | { readonly kind: "ignored" }
  /** Level 1, not the hinted bottle: a lifted bottle (`lower`) goes back to rest and the hand back to it. */
  | { readonly kind: "offHint"; readonly lower: string | null }
  /** Nothing lifted and the bottle holds nothing: nothing else happens. */
  | { readonly kind: "empty" }
  /** The bottle is lifted (moved over the others and raised). */
  | { readonly kind: "lift"; readonly bottle: string }
  /** The lifted bottle was tapped again: its movements stop, the toast shows and it is lowered with the wobble. */
  | { readonly kind: "same"; readonly bottle: string; readonly toast: string }
  /** The target refuses: the lifted bottle is lowered with the wobble and the toast shows. */
  | { readonly kind: "refuse"; readonly bottle: string; readonly target: string; readonly toast: string }
  /** The lifted bottle pours `amount` into the target; `part` when only part of its top layer fits. */
  | {
      readonly kind: "pour";
      readonly from: string;
      readonly to: string;
      readonly amount: number;
      readonly part: boolean;
    };

/** When the busy marker that a prop press set clears. */
export type BusyUntil =
  /** At once. */
  | "now"
  /** When the lowering of the lifted bottle has ended. */
  | "lowered"
  /** When the undo's pour-back has ended (`endPour`). */
  | "poured"
  /** When the added bottle shows (`showNewBottle`). */
  | "newBottle";

/** What a press of the undo button leads to; every outcome but "ignored" saves the record. */
export type UndoOutcome =
  /** The game is busy. */
  | { readonly kind: "ignored" }
  /** Nothing to undo: the toast shows; no charge is spent. */
  | { readonly kind: "nothing"; readonly lower: string | null; readonly toast: string; readonly busyUntil: BusyUntil }
  /** No charge: a rewarded video, whose success adds one charge (see `chargeWon`). */
  | { readonly kind: "video"; readonly lower: string | null; readonly busyUntil: BusyUntil }
  /** One charge is spent and the newest pour is poured back. */
  | {
      readonly kind: "undo";
      readonly lower: string | null;
      readonly record: UndoRecord;
      readonly busyUntil: "poured";
    };

/** What a press of the add-bottle button leads to; every outcome but "ignored" saves the record. */
export type AddBottleOutcome =
  /** The game is busy: the marker becomes "btn_AddBottle" (a won game keeps "胜利"), nothing else happens. */
  | { readonly kind: "ignored" }
  /** Three bottles were added already: the toast shows; no video, no charge spent. */
  | { readonly kind: "limit"; readonly lower: string | null; readonly toast: string; readonly busyUntil: BusyUntil }
  /** No spare is left to show: nothing is spent and no video plays. */
  | { readonly kind: "noSpare"; readonly lower: string | null; readonly busyUntil: BusyUntil }
  /** No charge: a rewarded video, whose success adds one charge (see `chargeWon`). */
  | { readonly kind: "video"; readonly lower: string | null; readonly busyUntil: BusyUntil }
  /** One charge is spent; 0.3 s later the spare shows (`showNewBottle`); busy until then. */
  | { readonly kind: "add"; readonly lower: string | null; readonly spare: string; readonly busyUntil: "newBottle" };

/** A pour's effects, for the animation: the target's growth from `startFill`, the completion, the record. */
export interface PourResult {
  /** The play after the pour: layers changed, record pushed (forward pours), level-1 hint advanced. */
  readonly game: WaterGame;
  readonly from: string;
  readonly to: string;
  /** The poured colour: the source's top colour record (the stream's colour). */
  readonly color: ColorClass;
  /** The amount poured. */
  readonly amount: number;
  /** The target before its growth: an empty target, or an undo's target of another top colour, has a new
   * top layer of zero thickness here; its top layer grows from `startFill` to `startFill + amount`. */
  readonly prepared: Bottle;
  readonly startFill: number;
  /** The target became complete ("enough" plays). */
  readonly completed: boolean;
  /** The record pushed on the undo stack; null for an undo's pour-back. */
  readonly record: UndoRecord | null;
}

/** The result of showing an added bottle. */
export interface NewBottleResult {
  readonly game: WaterGame;
  /** The spare shown ("newBottle" plays), or null when none was left. */
  readonly shown: string | null;
  /** How far every start bottle moves up: 150 the first time in levels up to 10, else 0. */
  readonly raise: number;
}

/** Rise of the start bottles when the first added bottle shows in levels up to 10 (undoing the start shift). */
export const BOARD_RAISE = 150;
/** Last level whose board moves when the first bottle is added. */
export const LAST_MOVING_LEVEL = 10;

/** Bottles named "1", "2", ... in child order; every bottle starts neither lifted nor complete. */
export function createGame(bottles: readonly Omit<Bottle, "name" | "isFull">[], level: number): WaterGame {
  const named: Bottle[] = bottles.map((b, i) => ({
    name: String(i + 1),
    active: b.active,
    waterHeights: b.waterHeights.slice(),
    waterColors: b.waterColors.slice(),
    isFull: false,
  }));
  const game: WaterGame = {
    FKPRLevelNum: level,
    bottles: named,
    touchNode: null,
    clickBottleArr: [],
    addBottleNum: 0,
    isMoveBottle: false,
    hintPointArr: HINT_ORDER.slice(),
    hintNode: null,
    handHidden: level !== 1,
    gameState: null,
  };
  return level === 1 ? handHint(game) : game;
}

/** The bottle of that name, or undefined. */
export function bottleNamed(game: WaterGame, name: string): Bottle | undefined {
  return game.bottles.find((b) => b.name === name);
}

function bottleOf(game: WaterGame, name: string): Bottle {
  const b = bottleNamed(game, name);
  if (b === undefined) throw new RangeError(`no bottle named "${name}"`);
  return b;
}

function withBottles(game: WaterGame, ...changed: Bottle[]): WaterGame {
  const byName = new Map(changed.map((b) => [b.name, b]));
  return { ...game, bottles: game.bottles.map((b) => byName.get(b.name) ?? b) };
}

/** The game is busy: taps, undo and add bottle are ignored. */
export function isBusy(game: WaterGame): boolean {
  return game.gameState !== null;
}

/** The level is a tutorial: only the hinted bottle takes taps. */
export function isHintLevel(game: WaterGame): boolean {
  return game.FKPRLevelNum === 1;
}

/** Win condition: every child of the level, spares included, is empty or complete. */
export function isWon(game: WaterGame): boolean {
  return game.bottles.every((b) => b.isFull || isEmptyBottle(b));
}

/**
 * Next hint (`handHintFun`): the first name comes off the list and becomes the hinted bottle. With an
 * empty list the hand hides and the hinted bottle stays as it was.
 */
export function handHint(game: WaterGame): WaterGame {
  if (game.hintPointArr.length === 0) return game.handHidden ? game : { ...game, handHidden: true };
  const [next, ...rest] = game.hintPointArr;
  return { ...game, hintNode: next, hintPointArr: rest };
}

/**
 * What a touch on bottle `name` does: busy, complete or hidden bottles ignore it; in level 1 only the
 * hinted bottle answers; with a bottle lifted the decisions run in the order same bottle, full, colour,
 * then a whole or part pour; with nothing lifted an empty bottle stays put and any other is lifted.
 */
export function tapOutcome(game: WaterGame, name: string): TapOutcome {
  const bottle = bottleNamed(game, name);
  if (isBusy(game) || bottle === undefined || !bottle.active || bottle.isFull) return { kind: "ignored" };
  if (isHintLevel(game) && name !== game.hintNode) return { kind: "offHint", lower: game.touchNode };
  if (game.touchNode === null) return isEmptyBottle(bottle) ? { kind: "empty" } : { kind: "lift", bottle: name };
  const lifted = bottleOf(game, game.touchNode);
  if (name === game.touchNode) return { kind: "same", bottle: name, toast: TOAST_SAME_BOTTLE };
  const amount = topThickness(lifted);
  const color = topColor(lifted);
  const fill = fillOf(bottle);
  const refuse = (toast: string): TapOutcome => ({ kind: "refuse", bottle: lifted.name, target: name, toast });
  if (fill === BOTTLE_CAPACITY) return refuse(TOAST_FULL);
  // An empty target takes the lifted bottle's top colour, so it never refuses on colour.
  const targetType = isEmptyBottle(bottle) ? color?.colorType : topColor(bottle)?.colorType;
  if (color === null || targetType !== color.colorType) return refuse(TOAST_COLOR);
  const part = fill + amount > BOTTLE_CAPACITY;
  return { kind: "pour", from: lifted.name, to: name, amount: part ? BOTTLE_CAPACITY - fill : amount, part };
}

/** The play after a tap; the board of a pour is the board at rest after it (see `pourWater`). */
export function applyTap(game: WaterGame, outcome: TapOutcome): WaterGame {
  switch (outcome.kind) {
    case "ignored":
      return game;
    case "offHint": {
      if (outcome.lower === null) return { ...game, gameState: null };
      // The hint moved on when this bottle was lifted; it points back at it, so the tutorial stays in step.
      const rewound =
        game.hintNode !== null && game.hintNode !== outcome.lower
          ? { hintNode: outcome.lower, hintPointArr: [game.hintNode, ...game.hintPointArr] }
          : {};
      return { ...game, ...rewound, touchNode: null, gameState: MOVING };
    }
    case "empty":
      return { ...(isHintLevel(game) ? handHint(game) : game), gameState: null };
    case "lift":
      return { ...(isHintLevel(game) ? handHint(game) : game), touchNode: outcome.bottle, gameState: MOVING };
    case "same":
    case "refuse":
      return { ...game, touchNode: null, gameState: MOVING };
    case "pour": {
      const result = pourWater(game, outcome.from, outcome.to, outcome.part ? outcome.amount : undefined);
      if (result === null) throw new RangeError(`pour ${outcome.from}->${outcome.to} does not fit this play`);
      return { ...result.game, touchNode: null, gameState: MOVING };
    }
  }
}

/**
 * The pour (`theExecutionBottlePourOutWaterFun`) from bottle `from` into bottle `to`, as the board stands
 * after it. Without `color` it is a forward pour: `amount` (the whole top layer when left out) moves onto an
 * empty target or a top layer of the same type, and a record is pushed. With `color` it is an undo's
 * pour-back: the source loses its complete flag, the target's top layer takes the liquid back when it has
 * that type and otherwise gets a new layer in `color`, and no record is pushed. A target left with exactly
 * one layer at 160 becomes complete. In level 1 the hint advances. Null when the pour cannot happen
 * (no liquid, more than the top layer, no room, or another colour on a forward pour).
 */
export function pourWater(
  game: WaterGame,
  from: string,
  to: string,
  amount?: number,
  color?: ColorClass,
): PourResult | null {
  const source = bottleNamed(game, from);
  const target = bottleNamed(game, to);
  if (source === undefined || target === undefined || from === to) return null;
  const poured = topColor(source);
  const top = topThickness(source);
  const d = amount ?? top;
  if (poured === null || !(d > 0) || d > top || fillOf(target) + d > BOTTLE_CAPACITY) return null;
  const undo = color !== undefined;
  const into = topColor(target);
  let prepared: Bottle;
  if (undo) {
    prepared = into !== null && into.colorType === color.colorType ? target : withZeroLayer(target, color);
  } else if (into === null) {
    prepared = withZeroLayer(target, poured);
  } else if (into.colorType === poured.colorType) {
    prepared = target;
  } else {
    return null;
  }
  const startFill = fillOf(prepared);
  let filled = withTopHeight(prepared, startFill + d);
  const completed = isCompleteLayers(filled);
  if (completed) filled = { ...filled, isFull: true };
  // The top layer goes when the amount takes all of it, else its height falls by the amount.
  let drained = d < top ? withTopHeight(source, fillOf(source) - d) : withoutTopLayer(source);
  if (undo) drained = { ...drained, isFull: false };
  const record: UndoRecord | null = undo ? null : { name1: from, name2: to, moveHeight: d, color: poured };
  let next = withBottles(game, drained, filled);
  if (isHintLevel(next)) next = handHint(next);
  if (record !== null) next = { ...next, clickBottleArr: next.clickBottleArr.concat(record) };
  return { game: next, from, to, color: poured, amount: d, prepared, startFill, completed, record };
}

/** End of a lift, lowering or wobble: the busy marker clears (a won game keeps "胜利"). */
export function idle(game: WaterGame): WaterGame {
  return game.gameState === WON || game.gameState === null ? game : { ...game, gameState: null };
}

/** End of a pour or pour-back: the busy marker and the lift clear and the win test runs. */
export function endPour(game: WaterGame): WaterGame {
  return { ...game, touchNode: null, gameState: isWon(game) ? WON : null };
}

/** Undo press with `charges` stored undo charges (the record's `revocationNum`). */
export function undoOutcome(game: WaterGame, charges: number): UndoOutcome {
  if (isBusy(game)) return { kind: "ignored" };
  const lower = game.touchNode;
  const afterLowering: BusyUntil = lower === null ? "now" : "lowered";
  const record = game.clickBottleArr[game.clickBottleArr.length - 1];
  if (record === undefined) return { kind: "nothing", lower, toast: TOAST_NOTHING_TO_UNDO, busyUntil: afterLowering };
  if (charges <= 0) return { kind: "video", lower, busyUntil: afterLowering };
  return { kind: "undo", lower, record, busyUntil: "poured" };
}

/**
 * The play after an undo press. The lifted bottle is dropped; the marker "btn_Revocation" holds until
 * `busyUntil`; an undo pops the newest record and pours it back (`pourWater` in undo mode).
 */
export function applyUndo(game: WaterGame, outcome: UndoOutcome): WaterGame {
  if (outcome.kind === "ignored") return game;
  const dropped: WaterGame = { ...game, touchNode: null };
  const marker = outcome.busyUntil === "now" ? null : REVOCATION;
  if (outcome.kind !== "undo") return { ...dropped, gameState: marker };
  const back = undoPour(dropped, outcome);
  if (back === null) throw new RangeError(`undo record ${outcome.record.name1}->${outcome.record.name2} does not fit`);
  return { ...back.game, gameState: REVOCATION };
}

/** The pour-back an undo press starts, for the animation (null unless the outcome undoes). */
export function undoPour(game: WaterGame, outcome: UndoOutcome): PourResult | null {
  if (outcome.kind !== "undo") return null;
  const { record } = outcome;
  const popped: WaterGame = { ...game, touchNode: null, clickBottleArr: game.clickBottleArr.slice(0, -1) };
  return pourWater(popped, record.name2, record.name1, record.moveHeight, record.color);
}

/** Whether a prop press saves the record: every press that passed the busy test does, even one that changed nothing. */
export function savesRecord(outcome: UndoOutcome | AddBottleOutcome): boolean {
  return outcome.kind !== "ignored";
}

/** The first spare in child order (the first hidden child), or null. */
export function firstSpare(game: WaterGame): string | null {
  return game.bottles.find((b) => !b.active)?.name ?? null;
}

/** Add-bottle press with `charges` stored add-bottle charges (the record's `addBottleNum`). */
export function addBottleOutcome(game: WaterGame, charges: number): AddBottleOutcome {
  if (isBusy(game)) return { kind: "ignored" };
  const lower = game.touchNode;
  const afterLowering: BusyUntil = lower === null ? "now" : "lowered";
  if (game.addBottleNum >= ADD_BOTTLE_LIMIT) {
    return { kind: "limit", lower, toast: TOAST_ADD_LIMIT, busyUntil: afterLowering };
  }
  const spare = firstSpare(game);
  // With no spare left a charge or a video would buy nothing.
  if (spare === null) return { kind: "noSpare", lower, busyUntil: afterLowering };
  if (charges <= 0) return { kind: "video", lower, busyUntil: afterLowering };
  return { kind: "add", lower, spare, busyUntil: "newBottle" };
}

/**
 * The play after an add-bottle press. While busy only the marker changes. Otherwise the lifted bottle is
 * dropped and the marker "btn_AddBottle" holds until `busyUntil`: for an added bottle, until it shows,
 * so that no lift or pour runs while the board takes its new rest positions.
 */
export function applyAddBottle(game: WaterGame, outcome: AddBottleOutcome): WaterGame {
  if (outcome.kind === "ignored") return game.gameState === WON ? game : { ...game, gameState: ADD_BOTTLE };
  const dropped: WaterGame = { ...game, touchNode: null, gameState: outcome.busyUntil === "now" ? null : ADD_BOTTLE };
  return outcome.kind === "add" ? { ...dropped, addBottleNum: dropped.addBottleNum + 1 } : dropped;
}

/**
 * The added bottle shows (`addBottleCallBackFun`): the first spare becomes active; the first time in a
 * level up to 10 the start bottles rise by 150; the busy marker clears. Nothing happens without a spare.
 */
export function showNewBottle(game: WaterGame): NewBottleResult {
  const spare = firstSpare(game);
  const settled = idle(game);
  if (spare === null) return { game: settled, shown: null, raise: 0 };
  const raise = !game.isMoveBottle && game.FKPRLevelNum <= LAST_MOVING_LEVEL ? BOARD_RAISE : 0;
  const shownBottle = { ...bottleOf(game, spare), active: true };
  return { game: { ...withBottles(settled, shownBottle), isMoveBottle: true }, shown: spare, raise };
}
