/*
 * Feeds small SVG texts to svgProblems and compares the whole list it returns, from a sound
 * document that gives an empty list to markup broken in one or more ways. Each text doubles as the
 * title of its test.
 */
import { expect, test } from "vitest";
import { svgProblems } from "./svgCheck.testutil";

const NS = 'xmlns="http://www.w3.org/2000/svg"';

test.each([
  [`<svg ${NS} width="2" height="2"><circle cx="1" cy="1" r="1" fill="#000"/></svg>\n`, []],
  [
    `<svg ${NS}><g><rect x="0" y="0" width="1" height="1"/></svg>`,
    ["</svg> closes the wrong element", "unclosed <svg>"],
  ],
  [`<svg ${NS}><path d="M0 0"/></svg><svg ${NS}/>`, ["a second root element <svg>"]],
  [`<svg><path d="M0 0"/></svg>`, ["no SVG namespace"]],
  [`<svg ${NS}><g/></svg>`, ["no shape: nothing to see"]],
  [`<svg ${NS}><text>A & B</text></svg>`, ["unescaped & in text"]],
  [
    `<svg ${NS}><image href="http://x/y.png"/><path d="M0 0"/></svg>`,
    ["<image> is not allowed", "refers to something outside the file"],
  ],
  [`<svg ${NS}><script>alert(1)</script><path d="M0 0"/></svg>`, ["<script> is not allowed"]],
  [
    `<svg ${NS}><path d="M0 0" fill=red/></svg>`,
    ['malformed markup near "<path d="M0 0" fill=red/>"', "no shape: nothing to see"],
  ],
  [`<html><path d="M0 0"/></html>`, ["the root element is <html>, not <svg>", "no SVG namespace"]],
])("%s", (text, problems) => {
  // The order counts: findings from the walk over the tags come before those about the whole
  // document. An unquoted fill=red keeps the path tag from being recognised, so the shape count
  // stays 0 too.
  expect(svgProblems(text)).toEqual(problems);
});
