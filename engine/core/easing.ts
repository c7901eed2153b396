/**
 * Easing curves that turn a time ratio from 0 to 1 into an eased ratio, kept in a table by name.
 * resolveEasing picks one for the caller, who may pass a name, a function or nothing. The back and
 * elastic curves leave the 0 to 1 range on their way.
 */
export type EasingFn = (t: number) => number;

const backS = 1.70158;
/**
 * Four parabolas joined end to end, each shifting t to its own centre: 0.5 falls in the second and
 * gives about 0.766.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}
function elasticOut(t: number): number {
  // The formula misses the end slightly, giving about 1.0005 at 1, so both ends are returned
  // directly.
  if (t === 0 || t === 1) return t;
  return 2 ** (-10 * t) * Math.sin(((t - 0.075) * (2 * Math.PI)) / 0.3) + 1;
}

export const easings: Record<string, EasingFn> = {
  linear: (t) => t,
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t) => t * t * t,
  // `--t` lowers t first, so this is (t - 1) cubed plus 1: 0.5 gives 0.875.
  cubicOut: (t) => --t * t * t + 1,
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t) => t ** 4,
  quartOut: (t) => 1 - (t - 1) ** 4,
  quintIn: (t) => t ** 5,
  quintOut: (t) => 1 + (t - 1) ** 5,
  expoIn: (t) => (t === 0 ? 0 : 2 ** (10 * (t - 1))),
  expoOut: (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  circIn: (t) => 1 - Math.sqrt(1 - t * t),
  circOut: (t) => Math.sqrt(1 - (t - 1) ** 2),
  backIn: (t) => t * t * ((backS + 1) * t - backS),
  backOut: (t) => --t * t * ((backS + 1) * t + backS) + 1,
  backInOut: (t) => {
    const s = backS * 1.525;
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((s + 1) * t - s));
    t -= 2;
    return 0.5 * (t * t * ((s + 1) * t + s) + 2);
  },
  bounceOut,
  bounceIn: (t) => 1 - bounceOut(1 - t),
  elasticOut,
  elasticIn: (t) => 1 - elasticOut(1 - t),
  smooth: (t) => t * t * (3 - 2 * t),
  fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
};

export function resolveEasing(e: string | EasingFn | undefined): EasingFn {
  if (!e) return easings.linear;
  if (typeof e === "function") return e;
  // An unknown name gives linear motion, not an error.
  return easings[e] ?? easings.linear;
}
