import { CollectionAudio } from "../../../../Collection/scripts/utils/CollectionAudio";

/**
 * The bus game's effect player: the hub's player, whose effects play only while the hub's sound switch is
 * on (`playSFX` answers the effect's id, or null), with the same limit of 20 sounds at once.
 */
export const StationAudio = CollectionAudio;
export type StationAudio = CollectionAudio;
