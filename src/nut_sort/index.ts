import { director } from "@engine";
import "./BWRKStoreInfo";
import "./BoltworkGameJS";
import "./BoltworkLevelJS";
import "./BWRKGamePrefabJS";
import "./BWRKLevelPrefabJS";
import { GAME_SCENE, LEVEL_SCENE, makeGameScene, makeLevelScene } from "./scenes";

/** Registers the nut game's scenes: the level select "BoltworkLevel" and the play scene "BoltworkGame". */
export function registerNutSort(): void {
  director.registerScene(LEVEL_SCENE, makeLevelScene);
  director.registerScene(GAME_SCENE, makeGameScene);
}
