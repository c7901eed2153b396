import { getMeasureContext } from "./canvasFactory";

/**
 * Text measurement and line breaking. With a canvas, widths come from the font; without one (the
 * headless back end) they are estimated: a CJK or full-width character is as wide as the font size,
 * any other character 0.55 of it. Widths of words are cached per font.
 */
const CJK =
  /[\u2e80-\u2fff\u3000-\u30ff\u3100-\u31ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/;
const SPACE = /\s/;

export function isWide(ch: string): boolean {
  return CJK.test(ch);
}

/** The line height text is laid out with: the set one, or 1.2 times the font size when none is set. */
export function lineHeightOf(lineHeight: number, fontSize: number): number {
  return lineHeight > 0 ? lineHeight : fontSize * 1.2;
}

export function fontString(size: number, family: string, bold = false, italic = false): string {
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${Math.max(1, Math.round(size * 100) / 100)}px ${family}`;
}

/** Estimated width of a text without font metrics. */
export function approxWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += isWide(ch) ? fontSize : fontSize * 0.55;
  return w;
}

const cache = new Map<string, Map<string, number>>();
let cached = 0;
let measureFont = "";

/** Width of a text in a font (as a CSS font string whose size is `fontSize`). */
export function measureText(text: string, font: string, fontSize: number): number {
  if (text === "") return 0;
  let m = cache.get(font);
  if (!m) {
    m = new Map();
    cache.set(font, m);
  }
  const hit = m.get(text);
  if (hit !== undefined) return hit;
  const ctx = getMeasureContext();
  let w: number;
  if (ctx) {
    if (measureFont !== font) {
      ctx.font = font;
      measureFont = font;
    }
    w = ctx.measureText(text).width;
  } else w = approxWidth(text, fontSize);
  if (++cached > 50000) {
    cache.clear();
    cached = 0;
  }
  m.set(text, w);
  return w;
}

/** Forgets measured widths (after fonts have loaded). */
export function clearTextCache(): void {
  cache.clear();
  cached = 0;
  measureFont = "";
}

/** Splits a paragraph into pieces a line may break between: words, runs of spaces, single wide characters. */
export function tokenize(text: string): string[] {
  const out: string[] = [];
  let cur = "";
  let curSpace = false;
  for (const ch of text) {
    if (isWide(ch)) {
      if (cur) out.push(cur);
      out.push(ch);
      cur = "";
      continue;
    }
    const sp = SPACE.test(ch);
    if (cur && sp !== curSpace) {
      out.push(cur);
      cur = "";
    }
    cur += ch;
    curSpace = sp;
  }
  if (cur) out.push(cur);
  return out;
}

export interface WrappedText {
  lines: string[];
  widths: number[];
  maxWidth: number;
}

/**
 * Breaks a text into lines: at each "\n", and, when `maxWidth` > 0, before a piece that would pass it
 * (between words, and between any two CJK characters; a word longer than a line is broken by character).
 */
/** Punctuation that never starts a line. */
const NO_LINE_START = /^[，。、；：？！）》」』”’〕】…,.;:?!)\]}]$/u;

export function wrapText(text: string, maxWidth: number, font: string, fontSize: number): WrappedText {
  const lines: string[] = [];
  const widths: number[] = [];
  const m = (s: string) => measureText(s, font, fontSize);
  const push = (line: string, w: number) => {
    const t = line.replace(/\s+$/, "");
    lines.push(t);
    widths.push(t.length === line.length ? w : m(t));
  };
  for (const para of text.split("\n")) {
    if (maxWidth <= 0) {
      push(para, m(para));
      continue;
    }
    let line = "";
    let lw = 0;
    for (const tok of tokenize(para)) {
      const tw = m(tok);
      if (lw + tw <= maxWidth + 0.01) {
        line += tok;
        lw += tw;
        continue;
      }
      if (line !== "" && NO_LINE_START.test(tok)) {
        // closing punctuation hangs at the end of the line rather than starting the next one
        line += tok;
        lw += tw;
        continue;
      }
      if (SPACE.test(tok[0])) {
        push(line, lw);
        line = "";
        lw = 0;
        continue;
      }
      if (line !== "") {
        push(line, lw);
        line = "";
        lw = 0;
      }
      if (tw <= maxWidth + 0.01) {
        line = tok;
        lw = tw;
        continue;
      }
      for (const ch of tok) {
        const cw = m(ch);
        if (line !== "" && lw + cw > maxWidth + 0.01) {
          push(line, lw);
          line = "";
          lw = 0;
        }
        line += ch;
        lw += cw;
      }
    }
    push(line, lw);
  }
  let maxW = 0;
  for (const w of widths) if (w > maxW) maxW = w;
  return { lines, widths, maxWidth: maxW };
}
