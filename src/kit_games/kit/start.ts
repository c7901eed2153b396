/**
 * What the first screen carries of the kit games: the launcher's cases. The kit itself (both copies'
 * records, registries, sound objects and classes, published when it loads, and the launchers) is a chunk of
 * its own (./chunk), loaded once the home screen has opened, or at the first kit launch before that.
 */
import { registerLaunchCase, registerLaunchChunk } from "../../Collection/scripts/ui/CollectionDialogLoading";

export const kitChunk = registerLaunchChunk(() => import("./chunk"));

registerLaunchCase(15, (dialog) => dialog.runWithChunk(kitChunk, (kit) => kit.loadRes_Loorush(dialog)));
