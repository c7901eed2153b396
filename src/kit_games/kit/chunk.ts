/**
 * The kit's chunk: its top-level code is the kit load (the fruit copy's modules, then the restroom copy's)
 * and it brings the kit launchers.
 */
import { loadKit } from "./load";

export { loadRes_Loorush } from "../restroom/launch";

loadKit();
