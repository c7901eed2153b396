import { director } from "@engine";
import type { PlatformUtils } from "../../Platform/PlatformUtils";
import { GAME_SCENE_NAMES, interstitialHook } from "./rules/index";

type Callback = () => void;

/** The facade, when start-up has made it. */
function facade(): PlatformUtils | undefined {
  return (globalThis as { adUtils?: PlatformUtils }).adUtils;
}

/**
 * The restroom kit's platform tools (`PlatformTools`): a thin layer over the facade. Each operation does
 * nothing when the facade does not exist.
 */
export class RaRor_Platform {
  /** Scene names that count as game scenes for interstitials. */
  readonly gameSceneName: readonly string[] = GAME_SCENE_NAMES;

  executeShowAwardVideo(onSuccess?: Callback, onClose?: Callback): void {
    facade()?.executeShowVideo(onSuccess, onClose);
  }

  /** "endGame": the settlement hook; "pause": the pause hook; else the in-game or the out-of-game hook. */
  executeShowInterstitial(kind: string): void {
    const f = facade();
    if (!f) return;
    switch (interstitialHook(kind, director.getScene()?.name ?? "")) {
      case "finish":
        f.executeShowFinishAdvertising(true);
        break;
      case "pause":
        f.executeShowPauseAdvertising(true);
        break;
      case "game":
        f.executeShowGameAdvertising(true);
        break;
      case "other":
        f.executeShowOtherAdvertising(true);
        break;
    }
  }

  executeHideBanner(): void {
    facade()?.clearAllAdvertising();
  }
  executeVideoRecorder(): void {
    facade()?.executeStartRecorder();
  }
  executeStopVideoRecorder(): void {
    facade()?.executeStopRecorder();
  }
  executeShareRecorderVideo(onSuccess?: Callback, onFail?: Callback): void {
    facade()?.executeShare(onSuccess, onFail);
  }

  executeShowBanner(): void {}
  executeShowPushBox(): void {}
  sendToDesktop(_a?: unknown): void {}
  executeBlockAdShow(_a?: unknown): void {}
  executeAddColorSign(): void {}
  executeShowBanner2(): void {}
  executeOpenAwemeUserProfile(_a?: unknown, _b?: unknown): void {}
}
