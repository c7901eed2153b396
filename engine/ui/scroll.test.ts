/*
 * Drives ScrollView and PageView with simulated drags, taps and passing frames, then reads the
 * content node's position. Two builders, list() and pager(), make a root holding a view that holds
 * the content, and add the root to the canvas once the component is set up. Scrolling moves the
 * content inside a view that stays still, so content.y grows toward the end of a list and
 * content.x falls as pages advance. Drags spend frames of engine time, so their number of steps
 * sets the speed that inertia and page turning react to.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Component, registerComponent } from "../core/Component";
import { Node } from "../core/Node";
import { Mask } from "../render/Mask";
import { box, openCanvasScene } from "../testing/canvasScene";
import { createHeadless, type Headless } from "../testing/headless";
import { Button, EventHandler } from "./Button";
import { Layout } from "./Layout";
import { PageView, PageViewIndicator } from "./PageView";
import { ScrollView } from "./ScrollView";

let h: Headless;
let canvas: Node;
beforeEach(() => {
  h = createHeadless();
  ({ canvas } = openCanvasScene(h, "V"));
});

/** A 400 × 600 vertical list over content 1500 high, top-aligned: content.y runs 300 (top) to 1200. */
function list(props: Partial<ScrollView> = {}): { sv: ScrollView; content: Node; view: Node } {
  const root = new Node("scroll");
  root.setContentSize(400, 600);
  const view = box("view", root, 400, 600);
  const content = box("content", view, 400, 1500);
  // Anchored at its top edge, the content meets the view's top at y = 600 / 2 = 300; the hidden
  // 1500 - 600 = 900 gives the other end, 1200.
  content.anchorY = 1;
  content.y = 300;
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  Object.assign(sv, props);
  // Joining the canvas comes last, so the component is enabled with its content and options
  // already in place.
  canvas.addChild(root);
  return { sv, content, view };
}
/** Drags from the node's centre by dy in steps of `step`, one frame each. */
function dragBy(node: Node, dy: number, steps = 10) {
  const c = h.centerOf(node);
  // Counting from i + 1 makes the first point a real move and the last one land on dy exactly: 200
  // in 10 steps gives 20, 40, up to 200.
  const pts = Array.from({ length: steps }, (_, i) => ({ x: c.x, y: c.y + (dy * (i + 1)) / steps }));
  return h.drag(node, pts);
}

describe("ScrollView", () => {
  test("the view gets a mask; a drag moves the content with the finger", () => {
    const { sv, content, view } = list({ inertia: false });
    expect(view.getComponent(Mask)).not.toBe(null);
    expect(dragBy(sv.node, 200)).toBe(sv.node);
    expect(content.y).toBeCloseTo(500);
    // With inertia off, the half second after release must not move the content any further.
    h.advance(0.5);
    expect(content.y).toBeCloseTo(500);
    expect(sv.getScrollOffset().y).toBeCloseTo(200);
  });

  test.each([
    ["without elastic the content stops at the bound", false, 300],
    ["with elastic it is pulled past and springs back", true, 300],
  ])("%s", (_n, elastic, rest) => {
    const { sv, content } = list({ inertia: false, elastic });
    dragBy(sv.node, -200);
    // The pull past the bound shows only before time passes, so it is read before the advance that
    // lets the content spring back.
    if (elastic) expect(content.y).toBeLessThan(300);
    else expect(content.y).toBe(300);
    h.advance(0.5);
    expect(content.y).toBeCloseTo(rest);
    // A drag of 2000 far exceeds the range of 900, so both variants must settle at the lower
    // bound, 1200.
    dragBy(sv.node, 2000, 20);
    h.advance(0.5);
    expect(content.y).toBeCloseTo(1200);
  });

  test("with inertia the content glides on after release and comes to rest within the bounds", () => {
    const { sv, content } = list({ inertia: true, brake: 0.5 });
    // Five steps of 40 leave the content moving fast at release, which the glide needs.
    dragBy(sv.node, 200, 5);
    const released = content.y;
    h.advance(0.2);
    expect(content.y).toBeGreaterThan(released + 20);
    h.advance(3);
    const rest = content.y;
    h.advance(0.5);
    // The comparison is exact: once at rest, the content must not creep by even a fraction.
    expect(content.y).toBe(rest);
    expect(rest).toBeLessThanOrEqual(1200);
    dragBy(sv.node, 1500, 3); // a hard flick toward the end
    h.advance(3);
    expect(content.y).toBeCloseTo(1200);
  });

  test("scrollToBottom, scrollToTop and scrollToOffset, at once or over time", () => {
    const { sv, content } = list();
    sv.scrollToBottom();
    expect(content.y).toBe(1200);
    sv.scrollToTop(0.5);
    // Halfway through the 0.5 s scroll the content must lie strictly between both ends; the next
    // advance passes the end time, and it lands on 300 exactly.
    h.advance(0.25);
    expect(content.y).toBeGreaterThan(300);
    expect(content.y).toBeLessThan(1200);
    h.advance(0.3);
    expect(content.y).toBe(300);
    sv.scrollToOffset({ x: 0, y: 450 });
    expect(content.y).toBe(750);
    // Offsets count from the top and are clamped to the maximum of 900, so 5000 ends at 300 + 900
    // = 1200.
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(content.y).toBe(1200);
    expect(sv.getMaxScrollOffset().y).toBe(900);
  });

  test("a drag that begins on a button in the content scrolls the list and cancels the click; a tap still clicks", () => {
    const { content } = list({ inertia: false });
    const item = box("item", content, 300, 120);
    // The item hangs 400 below the content's top, so its centre is at 300 - 400 = -100 in the
    // view, where a touch can reach it.
    item.y = -400;
    const clicks: string[] = [];
    item.addComponent(Button).transition = "none";
    item.on("click", () => clicks.push("click"));
    dragBy(item, 150);
    expect(content.y).toBeCloseTo(450);
    // The drag starts and ends on the item, yet the scroll must take the touch over so that no
    // click follows.
    expect(clicks).toEqual([]);
    h.tap(item);
    expect(clicks).toEqual(["click"]);
  });

  test("items scrolled out of the view take no taps", () => {
    const { sv, content } = list();
    content.addComponent(Layout).type = "vertical";
    const btns = Array.from({ length: 10 }, (_, i) => {
      const b = box(`btn${i}`, content, 300, 150);
      b.addComponent(Button);
      return b;
    });
    // Stacked without gaps, button 1 covers 150 to 300 below the content's top and button 6 covers
    // 900 to 1050. The view shows 0 to 600 at the top and 900 to 1500 at the bottom, so the two
    // swap places in and out of reach.
    content.getComponent(Layout)!.updateLayout();
    expect(h.tap(btns[1])).toBe(btns[1]);
    expect(h.tap(btns[6])).toBe(null); // below the view
    sv.scrollToBottom();
    expect(h.tap(btns[6])).toBe(btns[6]);
    expect(h.tap(btns[1])).toBe(null);
  });
});

class PageSink extends Component {
  got: unknown[][] = [];
  onTurn(...args: unknown[]): void {
    this.got.push(args);
  }
}
// The event handler below names its target component by this string.
registerComponent("PageSink", PageSink);

describe("PageView", () => {
  function pager(pages = 0): { pv: PageView; content: Node; indicator: PageViewIndicator } {
    const root = new Node("pageview");
    root.setContentSize(600, 800);
    const view = box("view", root, 600, 800);
    const content = box("content", view, 600, 800);
    const ind = box("indicator", root, 200, 20);
    ind.y = -380;
    const pv = root.addComponent(PageView);
    pv.content = content;
    pv.indicator = ind;
    canvas.addChild(root);
    for (let i = 0; i < pages; i++) pv.addPage(new Node(`page_${i}`));
    // Nothing here adds a PageViewIndicator to the node, so the page view must do so for the node
    // it is given.
    return { pv, content, indicator: ind.getComponent(PageViewIndicator)! };
  }

  test("pages added at run time stand a view apart; the indicator shows one dot per page", () => {
    const { pv, content, indicator } = pager();
    for (let i = 0; i < 3; i++) {
      const p = new Node(`page_${i}`);
      // Pages narrower than the view still stand 600 apart, since the step is the view's width and
      // not the page's.
      p.setContentSize(500, 700);
      pv.addPage(p);
    }
    expect(pv.getPages().map((p) => p.name)).toEqual(["page_0", "page_1", "page_2"]);
    expect(pv.getPages().map((p) => p.x)).toEqual([0, 600, 1200]);
    expect(content.x).toBe(0);
    expect(indicator.dots).toHaveLength(3);
    expect(indicator.dots.map((d) => d.opacity)).toEqual([255, 128, 128]);
    pv.removePage(pv.getPages()[1]);
    // Removing the middle page closes the gap: page_2 moves from 1200 to 600.
    expect(pv.getPages().map((p) => [p.name, p.x])).toEqual([
      ["page_0", 0],
      ["page_2", 600],
    ]);
    // The dot nodes are counted after a frame, by which time the removed page's dot must be gone.
    h.advance(h.frame);
    expect(indicator.node.children).toHaveLength(2);
  });

  test("scrollToPage turns over time; page-turning fires once when it comes to rest", () => {
    const { pv, content, indicator } = pager(3);
    const sink = pv.node.addComponent(PageSink);
    pv.pageEvents.push(EventHandler.create(pv.node, "PageSink", "onTurn", "menu"));
    const turns: number[] = [];
    pv.node.on("page-turning", (p: PageView) => turns.push(p.getCurrentPageIndex()));
    pv.scrollToPage(2, 0.3);
    // The index and the dots change as soon as the turn starts; the content and the event follow
    // later.
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(indicator.dots.map((d) => d.opacity)).toEqual([128, 128, 255]);
    h.advance(0.15);
    expect(turns).toEqual([]);
    expect(content.x).toBeLessThan(0);
    expect(content.x).toBeGreaterThan(-1200);
    h.advance(0.2);
    expect(content.x).toBe(-1200);
    expect(turns).toEqual([2]);
    // The handler receives the page view, the event's name and then its custom data.
    expect(sink.got).toEqual([[pv, "page-turning", "menu"]]);
    pv.setCurrentPageIndex(0); // a jump: at once
    expect(content.x).toBe(0);
    expect(turns).toEqual([2, 0]);
    pv.scrollToPage(0);
    h.advance(0.5);
    expect(turns).toEqual([2, 0]); // no turn without a change of page
  });

  // Each row gives the distance, the number of frames it takes and the resulting page. Half a page
  // is 300, so -350 turns by distance; -100 turns only when quick, at about 33 a frame over 3
  // frames against about 1 over 90.
  test.each([
    ["a swipe past half a page turns to the next page", -350, 10, 1],
    ["a slow short swipe springs back", -100, 90, 0],
    ["a quick short swipe turns", -100, 3, 1],
    ["a swipe toward before the first page stays on it", 400, 10, 0],
  ])("%s", (_n, dx, steps, page) => {
    const { pv, content } = pager(3);
    const c = h.centerOf(pv.node);
    h.drag(
      pv.node,
      Array.from({ length: steps }, (_, i) => ({ x: c.x + (dx * (i + 1)) / steps, y: c.y })),
    );
    h.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(page);
    // A close comparison also accepts page 0, where -600 * 0 is -0, which toBe would tell apart
    // from 0.
    expect(content.x).toBeCloseTo(-600 * page);
  });

  test("with a Layout on the content, pages stand where it puts them", () => {
    const { pv, content } = pager();
    const l = content.addComponent(Layout);
    l.type = "horizontal";
    l.resizeMode = "container";
    l.spacingX = 100;
    for (let i = 0; i < 2; i++) {
      const p = new Node(`p${i}`);
      p.setContentSize(600, 800);
      pv.addPage(p);
    }
    // No frame passes before this, so adding a page must refresh the layout at once: 600 + 100 +
    // 600 = 1300.
    expect(content.width).toBe(1300);
    // Neighbouring centres are 700 apart here because of the spacing, so a fixed step of one view
    // width would leave the page off centre.
    pv.setCurrentPageIndex(1);
    const page = pv.getPages()[1];
    // the page's centre sits at the view's centre
    expect(content.x + page.x).toBe(0);
  });
});
