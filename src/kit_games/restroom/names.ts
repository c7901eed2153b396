/** Scene names of the restroom game. */

/** The game's only scene. */
export const RESTROOM_SCENE = "RaRor";
/** The hub's menu, where the game returns. */
export const MENU_SCENE = "CollectionMenu";
