import type { Mat } from "./math";
import type { Node } from "./Node";

const chain: Node[] = new Array(32);

/**
 * The node's world matrix written into `out`, without the intermediate matrices of `getWorldMatrix`:
 * the physics and collision phases read it for every body and shape of every frame.
 */
export function worldMatrixInto(node: Node, out: Mat): Mat {
  let depth = 0;
  for (let n: Node | null = node; n; n = n.parent) chain[depth++] = n;
  let a = 1;
  let b = 0;
  let c = 0;
  let d = 1;
  let tx = 0;
  let ty = 0;
  for (let i = depth - 1; i >= 0; i--) {
    const n = chain[i];
    let cos = 1;
    let sin = 0;
    if (n.angle !== 0) {
      const r = (n.angle * Math.PI) / 180;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    const la = cos * n.scaleX;
    const lb = sin * n.scaleX;
    const lc = -sin * n.scaleY;
    const ld = cos * n.scaleY;
    const na = a * la + c * lb;
    const nb = b * la + d * lb;
    const nc = a * lc + c * ld;
    const nd = b * lc + d * ld;
    const ntx = a * n.x + c * n.y + tx;
    const nty = b * n.x + d * n.y + ty;
    a = na;
    b = nb;
    c = nc;
    d = nd;
    tx = ntx;
    ty = nty;
  }
  chain.fill(undefined as unknown as Node, 0, depth);
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = tx;
  out.ty = ty;
  return out;
}

/** The rotation of a world matrix in degrees, counter-clockwise. */
export function matrixAngle(m: Mat): number {
  return (Math.atan2(m.b, m.a) * 180) / Math.PI;
}

/** The lengths of a matrix's x and y axes: the world scale of a node, signs left out. */
export function matrixScale(m: Mat): { x: number; y: number } {
  return { x: Math.hypot(m.a, m.b), y: Math.hypot(m.c, m.d) };
}
