/**
 * The launcher's case of mode 15: the restroom game's kit objects, its record, its lists and level files,
 * then, one second after the audio list, zero gravity, the current level and the scene "RaRor".
 */
import { engineGlobals, physicsManager } from "@engine";
import { type CollectionDialogLoading, registerLaunchCase } from "../../Collection/scripts/ui/CollectionDialogLoading";
import { type PathSink, walkChain } from "../kit/chain";
import type { KitGameCheat } from "../kit/GameCheatScript";
import type { KitGlobalVariable, KitSoundSource } from "../kit/GlobalVariable";
import type { KitAssetRegistry } from "../kit/KitAssetRegistry";
import { kitModule } from "../kit/modules";
import type { RaRor_Platform } from "../kit/Platform";
import { RESTROOM_CHAIN } from "../kit/rules/launch";
import "./globals";
import { RESTROOM_SCENE } from "./names";
import { levelFromRecord } from "./rules/progress";

/** Prefix of the restroom record's storage key. */
export const LRH_PREFIX = "LRH";

type Make<T> = new () => T;

function paths(current: () => readonly string[], register: (list: string[]) => void): PathSink {
  return { current, register };
}

function registrySinks(r: KitAssetRegistry) {
  return {
    frames: paths(
      () => r.framePathList,
      (l) => r.registerSpriteFramePath(l),
    ),
    prefabs: paths(
      () => r.prefabPathList,
      (l) => r.registerPrefabPath(l),
    ),
    textures: paths(
      () => r.texturePathList,
      (l) => r.registerTexturePath(l),
    ),
  };
}

/** Mode 15. The kit's classes and the platform tools are looked up by module name now, as the launch runs. */
export function loadRes_Loorush(dialog: CollectionDialogLoading): void {
  const scope = engineGlobals;
  new (kitModule<Make<KitGlobalVariable>>("RaRor_GlobalVariable"))().init();
  const cheat = new (kitModule<Make<KitGameCheat>>("RaRor_GameCheatScript"))();
  scope.cheat = cheat;
  cheat.init();
  const source = new (kitModule<Make<KitSoundSource>>("RaRor_AudioSourceScript"))();
  const state = scope.global;
  if (state) state.Source = source;
  source.init();
  globalThis.GameConfig = globalThis.ServerConfig;
  scope.PlatformTools = kitModule<RaRor_Platform>("RaRor_Platform");
  dialog.installRecord(LRH_PREFIX, scope);

  const levels: unknown[] = [];
  scope.Levels = levels;
  const sound = globalThis.LRHSoundMgr;
  const sinks = {
    lists: {
      ...registrySinks(globalThis.LRHAssetMgr),
      sounds: paths(
        () => sound.soundPathList,
        (l) => sound.registerSoundPath(l),
      ),
    },
    levels,
  };
  walkChain(RESTROOM_CHAIN, sinks, () => {
    dialog.continueAndOpenAfter(1, RESTROOM_SCENE, () => {
      physicsManager.gravity = { x: 0, y: 0 };
      globalThis.nowLevel = levelFromRecord(scope.LRHStorageInfo?.level);
    });
  });
}

registerLaunchCase(15, (dialog) => loadRes_Loorush(dialog));
