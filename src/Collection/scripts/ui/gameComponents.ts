/**
 * The hub's components that only games use (the coin burst and counter, the level buttons and their paged
 * grid), a chunk of its own: a document that names one of them loads this chunk before it is instantiated
 * (the names are registered in src/Collection/index.ts); a game's code that uses a class imports it.
 */
export { CollectionAddCoinTip } from "./CollectionAddCoinTip";
export { CollectionBtnLvl } from "./CollectionBtnLvl";
export { CollectionLabelCoin } from "./CollectionLabelCoin";
export { CollectionMenuPageview } from "./CollectionMenuPageview";
export { CollectionSingleCoin } from "./CollectionSingleCoin";
