/**
 * Turns a tween's progress t, normally 0 to 1, into an eased amount. Base curves are plain
 * functions of t, and the out and inOut wrappers build variants from them, so changing a base
 * curve also changes whatever is derived from it. The results fill one lookup table, which
 * resolveEasing reads.
 */
export type EasingFn = (t: number) => number;

const bounceOut: EasingFn = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  // The assignment shifts t before the last factor reads it, so the shifted value is squared.
  // 7.5625 is 2.75 squared, which makes the first arc reach 1 at t = 1 / 2.75.
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
};

const BACK = 1.70158;
const ELASTIC_PERIOD = 0.3;

const elasticIn: EasingFn = (t) => {
  // Without this guard the formula gives about -0.0005 at t = 0.
  if (t === 0 || t === 1) return t;
  const s = ELASTIC_PERIOD / 4;
  return -(Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1 - s) * 2 * Math.PI) / ELASTIC_PERIOD));
};

const elasticOut: EasingFn = (t) => {
  if (t === 0 || t === 1) return t;
  const s = ELASTIC_PERIOD / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * 2 * Math.PI) / ELASTIC_PERIOD) + 1;
};

/**
 * Runs the ease-in at double speed, then mirrored: with power(2), 0.25 gives 0.125 and 0.75 gives
 * 0.875.
 */
const inOut =
  (easeIn: EasingFn): EasingFn =>
  (t) =>
    t < 0.5 ? easeIn(t * 2) / 2 : 1 - easeIn((1 - t) * 2) / 2;

const power =
  (n: number): EasingFn =>
  (t) =>
    Math.pow(t, n);
const out =
  (easeIn: EasingFn): EasingFn =>
  (t) =>
    1 - easeIn(1 - t);

/**
 * In floating point cos(PI / 2) is not quite 0, so the end is returned as an exact 1.
 */
const sineIn: EasingFn = (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
const circIn: EasingFn = (t) => 1 - Math.sqrt(1 - t * t);
const expoIn: EasingFn = (t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1)));
/**
 * Dips below 0 first: t = 0.5 gives about -0.088.
 */
const backIn: EasingFn = (t) => t * t * ((BACK + 1) * t - BACK);
const bounceIn = out(bounceOut);

/** Easing functions by the names tweens take; each maps 0 to 0 and 1 to 1. */
export const easing: Readonly<Record<string, EasingFn>> = {
  linear: (t) => t,
  constant: (t) => (t < 1 ? 0 : 1),
  quadIn: power(2),
  quadOut: out(power(2)),
  quadInOut: inOut(power(2)),
  cubicIn: power(3),
  cubicOut: out(power(3)),
  cubicInOut: inOut(power(3)),
  quartIn: power(4),
  quartOut: out(power(4)),
  quartInOut: inOut(power(4)),
  quintIn: power(5),
  quintOut: out(power(5)),
  quintInOut: inOut(power(5)),
  sineIn,
  sineOut: out(sineIn),
  sineInOut: inOut(sineIn),
  expoIn,
  expoOut: out(expoIn),
  expoInOut: inOut(expoIn),
  circIn,
  circOut: out(circIn),
  circInOut: inOut(circIn),
  elasticIn,
  elasticOut,
  elasticInOut: inOut(elasticIn),
  backIn,
  backOut: out(backIn),
  backInOut: inOut(backIn),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
  smooth: (t) => t * t * (3 - 2 * t),
  fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
};

/** The easing of a name or function; an unknown name falls back to linear. */
export function resolveEasing(e: string | EasingFn | undefined): EasingFn {
  if (typeof e === 'function') return e;
  if (e === undefined) return easing.linear;
  return easing[e] ?? easing.linear;
}
