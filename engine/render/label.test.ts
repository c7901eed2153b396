/*
 * Checks text layout from the bottom up: width estimates and tokens, line wrapping, the overflow
 * modes of Label, rich text spans, and the colours that reach the canvas. Layout cases set a
 * property and read the lines or the node's size straight after, with no frame run in between, so
 * layout has to be current when it is read. Their numbers rest on the estimated widths, where a
 * CJK character is as wide as the font size and others take 0.55 of it. The colour cases call
 * render with a RecordingContext and read the styles of the recorded text calls.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { instantiateDoc } from "../assets/AssetManager";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless, type Headless } from "../testing/headless";
import { Label } from "./Label";
import { parseRichText, RichText } from "./RichText";
import { RecordingContext } from "./recordingContext";
import { approxWidth, tokenize, wrapText } from "./text";

let h: Headless;
let canvas: Node;
beforeEach(() => {
  h = createHeadless();
  ({ canvas } = openCanvasScene(h, "L"));
});

/**
 * Adds a Label under the canvas and sets the node's size after the props. With the default
 * overflow the text decides the size, so w and hgt matter only for modes that wrap or fit to the
 * node.
 */
function label(props: Partial<Pick<Label, "fontSize" | "lineHeight" | "overflow">>, w = 0, hgt = 0): Label {
  const n = new Node("label");
  canvas.addChild(n);
  const l = n.addComponent(Label);
  Object.assign(l, props);
  n.setContentSize(w, hgt);
  return l;
}

describe("line breaking (estimated widths without a canvas)", () => {
  test("estimates: CJK as wide as the font size, other characters 0.55 of it", () => {
    // Two Latin letters: 2 × 0.55 × 20 = 22. The mixed string below is 20 + 11 + 20 = 51.
    expect(approxWidth("ab", 20)).toBeCloseTo(22);
    expect(approxWidth("第1关", 20)).toBeCloseTo(51);
  });

  // The font size is 20, so a Latin character takes 11 and a CJK one 20. "the quick" is 99 of 110,
  // and "点击start" is 40 + 55 = 95 of 100. Four letters make exactly 44, so a line may fill its
  // width completely. Width 0 turns wrapping off and leaves only the newlines. In the last case
  // the closing mark stays on its line although that makes 80 of 60.
  test.each([
    ["Latin breaks between words", "the quick brown fox", 110, ["the quick", "brown fox"]],
    ["CJK breaks between any characters", "第一关第二关", 60, ["第一关", "第二关"]],
    ["mixed text keeps Latin words whole", "点击start开始", 100, ["点击start", "开始"]],
    ["a word longer than the line is cut by character", "abcdefghij", 44, ["abcd", "efgh", "ij"]],
    ["newlines always break", "a\nb", 0, ["a", "b"]],
    ["closing punctuation never starts a line", "第一关。第二关》", 60, ["第一关。", "第二关》"]],
  ])("%s", (_name, text, width, lines) => {
    expect(wrapText(text, width, "20px sans-serif", 20).lines).toEqual(lines);
  });

  test("tokens: words, runs of spaces and single wide characters", () => {
    // The two spaces stay together as one token, while the wide comma stands alone like a CJK
    // character.
    expect(tokenize("hi  there，你好")).toEqual(["hi", "  ", "there", "，", "你", "好"]);
  });
});

describe("Label overflow", () => {
  test("none: the node takes the size of the text; lines break only at newlines", () => {
    const l = label({ fontSize: 20, lineHeight: 30 });
    l.string = "abcd\nab";
    // The longest line decides the width, 4 × 11 = 44, and two lines of 30 give the height.
    expect(l.node.width).toBeCloseTo(44);
    expect(l.node.height).toBe(60);
    // A number is accepted and read back as a string.
    l.string = 123;
    expect(l.string).toBe("123");
    expect(l.node.height).toBe(30);
  });

  test("resize_height: wraps to the node's width and grows in height; re-wraps when the width changes", () => {
    const l = label({ fontSize: 20, lineHeight: 24, overflow: "resize_height" }, 100);
    l.string = "恭喜你完成了今天的全部关卡";
    // Five characters of 20 fill the width of 100, so 13 characters need three lines, and 3 × 24 =
    // 72.
    expect(l.lines).toEqual(["恭喜你完成", "了今天的全", "部关卡"]);
    expect(l.node.height).toBe(72);
    expect(l.node.width).toBe(100);
    // At 200 wide ten characters fit on a line, which leaves two lines: 2 × 24 = 48.
    l.node.width = 200;
    expect(l.node.height).toBe(48);
  });

  test("shrink: the font gets smaller until the text fits the box", () => {
    const l = label({ fontSize: 40, lineHeight: 40, overflow: "shrink" }, 100, 40);
    l.string = "一二三四五";
    // At size 40 the five characters need 200 in a box of 100, so the size must drop to about 20.
    // The limit of 100.5 allows for rounding.
    expect(l.actualFontSize).toBeLessThan(40);
    expect(l.actualFontSize * 5).toBeLessThanOrEqual(100.5);
    expect(l.node.width).toBe(100);
    expect(l.node.height).toBe(40);
    l.string = "一";
    // Fitting starts again from fontSize for new text, not from the size it last shrank to.
    expect(l.actualFontSize).toBe(40);
  });

  test("clamp keeps the node's size and wraps inside it", () => {
    const l = label({ fontSize: 20, overflow: "clamp" }, 60, 20);
    l.string = "一二三四五六七";
    expect(l.node.width).toBe(60);
    expect(l.node.height).toBe(20);
    // Three lines don't fit a height of 20, yet lines still holds them all; clamping leaves the
    // list whole.
    expect(l.lines).toEqual(["一二三", "四五六", "七"]);
  });

  test("properties from a document apply in any order once the label loads", () => {
    // The string comes before the overflow mode here, so a layout made while the props are still
    // being applied would use the wrong mode.
    const node = instantiateDoc(
      {
        root: {
          name: "tip",
          width: 100,
          height: 10,
          components: [
            {
              type: "Label",
              props: { string: "一二三四五六", fontSize: 20, lineHeight: 20, overflow: "resize_height" },
            },
          ],
        },
      },
      new Map(),
    );
    canvas.addChild(node);
    expect(node.width).toBe(100);
    // Six characters need 120 of 100, so they take two lines, and 2 × 20 = 40 replaces the
    // document's height of 10.
    expect(node.height).toBe(40);
  });
});

describe("RichText", () => {
  test("spans carry colour, size and weight, and nest", () => {
    // A null colour means that no tag set one; such a span is painted in the node's colour.
    // Closing a tag brings back the outer values.
    const spans = parseRichText("a<color=#ff0000>red<size=30><b>big</b></size></color>z", 20);
    expect(spans.map((s) => [s.text, s.color ? s.color.r : null, s.size, s.bold])).toEqual([
      ["a", null, 20, false],
      ["red", 255, 20, false],
      ["big", 255, 30, true],
      ["z", null, 20, false],
    ]);
    // A br tag becomes a newline inside the span, and an unknown tag stays as plain text.
    expect(parseRichText("1<br/>2 <unknown>", 20).map((s) => s.text)).toEqual(["1\n2 <unknown>"]);
  });

  test("lines wrap at maxWidth across spans and the node takes the text's size", () => {
    const n = new Node("rt");
    canvas.addChild(n);
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 30;
    rt.maxWidth = 100;
    rt.string = "获得<color=#ffcc00>金币</color>一百个奖励";
    // The first line crosses three spans: 2 + 2 + 1 characters of 20 fill the 100.
    expect(rt.lines).toEqual(["获得金币一", "百个奖励"]);
    expect(n.width).toBe(100);
    expect(n.height).toBe(60);
    // Without a limit all nine characters share one line: 9 × 20 = 180.
    rt.maxWidth = 0;
    expect(n.width).toBeCloseTo(180);
    expect(n.height).toBe(30);
  });
});

describe("text colours", () => {
  // node colour (200, 100, 50): grey 124; outline (10, 20, 30): grey 18; span red: grey 76
  test.each([
    [false, "rgb(200,100,50)", "rgba(10,20,30,1)", "rgb(255,0,0)"],
    [true, "rgb(124,124,124)", "rgba(18,18,18,1)", "rgb(76,76,76)"],
  ])("grey material %s: fill, outline and span colours", (grey, fill, outline, span) => {
    // The expected greys agree with the weights 0.299, 0.587 and 0.114: for the node colour 59.8 +
    // 58.7 + 5.7 = 124.2, so 124.
    const l = label({ fontSize: 20 });
    l.node.color = new Color(200, 100, 50, 255);
    l.enableOutline = true;
    l.outlineColor = new Color(10, 20, 30, 255);
    l.grayscale = grey;
    l.string = "ab";
    const ctx = new RecordingContext();
    l.render(ctx as unknown as CanvasRenderingContext2D, 1);
    expect(ctx.ops("strokeText").map((c) => [c.args[0], c.strokeStyle])).toEqual([["ab", outline]]);
    expect(ctx.ops("fillText").map((c) => [c.args[0], c.fillStyle])).toEqual([["ab", fill]]);

    const n = new Node("rt");
    n.color = new Color(200, 100, 50, 255);
    canvas.addChild(n);
    const rt = n.addComponent(RichText);
    rt.grayscale = grey;
    rt.string = "a<color=#ff0000>b</color>";
    const rctx = new RecordingContext();
    rt.render(rctx as unknown as CanvasRenderingContext2D, 1);
    expect(rctx.ops("fillText").map((c) => [c.args[0], c.fillStyle])).toEqual([
      ["a", fill],
      ["b", span],
    ]);
  });
});
