/**
 * Test helper: a small checker of the SVG documents the art scripts write (well-formed markup, one <svg> root in
 * the SVG namespace, something drawn, nothing fetched from outside, no script).
 */

/** Reasons why a text is not a well-formed SVG document the renderer can draw; empty when it is one. */
export function svgProblems(text: string): string[] {
  const problems: string[] = [];
  const stack: string[] = [];
  const tag = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>|<!--[\s\S]*?-->|<\?[\s\S]*?\?>/g;
  let at = 0;
  let shapes = 0;
  let root: string | null = null;
  for (let m = tag.exec(text); m; m = tag.exec(text)) {
    const between = text.slice(at, m.index);
    const stray = between.indexOf("<");
    if (stray >= 0) problems.push(`malformed markup near "${between.slice(stray, stray + 40)}"`);
    if (/&(?!(amp|lt|gt|quot|apos|#\d+);)/.test(between)) problems.push("unescaped & in text");
    at = m.index + m[0].length;
    if (!m[2]) continue;
    const [, closing, name, , selfClosing] = m;
    if (closing) {
      if (stack.pop() !== name) problems.push(`</${name}> closes the wrong element`);
      continue;
    }
    if (root === null) root = name;
    else if (stack.length === 0) problems.push(`a second root element <${name}>`);
    if (["path", "circle", "ellipse", "rect", "polygon", "text"].includes(name)) shapes++;
    if (name === "script" || name === "image" || name === "foreignObject") problems.push(`<${name}> is not allowed`);
    if (!selfClosing) stack.push(name);
  }
  if (text.slice(at).trim() !== "") problems.push("text after the last element");
  if (stack.length) problems.push(`unclosed <${stack.join("><")}>`);
  if (root !== "svg") problems.push(`the root element is <${root}>, not <svg>`);
  if (!/^<svg[^>]*\sxmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(text)) problems.push("no SVG namespace");
  if (/href="(?!#)/.test(text)) problems.push("refers to something outside the file");
  if (shapes < 1) problems.push("no shape: nothing to see");
  return problems;
}
