/** Plain helpers of the kit's state object and utilities. */

/** Directions of the fruit copy's `Quadrant`. */
export const Quadrant = {
  无: 1,
  上: 2,
  右上: 3,
  右: 4,
  右下: 5,
  下: 6,
  左下: 7,
  左: 8,
  左上: 9,
} as const;

/** Minutes within the hour and seconds within the minute, joined by ":" without leading zeros (125 → "2:5"). */
export function timeFormat(seconds: number): string {
  const s = Math.floor(seconds);
  return `${Math.floor((s % 3600) / 60)}:${s % 60}`;
}

/** The text after the last "." (the whole text when there is none). */
export function getExtensionName(path: string): string {
  const at = path.lastIndexOf(".");
  return at < 0 ? path : path.slice(at + 1);
}

/** The direction from one point to another in degrees, straight up being 0 (counter-clockwise positive). */
export function getTwoVectorDegree(from: { x: number; y: number }, to: { x: number; y: number }): number {
  return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI - 90;
}

/** The vector of a length in a direction given in degrees from straight up: (−sin d × length, cos d × length). */
export function getMoveVector(degrees: number, length: number): { x: number; y: number } {
  const r = (degrees * Math.PI) / 180;
  return { x: -Math.sin(r) * length, y: Math.cos(r) * length };
}

/** True for an empty list or when every element is identical to the first. */
export function isAllEqual(list: readonly unknown[]): boolean {
  return list.every((v) => v === list[0]);
}

/** True when the value is a number without fractional part. */
export function isInteger(value: unknown): boolean {
  return typeof value === "number" && Number.isInteger(value);
}

/** True when the visible height divided by the visible width is less than 2. */
export function isSmallScreen(width: number, height: number): boolean {
  return height / width < 2;
}

/** `randomArray`: a copy sorted with a comparator that answers −1 when a draw exceeds 0.5, else 1. */
export function randomArray<T>(list: readonly T[], random: () => number): T[] {
  return [...list].sort(() => (random() > 0.5 ? -1 : 1));
}
