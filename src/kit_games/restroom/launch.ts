/**
 * The launcher's case of mode 15: the restroom game's kit objects, its record, its lists and level files,
 * then, one second after the audio list, zero gravity, the current level and the scene "RaRor".
 */
import { engineGlobals, physicsManager } from "@engine";
import type { CollectionDialogLoading } from "../../Collection/scripts/ui/CollectionDialogLoading";
import { registrySinks, soundSink, walkChain } from "../kit/chain";
import { kitModule } from "../kit/modules";
import { installKitObjects } from "../kit/objects";
import type { RaRor_Platform } from "../kit/Platform";
import { RESTROOM_CHAIN } from "../kit/rules/launch";
import "./globals";
import { RESTROOM_SCENE } from "./names";
import { levelFromRecord } from "./rules/progress";

/** Prefix of the restroom record's storage key. */
export const LRH_PREFIX = "LRH";

/** Mode 15. The kit's classes and the platform tools are looked up by module name now, as the launch runs. */
export function loadRes_Loorush(dialog: CollectionDialogLoading): void {
  const scope = engineGlobals;
  installKitObjects({
    global: "RaRor_GlobalVariable",
    cheat: "RaRor_GameCheatScript",
    source: "RaRor_AudioSourceScript",
  });
  globalThis.GameConfig = globalThis.ServerConfig;
  scope.PlatformTools = kitModule<RaRor_Platform>("RaRor_Platform");
  dialog.installRecord(LRH_PREFIX, scope);

  const levels: unknown[] = [];
  scope.Levels = levels;
  const sinks = {
    lists: { ...registrySinks(globalThis.LRHAssetMgr), sounds: soundSink(globalThis.LRHSoundMgr) },
    levels,
  };
  walkChain(RESTROOM_CHAIN, sinks, () => {
    dialog.continueAndOpenAfter(1, RESTROOM_SCENE, () => {
      physicsManager.gravity = { x: 0, y: 0 };
      globalThis.nowLevel = levelFromRecord(scope.LRHStorageInfo?.level);
    });
  });
}
