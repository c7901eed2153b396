import { assetManager, Component, registerComponent, type SpriteFrame, tween } from "@engine";
import { PlatformList } from "../PlatformList";

/** Folder and stem of the age-rating badge images: the rating follows. */
export const AGE_BADGE_PATH = "Platform/Textures/common/flag/flag-";
/** The rating shown when the configured one is not a number. */
export const FALLBACK_RATING = 8;

type SpriteLike = { spriteFrame: SpriteFrame | null };

/** The age-rating badge on "ChildrenItem": the image of the configured rating. */
export class ChildrenControl extends Component {
  onLoad(): void {
    if (globalThis.PlatformCode === PlatformList.游家) {
      this.node.active = false;
    } else {
      const sprite = this.sprite();
      if (sprite) sprite.spriteFrame = null;
    }
    const rating = globalThis.ServerConfig?.shilingbiao as unknown;
    if (rating !== undefined && rating !== null && rating !== 0 && rating !== "") this.executeRefresh();
  }

  private sprite(): SpriteLike | null {
    return this.node.getComponent("Sprite") as unknown as SpriteLike | null;
  }

  /** Re-reads the rating and loads its image (none when there is no image for it). */
  executeRefresh(): void {
    if (!this.node.active) return;
    const value = globalThis.ServerConfig?.shilingbiao as unknown;
    const rating = typeof value === "number" ? value : FALLBACK_RATING;
    const path = AGE_BADGE_PATH + rating;
    console.log(`path=${path}`);
    assetManager.load<SpriteFrame>(path, "sprite", (err, frame) => {
      if (!this.node.isValid) return;
      const sprite = this.sprite();
      if (sprite) sprite.spriteFrame = err ? null : frame;
    });
  }
}

registerComponent("ChildrenControl", ChildrenControl);

/** Hides the caption line (company name and registration number), on every channel. */
export class FlagControl extends Component {
  onLoad(): void {
    this.node.active = false;
  }
}

registerComponent("hw-FlagControl", FlagControl);

/** Grows its node in from nothing each time it is enabled. */
export class DialogIn extends Component {
  onEnable(): void {
    this.node.scale = 0;
    tween(this.node).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
  }
}

registerComponent("DialogIn", DialogIn);
