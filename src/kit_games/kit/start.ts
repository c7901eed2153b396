/**
 * What the kit brings to start-up (imported by src/app.ts): both copies' records, registries and sound
 * objects, published at once, and the restroom launcher's case.
 */
import { loadKit } from "./load";
import "../restroom/launch";

loadKit();
