import { registerAgreementWindow } from "./loading/agreementPrefab";
import "./jsLoading";
import "./loading/AgreementWindow";
import "./loading/badges";

/** Registers the start-up's prefabs: the consent window "Platform/Prefabs/comment/policy/AgreementWindow". */
export function registerPlatformScenes(): void {
  registerAgreementWindow();
}
