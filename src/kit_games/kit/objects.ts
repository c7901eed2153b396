import { engineGlobals } from "@engine";
import type { KitGameCheat } from "./GameCheatScript";
import type { KitGlobalVariable, KitSoundSource } from "./GlobalVariable";
import { kitModule } from "./modules";

type Make<T> = new () => T;

/** Module names of the three classes a kit launch makes its objects from. */
export interface KitObjectModules {
  readonly global: string;
  readonly cheat: string;
  readonly source: string;
}

/**
 * The first steps of a kit launch, with the classes looked up by module name now: a new state object runs
 * `init` (it becomes the engine-level `global`); a new ad-chance object becomes `cheat` and runs `init`; a
 * new sound source becomes `Source` of `global` and runs `init`.
 */
export function installKitObjects(modules: KitObjectModules): void {
  new (kitModule<Make<KitGlobalVariable>>(modules.global))().init();
  const cheat = new (kitModule<Make<KitGameCheat>>(modules.cheat))();
  engineGlobals.cheat = cheat;
  cheat.init();
  const source = new (kitModule<Make<KitSoundSource>>(modules.source))();
  const state = engineGlobals.global;
  if (state) state.Source = source;
  source.init();
}
