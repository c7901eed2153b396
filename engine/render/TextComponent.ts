import { RenderComponent } from "./RenderComponent";

/**
 * What Label and RichText share: the text and the font settings it is laid out with, and laying it out
 * again when the text changes once the component has loaded.
 */
export abstract class TextComponent extends RenderComponent {
  _ownTransform = true;

  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = "sans-serif";
  /** whether the layout is out of date */
  protected _dirty = true;

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }

  /** Brings the layout up to date (the node's size follows where the component says so). */
  protected abstract _layout(): void;

  protected _changed(): void {
    this._dirty = true;
    if (this._loaded) this._layout();
  }

  onLoad(): void {
    this._layout();
  }
}
