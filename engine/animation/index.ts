// The clip-animation component. Games that use it import it from "@engine/animation", so that only their
// chunks carry it.
export type {
  AnimatedProperty,
  AnimationClip,
  AnimationCurve,
  AnimationEvent,
  AnimationKey,
  WrapMode,
} from "./Animation";
export { Animation, sampleCurve } from "./Animation";
