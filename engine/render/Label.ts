/*
 * Breaks a node's text into lines and draws them, through an off-screen bitmap where one can be
 * made. Setters call `_changed` only when a value differs; `_layout` breaks the text, settles the
 * drawn font size and, for "none" and "resize_height", sizes the node. `render` lays out first,
 * since that may change the box it reads, then compares a signature of scale, box, colours and
 * alignment to decide whether `_repaint` must run. Bitmap and direct drawing share `_drawLines`.
 * Each completed layout spoils the signature, which is how new text reaches the bitmap.
 */
import { registerComponent } from "../core/Component";
import { Color } from "../core/math";
import { NodeEventType } from "../core/Node";
import { type AnyCanvas, type Ctx2D, makeCanvas } from "./canvasFactory";
import {
  cssColor,
  localPixelScale,
  renderCounters,
  renderState,
  setUprightTransform,
  useIdentity,
} from "./RenderComponent";
import { TextComponent } from "./TextComponent";
import { fontString, lineHeightOf, wrapText } from "./text";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
export type Overflow = "none" | "clamp" | "shrink" | "resize_height";

/** scratch for the bitmap's state check */
const SIG = new Float64Array(14);

/**
 * Rounds a scale up to the next quarter power of two, within 0.125 to 8, so that small scale
 * changes ask for the same bitmap. 1.1 gives ceil(0.55) = 1, so 2^0.25, about 1.19; the 1e-9 keeps
 * an exact step such as 1 from slipping to the next one.
 */
function quantize(px: number): number {
  const s = Math.min(8, Math.max(0.125, px));
  return 2 ** (Math.ceil(Math.log2(s) * 4 - 1e-9) / 4);
}

/**
 * Text in the node's colour. Overflow "none": the node takes the size of the text (lines only at "\n");
 * "clamp": wrapped to the node's width and cut at its box; "shrink": wrapped, and the font made smaller
 * until the text fits the box; "resize_height": wrapped to the node's width, the node's height follows.
 * CJK text breaks between any two characters. Drawn from a cached bitmap where canvases exist.
 */
export class Label extends TextComponent {
  static readonly HorizontalAlign = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;
  static readonly VerticalAlign = { TOP: "top", CENTER: "center", BOTTOM: "bottom" } as const;
  static readonly Overflow = {
    NONE: "none",
    CLAMP: "clamp",
    SHRINK: "shrink",
    RESIZE_HEIGHT: "resize_height",
  } as const;

  /**
   * The alignment and outline fields have no setters: `_bitmapCurrent` compares their values, so
   * even a change made inside `outlineColor` shows without a new layout.
   */
  horizontalAlign: HorizontalAlign = "center";
  verticalAlign: VerticalAlign = "center";
  enableOutline = false;
  outlineColor: Color = new Color(0, 0, 0, 255);
  outlineWidth = 2;

  private _overflow: Overflow = "none";
  private _wrap = true;
  private _bold = false;
  private _italic = false;

  // layout
  private _inLayout = false;
  /**
   * The node's size as the last layout left it; `_layout` compares against it to notice a resize.
   */
  private _lw = -1;
  private _lh = -1;
  _lines: string[] = [""];
  private _maxLineWidth = 0;
  private _drawSize = 40;
  private _drawLineHeight = 40;
  private _font = "";

  // bitmap
  /** the cached bitmap; undefined once it is known that no canvas can be made */
  private _bmp: { canvas: AnyCanvas; ctx: Ctx2D } | null | undefined = null;
  private _bmpScale = 0;
  private _bmpSig = new Float64Array(14).fill(-1);
  private _bmpW = 0;
  private _bmpH = 0;
  private _bmpPad = 0;
  /**
   * NaN equals nothing, so the first render never counts as a scale that has held.
   */
  private _lastWant = Number.NaN;

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this._changed();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this._changed();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v || "sans-serif";
    this._changed();
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this._changed();
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (v === this._wrap) return;
    this._wrap = v;
    this._changed();
  }
  get isBold(): boolean {
    return this._bold;
  }
  set isBold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this._changed();
  }
  get isItalic(): boolean {
    return this._italic;
  }
  set isItalic(v: boolean) {
    if (v === this._italic) return;
    this._italic = v;
    this._changed();
  }
  /** The lines as laid out, and the font size they are drawn at (smaller than fontSize when shrunk). */
  get lines(): readonly string[] {
    this._layout();
    return this._lines;
  }
  get actualFontSize(): number {
    this._layout();
    return this._drawSize;
  }

  onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._onSize, this);
    this._layout();
  }
  onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._onSize, this);
  }
  onDestroy(): void {
    this._bmp = null;
  }
  _onCloned(): void {
    this._bmp = null;
    // The clone needs its own bitmap and signature; sharing either would let two labels overwrite
    // each other's state.
    this._bmpSig = new Float64Array(14).fill(-1);
    this._dirty = true;
  }
  private _onSize(): void {
    // `_layout` itself resizes the node, and that change must not start another layout.
    if (!this._inLayout) this._layout();
  }
  /** Lays the text out now (the node's size follows at once for "none" and "resize_height"). */
  updateRenderData(_force?: boolean): void {
    this._dirty = true;
    this._layout();
  }

  protected _layout(): void {
    const n = this.node;
    if (!n || this._inLayout) return;
    const of = this._overflow;
    // Clean text is laid out again only if a size it depends on changed: no size for "none", the
    // width for "clamp" and "resize_height", width and height for "shrink".
    if (!this._dirty && (of === "none" || n.width === this._lw) && (of !== "shrink" || n.height === this._lh)) return;
    this._inLayout = true;
    try {
      const size = this._fontSize;
      const lh = lineHeightOf(this._lineHeight, size);
      const font = fontString(size, this._fontFamily, this._bold, this._italic);
      const wrapW = of !== "none" && this._wrap ? n.width : 0;
      let out = wrapText(this._string, wrapW, font, size);
      let scale = 1;
      if (of === "shrink" && n.width > 0 && n.height > 0) {
        // Tries scale s without a font of that size: it wraps at width / s in the full-size font
        // and scales the result. For a box 200 wide and s = 0.5 it wraps at 400, then checks
        // maxWidth * 0.5 against 200.01. Answers the wrapped text, or null when it does not fit.
        const fits = (s: number) => {
          const r = wrapText(this._string, wrapW > 0 ? wrapW / s : 0, font, size);
          return r.maxWidth * s <= n.width + 0.01 && r.lines.length * lh * s <= n.height + 0.01 ? r : null;
        };
        if (!fits(1)) {
          // Bisects for the largest scale that fits; ten halvings of 0.05 to 1 leave a step of
          // about 0.001. `lo` moves only to scales that fit, so `best` holds the lines for `lo`.
          // If nothing fits, `lo` stays 0.05 and the text is wrapped for that scale and overflows.
          let lo = 0.05;
          let hi = 1;
          let best = fits(lo);
          for (let i = 0; i < 10; i++) {
            const mid = (lo + hi) / 2;
            const r = fits(mid);
            if (r) {
              lo = mid;
              best = r;
            } else hi = mid;
          }
          scale = lo;
          out = best ?? wrapText(this._string, wrapW > 0 ? wrapW / lo : 0, font, size);
        }
      }
      this._lines = out.lines;
      this._maxLineWidth = out.maxWidth * scale;
      this._drawSize = size * scale;
      this._drawLineHeight = lh * scale;
      this._font = scale === 1 ? font : fontString(size * scale, this._fontFamily, this._bold, this._italic);
      // Rounds the width up to a hundredth, so the box is not narrower than the text: 123.456
      // becomes 123.46.
      if (of === "none") n.setContentSize(Math.ceil(this._maxLineWidth * 100) / 100, out.lines.length * lh);
      else if (of === "resize_height") n.height = out.lines.length * lh;
      // Read after the node was resized above, so the label's own resize does not look like a new
      // size next time.
      this._lw = n.width;
      this._lh = n.height;
      this._dirty = false;
      // Scales are positive, so -1 matches none and the next render repaints. The signature holds
      // neither text nor font, so a layout has to announce them this way.
      this._bmpSig[0] = -1;
    } finally {
      this._inLayout = false;
    }
  }

  /** Draws the lines with the box's top-left corner at (ox, oy), y down. */
  private _drawLines(ctx: Ctx2D, ox: number, oy: number, w: number, h: number): void {
    const lines = this._lines;
    const lh = this._drawLineHeight;
    const blockH = lines.length * lh;
    const va = this.verticalAlign;
    // With 80 of text in a box of 100, centring starts at 10; text taller than the box gives a
    // negative start and sticks out evenly at both ends.
    const y0 = va === "top" ? 0 : va === "bottom" ? h - blockH : (h - blockH) / 2;
    const ha = this.horizontalAlign;
    const x = ha === "left" ? 0 : ha === "right" ? w : w / 2;
    ctx.font = this._font;
    ctx.textAlign = ha;
    ctx.textBaseline = "middle";
    const outline = this.enableOutline && this.outlineWidth > 0;
    if (outline) {
      const oc = this.outlineColor;
      ctx.strokeStyle = cssColor(oc, this._grey, oc.a / 255);
      // A stroke is centred on the glyph's edge, so half of it falls inside, where the fill drawn
      // afterwards covers it; doubling leaves `outlineWidth` visible outside.
      ctx.lineWidth = this.outlineWidth * 2;
      ctx.lineJoin = "round";
    }
    ctx.fillStyle = cssColor(this.node.color, this._grey);
    for (let i = 0; i < lines.length; i++) {
      const y = oy + y0 + (i + 0.5) * lh;
      if (outline) ctx.strokeText(lines[i], ox + x, y);
      ctx.fillText(lines[i], ox + x, y);
    }
  }

  /** Whether the bitmap still shows what would be drawn now; records the current state when not. */
  private _bitmapCurrent(scale: number, w: number, h: number): boolean {
    const c = this.node.color;
    const o = this.outlineColor;
    const now = SIG;
    now[0] = scale;
    now[1] = w;
    now[2] = h;
    now[3] = c.r;
    now[4] = c.g;
    now[5] = c.b;
    now[6] = this.enableOutline ? 1 : 0;
    now[7] = this.outlineWidth;
    now[8] = o.r;
    now[9] = o.g;
    now[10] = o.b;
    now[11] = o.a;
    // Packs both alignments into one number from 0 to 8: centre and bottom give 1 * 3 + 2 = 5.
    now[12] =
      (this.horizontalAlign === "left" ? 0 : this.horizontalAlign === "right" ? 2 : 1) * 3 +
      (this.verticalAlign === "top" ? 0 : this.verticalAlign === "bottom" ? 2 : 1);
    now[13] = this._grey ? 1 : 0;
    const s = this._bmpSig;
    let same = true;
    // Runs to the end even after a difference, because the whole state must be recorded. The node
    // colour's alpha is left out: `render` applies it when copying, so a fade needs no repaint.
    for (let i = 0; i < SIG.length; i++) {
      if (s[i] !== now[i]) {
        s[i] = now[i];
        same = false;
      }
    }
    return same;
  }

  render(ctx: CanvasRenderingContext2D, opacity: number): void {
    this._layout();
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (this._string === "" || w <= 0 || h <= 0) return;
    const alpha = opacity * (n.color.a / 255);
    if (alpha <= 0) return;
    const ox = -n.anchorX * w;
    const oy = -(1 - n.anchorY) * h;
    if (this._bmp !== undefined) {
      // unturned and evenly scaled, a bitmap made at the canvas scale is copied 1:1 once the scale holds
      const s = renderState;
      const even = s.b === 0 && s.c === 0 && s.a > 0 && Math.abs(s.a + s.d) < 1e-9;
      const want = even ? s.a : quantize(localPixelScale());
      // An even scale must repeat from one render to the next before an existing bitmap is remade
      // for it; during a zoom the old one is stretched instead.
      const still = want === this._lastWant;
      this._lastWant = want;
      let scale = this._bmpScale;
      // When turned or unevenly scaled, a bitmap is kept while it is neither too coarse nor over
      // about twice too fine: one made at 2 serves scales from about 1 to 2.02.
      if (!this._bmp) scale = want;
      else if (even) {
        if (still) scale = want;
      } else if (want > scale * 1.01 || want < scale / 2.01) scale = want;
      if (!this._bitmapCurrent(scale, w, h) || !this._bmp) this._repaint(scale, w, h);
      if (this._bmp && even && this._bmpScale === want) {
        const p = this._bmpPad;
        useIdentity(ctx);
        ctx.globalAlpha = alpha;
        // Whole-pixel positions keep the copy from being resampled and blurred. `s.d` is negative
        // here, so subtracting its product moves down the canvas.
        ctx.drawImage(this._bmp.canvas, Math.round(s.e + s.a * (ox - p)), Math.round(s.f - s.d * (oy - p)));
        renderCounters.copies++;
        return;
      }
    }
    setUprightTransform(ctx);
    ctx.globalAlpha = alpha;
    if (this._bmp) {
      const p = this._bmpPad;
      ctx.drawImage(this._bmp.canvas, ox - p, oy - p, this._bmpW, this._bmpH);
      return;
    }
    // Reached without a bitmap, when it would be too large or no canvas can be made.
    if (this._overflow === "clamp") {
      ctx.save();
      ctx.beginPath();
      ctx.rect(ox, oy, w, h);
      ctx.clip();
      this._drawLines(ctx, ox, oy, w, h);
      ctx.restore();
    } else this._drawLines(ctx, ox, oy, w, h);
  }

  private _repaint(scale: number, w: number, h: number): void {
    // room for the outline and for punctuation that hangs past the end of a full line
    const hang = Math.max(0, Math.ceil(this._maxLineWidth - w));
    // With an outline of 2 and no overhang the pad is 3, so a box 100 wide needs 106 units, or 212
    // pixels at scale 2, and gets a canvas 224 wide.
    const pad = (this.enableOutline ? Math.ceil(this.outlineWidth) + 1 : 1) + hang;
    const bw = w + pad * 2;
    const bh = h + pad * 2;
    const pw = Math.ceil(bw * scale);
    const ph = Math.ceil(bh * scale);
    // Null, unlike undefined, lets a later render try again once the size or scale is smaller.
    if (pw > 8192 || ph > 8192) {
      this._bmp = null;
      this._bmpSig[0] = -1;
      return;
    }
    let bmp = this._bmp;
    const c0 = bmp?.canvas;
    // A bitmap is reused unless it is too small or far too large; for 212 pixels needed, widths up
    // to 488 are kept.
    if (c0 && (c0.width < pw || c0.height < ph || c0.width > pw * 2 + 64 || c0.height > ph * 2 + 16)) bmp = null;
    // with some room, so that a text that changes length a little keeps its bitmap
    bmp ??= makeCanvas(Math.ceil(pw / 32) * 32, Math.ceil(ph / 8) * 8);
    if (!bmp) {
      this._bmp = undefined;
      return;
    }
    this._bmp = bmp;
    const { canvas, ctx } = bmp;
    // The last paint left its scale on the context; clearing in plain pixels covers the whole
    // canvas, spare margin included.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    if (this._overflow === "clamp") {
      ctx.save();
      ctx.beginPath();
      ctx.rect(pad, pad, w, h);
      ctx.clip();
      this._drawLines(ctx, pad, pad, w, h);
      ctx.restore();
    } else this._drawLines(ctx, pad, pad, w, h);
    this._bmpScale = scale;
    this._bmpPad = pad;
    // a reused bitmap may be larger than needed: its pixels still map 1 / scale units each
    this._bmpW = canvas.width / scale;
    this._bmpH = canvas.height / scale;
  }
}
registerComponent("Label", Label);
