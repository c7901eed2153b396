/**
 * Colour table of the water-sort game: ten colour types, each with one fixed drawn colour, and the
 * colour record that every liquid layer carries.
 */

/** The colour types by member name; pours compare layers by the type alone. */
export const ColorType = {
  红: 0,
  绿: 1,
  蓝: 2,
  黄: 3,
  紫: 4,
  青: 5,
  天: 6,
  橙: 7,
  热: 8,
  褐: 9,
} as const;
export type ColorType = (typeof ColorType)[keyof typeof ColorType];

/** Number of colour types. */
export const COLOR_TYPE_COUNT = 10;

/** An RGBA colour, channels 0 to 255 (the shape of the engine's colour). */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** The colour record of one layer (`colorClass`): the type for the rules, the colour for drawing. */
export interface ColorClass {
  readonly colorType: ColorType;
  readonly color: Rgba;
}

/** Drawn colour of each type, as RGB hex, by type. */
export const COLOR_TABLE: readonly string[] = Object.freeze([
  "ff0000",
  "00ff00",
  "0000ff",
  "ffff00",
  "ff00ff",
  "00ffff",
  "3299cc",
  "ffa500",
  "ff69b4",
  "5c3317",
]);

/** The colour a layer without a colour record is drawn in. */
export const WHITE: Rgba = Object.freeze({ r: 255, g: 255, b: 255, a: 255 });

export function isColorType(value: unknown): value is ColorType {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < COLOR_TYPE_COUNT;
}

/** An RGBA colour from "rrggbb" or "rrggbbaa", with or without "#"; null when the text is no such colour. */
export function rgbaFromHex(hex: string): Rgba | null {
  const h = hex.startsWith("#") ? hex.slice(1) : hex;
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(h)) return null;
  const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) : 255 };
}

/** The table colour of a type, alpha 255. */
export function tableColor(type: ColorType): Rgba {
  return rgbaFromHex(COLOR_TABLE[type])!;
}

/** A colour record of the type: setting the type sets the drawn colour to the type's table colour. */
export function colorClass(type: ColorType): ColorClass {
  return { colorType: type, color: tableColor(type) };
}

export function sameRgba(a: Rgba, b: Rgba): boolean {
  return a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;
}

/** "#rrggbb" of a colour (alpha left out), as the level documents write it. */
export function rgbaHex(c: Rgba): string {
  const x = (v: number) => Math.round(v).toString(16).padStart(2, "0");
  return `#${x(c.r)}${x(c.g)}${x(c.b)}`;
}
