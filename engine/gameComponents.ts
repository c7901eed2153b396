/**
 * The engine's components that no screen of the start-up uses, a chunk of its own. A document that names one
 * of them loads this chunk before it is instantiated (the names are registered in engine/index.ts); code that
 * uses one of the classes imports it from "@engine", and the build puts the class in that code's chunk. The
 * build (tools/chunks.ts) lets these modules register their components only where their classes are used, so
 * that the first screen does not carry them.
 */
export { BoxCollider, CircleCollider, PolygonCollider } from "./collision/Collider";
export { ParticleSystem } from "./render/ParticleSystem";
export { RichText } from "./render/RichText";
export { PageView, PageViewIndicator } from "./ui/PageView";
export { ProgressBar } from "./ui/ProgressBar";
