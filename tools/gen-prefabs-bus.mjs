#!/usr/bin/env node
// Writes the two prefab documents of the bus-station game that the launcher loads before the game's code
// arrives: the fade cover "Depotknot/main/prefabs/ui/Transition" (a white sheet over the screen that swallows
// touches) and the waiting passenger "Depotknot/game/prefabs/items/Person" (its picture and its component,
// which the game's code registers). The game's other prefabs are built by its code. Run
// `node tools/gen-prefabs-bus.mjs`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), "..", "assets");

const sprite = (path, props = {}) => ({
  type: "Sprite",
  props: { spriteFrame: { $asset: path, type: "sprite" }, ...props },
});

const documents = {
  "Depotknot/main/prefabs/ui/Transition": {
    root: {
      name: "Transition",
      width: 3000,
      height: 3000,
      color: "#ffffff",
      components: [sprite("Depotknot/main/img/cover", { sizeMode: "custom" }), { type: "BlockInputEvents" }],
    },
  },
  "Depotknot/game/prefabs/items/Person": {
    root: {
      name: "Person",
      width: 28,
      height: 40,
      components: [sprite("Depotknot/game/package/atlas/people/person_blue0"), { type: "StationPerson" }],
    },
  },
};

for (const [path, doc] of Object.entries(documents)) {
  const file = join(ASSETS, `${path}.prefab.json`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(doc, null, 1)}\n`);
}
console.log(`wrote ${Object.keys(documents).length} prefab documents`);
