/** Test and bench helper: the three assets the launcher loads for mode 14, straight into `StationManager`. */
import { assetManager, type Prefab, type SpriteAtlas } from "@engine";
import { StationManager } from "./main/scripts/global/StationManager";
import { StationResourceType } from "./main/scripts/utils/StationResManager";

/**
 * The three loads run side by side, and no field is set until all have succeeded: one failed load
 * rejects the promise and leaves every field as it was, whereas the launcher stores null and goes
 * on.
 */
export async function fillStationManager(): Promise<void> {
  const m = StationManager.getInstance();
  const [transition, atlas, person] = await Promise.all([
    assetManager.loadAsync(StationResourceType.Transition.path, "prefab"),
    assetManager.loadAsync(StationResourceType.AtlasAuto.path, "atlas"),
    assetManager.loadAsync(StationResourceType.Passenger.path, "prefab"),
  ]);
  m.preTransition = transition as Prefab;
  m.atlasAuto = atlas as SpriteAtlas;
  m.prePassenger = person as Prefab;
}
