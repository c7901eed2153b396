import { createCanvasScene, director, type Scene } from "../core/Director";
import { Node } from "../core/Node";
import type { Headless } from "./headless";

/**
 * Opens an empty scene of that name with its "Canvas" on the headless back end and runs one frame, so
 * that what a test adds to the canvas loads at once. Answers the open scene and its canvas.
 */
export function openCanvasScene(h: Headless, name: string): { scene: Scene; canvas: Node } {
  const opened: { scene?: Scene; canvas?: Node } = {};
  director.registerScene(name, () => {
    const { scene, canvas } = createCanvasScene(name);
    opened.scene = scene;
    opened.canvas = canvas;
    return scene;
  });
  director.loadScene(name);
  h.advance(h.frame);
  if (!opened.scene || !opened.canvas) throw new Error(`scene ${name} did not open`);
  return { scene: opened.scene, canvas: opened.canvas };
}

/** A bare node of that size, added to `parent`. */
export function box(name: string, parent: Node, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
