import {
  assetManager,
  Component,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteFrame,
  Tween,
  tween,
} from "@engine";
import { iconPath } from "./artPaths";
import { game_core } from "./pool_manager";

/** Grey level of a covered tile; an uncovered tile is drawn white. */
export const DARK_GREY = 80;
/** Seconds of the animated change between covered and uncovered. */
export const DARK_SECONDS = 0.5;
/** Pool name of the tile nodes. */
export const TILE_POOL = "TileBlock";

/**
 * One tile of the board (the prefab "TileBlock": the background "tilebg" and the icon). It shows its type
 * and its covered state and goes back to the pool when it vanishes. Which tile it is in the attempt is
 * `tileId`, the rules' id; `game_main` sets the fields from the rules' value.
 */
export class TileBlock extends Component {
  /** The icon's sprite. */
  sp_icon: Sprite | null = null;
  /** The background, darkened with the icon. */
  tileBg: Node | null = null;
  /** Part of a triple that has left the tray; it vanishes when its last tray flight ends. */
  remove = false;
  /** Holder of the brightness animation: the grey level of icon and background. */
  aniObj = { c: 255 };
  layer = 0;
  row = 0;
  col = 0;
  /** The rules' id of the tile this node shows in the running attempt (-1 while pooled). */
  tileId = -1;
  private _type = -1;
  private _dark = false;

  get type(): number {
    return this._type;
  }

  /** Stores the type and shows its icon as soon as the picture is there. */
  set type(value: number) {
    this._type = value;
    const path = iconPath(value);
    const cached = assetManager.getCached<SpriteFrame>(path, "sprite");
    if (this.sp_icon) this.sp_icon.spriteFrame = cached ?? null;
    if (cached) return;
    assetManager.load<SpriteFrame>(path, "sprite", (err, frame) => {
      // a later type, or a tile gone with its scene, keeps what it has
      if (err || this._type !== value || !this.node?.isValid || !this.sp_icon) return;
      this.sp_icon.spriteFrame = frame;
    });
  }

  /** The covered flag, without any change of colour. */
  get dark(): boolean {
    return this._dark;
  }
  set dark(value: boolean) {
    this._dark = value;
  }

  /**
   * Covers or uncovers the tile: grey 80 or white, at once or over 0.5 s; a running brightness animation
   * stops first. Nothing happens when the flag already has that value.
   */
  setDark(dark: boolean, animated = false): void {
    if (dark === this._dark) return;
    this._dark = dark;
    Tween.stopAllByTarget(this.aniObj);
    const to = dark ? DARK_GREY : 255;
    if (!animated) {
      this.setGrey(to);
      return;
    }
    this.setGrey(dark ? 255 : DARK_GREY);
    tween(this.aniObj)
      .to(DARK_SECONDS, { c: to }, { onUpdate: () => this.paint() })
      .start();
  }

  /**
   * The tile vanishes: `remove` and `dark` are cleared, its animations stop, it is drawn white, and it goes
   * back to the pool at once or, animated, after a 0.06 s pause and a 0.2 s shrink.
   */
  recycle(animated = false): void {
    this.remove = false;
    this._dark = false;
    Tween.stopAllByTarget(this.aniObj);
    Tween.stopAllByTarget(this.node);
    this.setGrey(255);
    const back = () => {
      this.tileId = -1;
      game_core.pool.recover(TILE_POOL, this.node);
    };
    if (!animated) {
      back();
      return;
    }
    tween(this.node).delay(0.06).to(0.2, { scale: 0 }).call(back).start();
  }

  onDestroy(): void {
    Tween.stopAllByTarget(this.aniObj);
  }

  private setGrey(level: number): void {
    this.aniObj.c = level;
    this.paint();
  }

  /** Draws icon and background at the present grey level. */
  private paint(): void {
    const c = Math.round(this.aniObj.c);
    for (const n of [this.tileBg, this.sp_icon?.node]) {
      if (!n) continue;
      n.color.r = n.color.g = n.color.b = c;
    }
  }
}

registerComponent("TileBlock", TileBlock);
