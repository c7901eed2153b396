/** The bus-station game's scenes: the level menu (its first scene) and the play scene. */
export const BUS_MENU_SCENE = "BusStationMenu";
export const BUS_GAME_SCENE = "BusStationGame";
export const BUS_SCENES = [BUS_MENU_SCENE, BUS_GAME_SCENE] as const;
