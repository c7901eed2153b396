#!/usr/bin/env node
// Renders line-pairing pictures to PNG sheets for a person to look at: `node tools/preview-pairing.mjs levels 1 2 3`
// draws those levels as the player sees them (three pictures left, three right, each on its frame), and
// `node tools/preview-pairing.mjs files <asset path> ...` draws any SVGs under assets/ on a grid.
// The sheets land in tests/e2e/screenshots/pairing-preview/ (not committed).
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { launchChromium } from "./chromium.mjs";
import { ASSETS } from "./svg.mjs";

const OUT = join(ASSETS, "..", "tests", "e2e", "screenshots", "pairing-preview");
const [mode, ...args] = process.argv.slice(2);
const svgOf = (p) => readFileSync(join(ASSETS, `${p}.svg`), "utf8");
const img = (p, w) =>
  `<img style="width:${w}px" src="data:image/svg+xml;base64,${Buffer.from(svgOf(p)).toString("base64")}">`;

let pages = [];
if (mode === "levels") {
  const levels = args.map(Number);
  const frame = "LianXianPeDui/UI/kuang";
  const cell = (p) =>
    `<div style="position:relative;width:210px;height:185px;margin:4px"><div style="position:absolute;inset:0">${img(frame, 210)}</div>` +
    `<div style="position:absolute;left:5px;top:5px">${img(p, 200)}</div></div>`;
  const page = levels
    .map((n) => {
      const tu = (k) => `LianXianPeDui/GuanQia/Guan${n}/Tu${k}`;
      return (
        `<div style="display:inline-block;margin:8px;padding:8px;background:#bfe8ff;border-radius:12px"><div style="font:bold 20px sans-serif">Level ${n}</div>` +
        `<div style="display:flex;gap:70px"><div>${[1, 2, 3].map((k) => cell(tu(k))).join("")}</div><div>${[4, 5, 6].map((k) => cell(tu(k))).join("")}</div></div></div>`
      );
    })
    .join("");
  pages = [{ name: `levels-${levels.join("-")}`, html: page }];
} else if (mode === "files") {
  pages = [
    {
      name: "files",
      html: args
        .map(
          (p) =>
            `<div style="display:inline-block;margin:6px;background:#ddd">${img(p, 250)}<div style="font:12px sans-serif">${p}</div></div>`,
        )
        .join(""),
    },
  ];
} else {
  console.log("usage: preview-pairing.mjs levels N... | files PATH...");
  process.exit(1);
}
mkdirSync(OUT, { recursive: true });
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 1500, height: 900 } });
for (const p of pages) {
  await page.setContent(`<body style="margin:0;background:#fff">${p.html}</body>`);
  await page.waitForTimeout(300);
  const file = join(OUT, `${p.name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  console.log(file);
}
await browser.close();
