import { director, makeNode, type Node, type NodeSpec, tween } from "@engine";

/** The pop-in of a dialog: the panel grows from 0 to `scale` in 0.4 s (back-out); the backdrop fades to 200. */
export function popIn(panel: Node | null, backdrop: Node | null = null, scale = 1): void {
  if (panel?.isValid) {
    panel.scale = 0;
    tween(panel).to(0.4, { scale }, { easing: "backOut" }).start();
  }
  if (backdrop?.isValid) {
    backdrop.opacity = 0;
    tween(backdrop).to(0.35, { opacity: 200 }).start();
  }
}

/**
 * The pop-out: the panel shrinks to 0 in 0.35 s (back-in), then `done` runs; the backdrop fades out in
 * 0.4 s at the same time. Without a panel `done` runs at once.
 */
export function popOut(panel: Node | null, backdrop: Node | null, done: () => void): void {
  if (backdrop?.isValid) tween(backdrop).to(0.4, { opacity: 0 }).start();
  if (panel?.isValid) tween(panel).to(0.35, { scale: 0 }, { easing: "backIn" }).call(done).start();
  else done();
}

/**
 * The root of an overlay that goes straight under the scene's root (not under "Canvas"): as large as the
 * visible area and centred on it.
 */
export function screenRoot(name: string, spec: NodeSpec = {}): Node {
  const { width, height } = director.visibleSize;
  return makeNode(name, { x: width / 2, y: height / 2, width, height, ...spec });
}
