import {
  Component,
  collisionManager,
  director,
  inputSettings,
  type Node,
  physicsManager,
  registerComponent,
} from "@engine";
import { PlatformList } from "../../../Platform/PlatformList";
import { CollectionResManager } from "../utils/CollectionResManager";

/** Full width of the loading bar. */
export const LOADING_BAR_WIDTH = 572;
/** Shares of the loading ratio: home preload, menu preload, and the last step after the hold. */
export const HOME_SHARE = 0.5;
export const MENU_SHARE = 0.3;
export const FINAL_SHARE = 0.2;
/** Seconds between the menu preload's end and the full bar, and between the full bar and the consent. */
export const HOLD_BEFORE_FULL = 2;
export const HOLD_AFTER_FULL = 1;

/**
 * Drives the start-up on the loading scene: configuration and subpackages, initialisation, the two scene
 * preloads while the bar fills, the consent, the Huawei login and the way to the home scene.
 */
export class CollectionLoading extends Component {
  /** The bar's mask; its width grows with the shared ratio. */
  nodeMask: Node | null = null;
  /** The marker that rides the bar's end. */
  nodeMaKaLong: Node | null = null;
  /** The marker's x position at load. */
  makalongInitX = 0;

  onLoad(): void {
    this.makalongInitX = this.nodeMaKaLong?.x ?? 0;
    inputSettings.setMultiTouch(false);
    collisionManager.enabled = true;
    physicsManager.enabled = true;
  }

  start(): void {
    globalThis.adUtils.requestLocation(() => {
      if (globalThis.PlatformCode !== PlatformList.华为) globalThis.adUtils.initialize();
      this.loadRes();
    });
  }

  update(): void {
    const ratio = Math.min(1, CollectionResManager.getInstance().loadAssetRatio);
    const width = LOADING_BAR_WIDTH * ratio;
    if (this.nodeMask) this.nodeMask.width = width;
    if (this.nodeMaKaLong) this.nodeMaKaLong.x = this.makalongInitX + width;
  }

  /** The two preloads, then the two holds, then the consent. */
  loadRes(): void {
    const res = CollectionResManager.getInstance();
    res.preLoadScene("CollectionHome", HOME_SHARE, () => {
      res.preLoadScene("CollectionMenu", MENU_SHARE, () => {
        this.scheduleOnce(() => {
          res.loadAssetRatio += FINAL_SHARE;
          this.scheduleOnce(() => {
            globalThis.adUtils.executeShowAgreement(() => this.executeEnterNextScreen());
          }, HOLD_AFTER_FULL);
        }, HOLD_BEFORE_FULL);
      });
    });
  }

  /** After consent: on 华为 initialise and, when the configuration asks for it, log in first; then go home. */
  executeEnterNextScreen(): void {
    if (globalThis.PlatformCode === PlatformList.华为) {
      globalThis.adUtils.initialize();
      if (globalThis.ServerConfig.allowLogin) {
        globalThis.adUtils.executeLogin(() => this.enterHome());
        return;
      }
    }
    this.enterHome();
  }

  private enterHome(): void {
    globalThis.adUtils.executeShowStartVideo();
    director.loadScene("CollectionHome");
  }
}

registerComponent("CollectionLoading", CollectionLoading);
