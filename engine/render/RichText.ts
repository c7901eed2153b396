/*
 * Turns marked-up text into styled spans, breaks them into lines and draws these straight onto the
 * canvas at every render. `parseRichText` yields the spans; `_layout` measures their tokens, fills
 * lines with segments and sizes the node. Layout runs lazily, when `lines` is read or before
 * drawing, and only while `_dirty` is set. A span's own colour is resolved to CSS during layout,
 * whereas the node's colour is read at each render, so changing the latter needs no new layout.
 */
import { registerComponent } from "../core/Component";
import { Color } from "../core/math";
import { cssColor, setUprightTransform } from "./RenderComponent";
import { TextComponent } from "./TextComponent";
import { fontString, lineHeightOf, measureText, tokenize } from "./text";

export interface RichSpan {
  text: string;
  /** null: the node's colour */
  color: Color | null;
  size: number;
  bold: boolean;
  italic: boolean;
}

/**
 * A run of text on one line in a single font and colour; `width` is the sum of its tokens'
 * measured widths and tells `render` where the next run starts.
 */
interface Segment {
  text: string;
  font: string;
  size: number;
  color: Color | null;
  width: number;
  /** fill style of an own colour (empty: the node's colour) */
  css: string;
}

/**
 * Parses marked-up text: `<color=#rrggbb>…</color>`, `<size=30>…</size>`, `<b>…</b>`, `<i>…</i>` and
 * `<br/>`; tags nest. Anything that is not such a tag stays text.
 */
export function parseRichText(src: string, baseSize: number): RichSpan[] {
  const spans: RichSpan[] = [];
  // Each open tag saves the value it replaced, and its closing tag puts that back.
  // "a<color=#ff0000>b</color>c" gives three spans: a in the node's colour, b in red, c in the
  // node's colour again.
  const stack: { tag: string; color?: Color | null; size?: number; bold?: boolean; italic?: boolean }[] = [];
  let color: Color | null = null;
  let size = baseSize;
  let bold = false;
  let italic = false;
  let text = "";
  // Must run before a style changes, so that the text gathered so far keeps the old style. Empty
  // text makes no span.
  const flush = () => {
    if (text) spans.push({ text, color, size, bold, italic });
    text = "";
  };
  const re = /<(\/?)(color|size|b|i|br)(?:\s*=\s*([^>\s]+))?\s*(\/?)>/gi;
  let last = 0;
  for (let m = re.exec(src); m; m = re.exec(src)) {
    const [whole, closing, rawTag, value, selfClose] = m;
    const tag = rawTag.toLowerCase();
    text += src.slice(last, m.index);
    last = m.index + whole.length;
    if (tag === "br") {
      // A break stays inside the current span as "\n"; `_layout` splits on it.
      text += "\n";
      continue;
    }
    if (closing) {
      const i = stack.map((s) => s.tag).lastIndexOf(tag);
      // A closing tag with nothing to close is dropped from the text and changes no style.
      if (i < 0) continue;
      flush();
      const saved = stack[i];
      stack.length = i;
      // Null is a real saved value here, the node's colour, so only undefined means that the tag
      // saved no colour.
      color = saved.color !== undefined ? saved.color : color;
      size = saved.size ?? size;
      bold = saved.bold ?? bold;
      italic = saved.italic ?? italic;
      continue;
    }
    if (selfClose) continue;
    flush();
    if (tag === "color") {
      const v = (value ?? "").replace(/['"]/g, "");
      stack.push({ tag, color });
      // An unreadable colour keeps the current one, but the tag was still pushed, so its closing
      // tag finds its partner. Sizes work the same way: text that is no number gives NaN, which
      // fails the > 0 test.
      color = /^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(v) ? Color.fromHex(v) : color;
    } else if (tag === "size") {
      stack.push({ tag, size });
      const s = Number((value ?? "").replace(/['"]/g, ""));
      if (s > 0) size = s;
    } else if (tag === "b") {
      stack.push({ tag, bold });
      bold = true;
    } else {
      stack.push({ tag, italic });
      italic = true;
    }
  }
  text += src.slice(last);
  flush();
  return spans;
}

/**
 * Text in coloured, sized and bold spans, broken into lines at "\n", `<br/>`, and (when maxWidth > 0)
 * at that width. The node takes the size of the text (maxWidth wide when set).
 */
export class RichText extends TextComponent {
  static readonly HorizontalAlign = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;
  horizontalAlign: "left" | "center" | "right" = "left";
  private _maxWidth = 0;
  private _lines: { segs: Segment[]; width: number }[] = [];

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this._changed();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this._changed();
  }
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this._changed();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || "sans-serif";
    this._changed();
  }
  /** The laid-out lines as plain text. */
  get lines(): string[] {
    this._layout();
    return this._lines.map((l) => l.segs.map((s) => s.text).join(""));
  }

  _onCloned(): void {
    this._dirty = true;
  }

  protected _layout(): void {
    if (!this._dirty || !this.node) return;
    this._dirty = false;
    const maxW = this._maxWidth;
    const lines: { segs: Segment[]; width: number }[] = [];
    let cur: Segment[] = [];
    let lw = 0;
    const newLine = () => {
      // drop trailing spaces
      const last = cur[cur.length - 1];
      if (last && /\s+$/.test(last.text)) {
        const t = last.text.replace(/\s+$/, "");
        const tw = measureText(t, last.font, last.size);
        lw -= last.width - tw;
        last.text = t;
        last.width = tw;
      }
      lines.push({ segs: cur, width: lw });
      cur = [];
      lw = 0;
    };
    const add = (text: string, font: string, size: number, color: Color | null, w: number) => {
      const prev = cur[cur.length - 1];
      // Colours are compared as objects, not by value; runs in the node's colour share null and so
      // merge.
      if (prev && prev.font === font && prev.color === color) {
        prev.text += text;
        prev.width += w;
      } else cur.push({ text, font, size, color, width: w, css: "" });
      lw += w;
    };
    for (const span of parseRichText(this._string, this._fontSize)) {
      const font = fontString(span.size, this._fontFamily, span.bold, span.italic);
      const m = (s: string) => measureText(s, font, span.size);
      span.text.split("\n").forEach((para, pi) => {
        if (pi > 0) newLine();
        for (const tok of tokenize(para)) {
          const tw = m(tok);
          if (maxW <= 0 || lw + tw <= maxW + 0.01) {
            add(tok, font, span.size, span.color, tw);
            continue;
          }
          // White space that does not fit becomes the line break itself and is dropped, so the
          // next line does not start with it.
          if (/^\s/.test(tok)) {
            newLine();
            continue;
          }
          if (cur.length) newLine();
          if (tw <= maxW + 0.01) {
            add(tok, font, span.size, span.color, tw);
            continue;
          }
          // A word wider than a whole line is cut between characters: at 30 each and a limit of
          // 100, three go on a line. The `cur.length` test puts at least one on every line,
          // however narrow the limit. Iterating the string keeps surrogate pairs together.
          for (const ch of tok) {
            const cw = m(ch);
            if (cur.length && lw + cw > maxW + 0.01) newLine();
            add(ch, font, span.size, span.color, cw);
          }
        }
      });
    }
    // Closes the last line; empty text thus still has one empty line and the height of one.
    newLine();
    for (const l of lines) for (const sg of l.segs) if (sg.color) sg.css = cssColor(sg.color, this._grey);
    this._lines = lines;
    const widest = lines.reduce((a, l) => Math.max(a, l.width), 0);
    // Taken from the component's font size, not the spans', so a larger span does not push the
    // lines apart.
    const lh = lineHeightOf(this._lineHeight, this._fontSize);
    this.node.setContentSize(maxW > 0 ? maxW : widest, lines.length * lh);
  }

  set grayscale(v: boolean) {
    super.grayscale = v;
    // Segment colours were turned into CSS under the old setting. `setGrey` and `setMaterial`
    // assign through this setter as well.
    this._dirty = true;
  }
  /**
   * An accessor overridden with a setter alone would hide the inherited getter and read as
   * undefined.
   */
  get grayscale(): boolean {
    return super.grayscale;
  }

  render(ctx: CanvasRenderingContext2D, opacity: number): void {
    this._layout();
    const n = this.node;
    if (!this._string) return;
    const alpha = opacity * (n.color.a / 255);
    if (alpha <= 0) return;
    const w = n.width;
    const lh = lineHeightOf(this._lineHeight, this._fontSize);
    const x0 = -n.anchorX * w;
    const top = -(1 - n.anchorY) * n.height;
    setUprightTransform(ctx);
    ctx.globalAlpha = alpha;
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    const baseCss = cssColor(n.color, this._grey);
    for (let i = 0; i < this._lines.length; i++) {
      const line = this._lines[i];
      // Text is drawn on its middle line, so with a line height of 40 the first two lines are
      // centred 20 and 60 below the top.
      const y = top + (i + 0.5) * lh;
      let x = x0;
      if (this.horizontalAlign === "center") x += (w - line.width) / 2;
      else if (this.horizontalAlign === "right") x += w - line.width;
      for (const s of line.segs) {
        ctx.font = s.font;
        ctx.fillStyle = s.color ? s.css : baseCss;
        ctx.fillText(s.text, x, y);
        x += s.width;
      }
    }
  }
}
registerComponent("RichText", RichText);
