/**
 * The liquid of one bottle as layers: `waterHeights` holds cumulative fill heights and `waterColors`
 * the parallel colour records, index 0 being the top layer. Entry i is the height of the surface when
 * only layers i to the last are present, so heights fall from index 0 to the bottom layer, and the
 * thickness of layer i is its height minus the height of entry i + 1.
 *
 * Heights are drawing units and amounts at once: liquid moves in units of 40 and a bottle holds 160.
 * Bottles are plain values and never mutated.
 */

import type { ColorClass } from "./colors";

/** Capacity of every bottle: four units (the controller's `bottleHeight`). */
export const BOTTLE_CAPACITY = 160;
/** The unit liquid moves in. */
export const UNIT = 40;
/** Layers a bottle can hold at most: one per unit. */
export const MAX_LAYERS = BOTTLE_CAPACITY / UNIT;

/** One bottle of a play: the layer lists of its `FKPRBottleJS`, its node's name, shown flag and complete flag. */
export interface Bottle {
  /** "1", "2", ... in the level's child order. */
  readonly name: string;
  /** On the board: a start bottle, or a spare that the add-bottle prop has shown. */
  readonly active: boolean;
  readonly waterHeights: readonly number[];
  readonly waterColors: readonly ColorClass[];
  /** Complete: filled to 160 by one layer; a complete bottle ignores taps. */
  readonly isFull: boolean;
}

/** The bottle's fill: the height of entry 0, 0 when empty. */
export function fillOf(bottle: Bottle): number {
  return bottle.waterHeights[0] ?? 0;
}

/** Thickness of layer i: its height minus the height of the layer below (the bottom layer: its height). */
export function thicknessOf(bottle: Bottle, i: number): number {
  const h = bottle.waterHeights;
  if (i < 0 || i >= h.length) return 0;
  return h[i] - (h[i + 1] ?? 0);
}

/** Thickness of the top layer, 0 when empty. */
export function topThickness(bottle: Bottle): number {
  return thicknessOf(bottle, 0);
}

/** Colour record of the top layer, or null. */
export function topColor(bottle: Bottle): ColorClass | null {
  return bottle.waterColors[0] ?? null;
}

/** No layers and no colours: a tap does not lift it. */
export function isEmptyBottle(bottle: Bottle): boolean {
  return bottle.waterHeights.length === 0 && bottle.waterColors.length === 0;
}

/** Completion condition: exactly one layer, at the full height. */
export function isCompleteLayers(bottle: Bottle): boolean {
  return bottle.waterHeights.length === 1 && bottle.waterHeights[0] === BOTTLE_CAPACITY;
}

/** Bottle with the top layer at `height` (only entry 0 moves; the layers below keep theirs). */
export function withTopHeight(bottle: Bottle, height: number): Bottle {
  return { ...bottle, waterHeights: [height, ...bottle.waterHeights.slice(1)] };
}

/** Bottle with a new top layer of zero thickness (its height is the fill) in the colour record. */
export function withZeroLayer(bottle: Bottle, color: ColorClass): Bottle {
  return {
    ...bottle,
    waterHeights: [fillOf(bottle), ...bottle.waterHeights],
    waterColors: [color, ...bottle.waterColors],
  };
}

/** Bottle without its top layer. */
export function withoutTopLayer(bottle: Bottle): Bottle {
  return { ...bottle, waterHeights: bottle.waterHeights.slice(1), waterColors: bottle.waterColors.slice(1) };
}

/** The layers as (type, thickness) pairs, top first: a compact view for tests and the solver. */
export function layersOf(bottle: Bottle): { colorType: number; amount: number }[] {
  return bottle.waterHeights.map((_, i) => ({
    colorType: bottle.waterColors[i]?.colorType ?? -1,
    amount: thicknessOf(bottle, i),
  }));
}
