/*
 * Reads the picture and clip files as raw text into two maps keyed by asset path, which the tests
 * look up and never change. The first group walks the pictures by level and number; the second
 * ties each pair of the list to the answer table through positions in `pictures`, then compares
 * subjects within and across levels. Many checks collect offenders into an array and expect it to
 * be empty, so that a failure names them all at once.
 */
import { describe, expect, test } from "vitest";
import { parseSvgFrame } from "../../engine/assets/AssetManager";
import { parseAudioClip } from "../../engine/audio/AudioEngine";
import { baseSubject as base, PAIRING_LIST as LIST, partnerPicture, pictureOfPath } from "./pairingList.testutil";
import { answerRecord, LEFT_PICTURES, LEVEL_COUNT, rightPictureName } from "./rules/answers";
import { svgProblems } from "./svgCheck.testutil";

// The level pictures checked against the project's pairing list and the game's answer table: every picture is
// there and is a drawable SVG, the pairs the list makes stand where the answers say, and the list keeps its
// promises (one relation per level, no subject twice in a level, no left picture that fits a second right
// picture, no two levels alike).

const svgFiles = import.meta.glob("/assets/LianXianPeDui/**/*.svg", {
  query: "?raw",
  import: "default",
  eager: true,
}) as Record<string, string>;
const clipFiles = import.meta.glob("/assets/LianXianPeDui/music/*.sfx.json", {
  query: "?raw",
  import: "default",
  eager: true,
}) as Record<string, string>;

/**
 * Unlike the game's function of the same name, this keeps the "/assets/" prefix and the suffix,
 * because it has to match the glob's keys.
 */
const picturePath = (level: number, k: number) => `/assets/LianXianPeDui/GuanQia/Guan${level}/Tu${k}.svg`;

describe("the picture files", () => {
  // `flat` removes one level only, so the [level, k] tuples survive as the argument rows of
  // `test.each`.
  const all = Array.from({ length: LEVEL_COUNT }, (_, i) => [1, 2, 3, 4, 5, 6].map((k) => [i + 1, k] as const)).flat();

  test("every level has its six pictures, and no other level folder exists", () => {
    const missing = all.map(([n, k]) => picturePath(n, k)).filter((p) => !(p in svgFiles));
    expect(missing).toEqual([]);
    const levelFiles = Object.keys(svgFiles).filter((p) => p.includes("/GuanQia/"));
    // With none of the expected paths missing, an equal count leaves no room for an extra level
    // picture.
    expect(levelFiles).toHaveLength(LEVEL_COUNT * 6);
  });

  test.each(all)("level %d, Tu%d is a 250 × 220 SVG that parses", (n, k) => {
    const text = svgFiles[picturePath(n, k)];
    expect(svgProblems(text)).toEqual([]);
    const frame = parseSvgFrame(`Tu${k}`, text);
    expect([frame.width, frame.height]).toEqual([250, 220]);
  });

  test("the scene pieces parse too", () => {
    const pieces = Object.entries(svgFiles).filter(([p]) => !p.includes("/GuanQia/"));
    // Without a lower bound, a glob that matched nothing would let the loop below pass without
    // checking a file.
    expect(pieces.length).toBeGreaterThan(20);
    for (const [p, text] of pieces) expect(svgProblems(text), p).toEqual([]);
  });

  test("one drawing never stands for two different subjects", () => {
    // A subject may show in two levels (a cat eats fish in one and is a mother in another): one drawing shown
    // twice. Two subjects drawn alike would make a level read two ways.
    const subjectsByDrawing = new Map<string, Set<string>>();
    // The key is the whole file text, so only identical files count as one drawing. A subject
    // reused in another level adds the same id again and its set stays at size 1.
    for (const l of LIST.levels) {
      l.pictures.forEach((id, i) => {
        const text = svgFiles[picturePath(l.level, i + 1)];
        subjectsByDrawing.set(text, (subjectsByDrawing.get(text) ?? new Set()).add(id));
      });
    }
    const alike = [...subjectsByDrawing.values()].filter((ids) => ids.size > 1).map((ids) => [...ids].join(" = "));
    expect(alike).toEqual([]);
  });
});

describe("the pairing list and the answer table", () => {
  test("lists the 30 levels in order, each with a described relation, three pairs and six pictures", () => {
    // Comparing the whole sequence catches a gap, a duplicate and a wrong order together.
    expect(LIST.levels.map((l) => l.level)).toEqual(Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1));
    for (const l of LIST.levels) {
      expect(LIST.relations[l.relation], `level ${l.level}`).toBeTruthy();
      expect(l.pairs).toHaveLength(3);
      expect(l.pictures).toHaveLength(6);
    }
  });

  test.each(LIST.levels.map((l) => [l.level, l] as const))(
    "level %d: Tu i shows left subject i, and its partner stands on Tu (3 + Lian i)",
    (level, l) => {
      const record = answerRecord(level);
      // Both sides are picture numbers from 4 to 6: a record value of 2 means the partner stands
      // on Tu5.
      expect([1, 2, 3].map((k) => partnerPicture(level, k))).toEqual(LEFT_PICTURES.map((n) => 3 + record[n]));
      // The slice drops the 8 characters of "/assets/" and the 4 of ".svg", which leaves the path
      // as the game loads it.
      expect(pictureOfPath(picturePath(level, 5).slice(8, -4))).toEqual({ level, k: 5 });
      LEFT_PICTURES.forEach((name, i) => {
        const [left, right] = l.pairs[i];
        expect(l.pictures[i]).toBe(left);
        const partner = record[name];
        // `pictures` counts from 0, hence 2 and not 3: partner 1 is index 3, which is Tu4.
        expect(l.pictures[2 + partner], `${left} should pair with ${rightPictureName(partner)}`).toBe(right);
      });
    },
  );

  test("every subject is known and named, and what it also fits is known too", () => {
    // Only the plain drawing needs an entry: "shadow:cat" is looked up as "cat".
    const unknown = LIST.levels.flatMap((l) => l.pictures.filter((id) => !LIST.subjects[base(id)]));
    expect(unknown).toEqual([]);
    // These ids are looked up as written, without `base`, so each must itself be a key of
    // `subjects`.
    const badFits = Object.entries(LIST.subjects).flatMap(([id, s]) =>
      (s.alsoFits ?? []).filter((other) => !LIST.subjects[other]).map((other) => `${id} -> ${other}`),
    );
    expect(badFits).toEqual([]);
    for (const s of Object.values(LIST.subjects)) expect(s.name).toMatch(/\S/);
  });

  test("a shadow follows its object, and a half its other half", () => {
    for (const l of LIST.levels) {
      for (const [left, right] of l.pairs) {
        if (right.startsWith("shadow:")) expect(right).toBe(`shadow:${left}`);
        if (left.startsWith("leftHalf:")) expect(right).toBe(`rightHalf:${base(left)}`);
        // Keeps the sides fixed: a shadow or a right half stands only on the right, a left half
        // only on the left.
        expect(left.startsWith("shadow:") || left.startsWith("rightHalf:") || right.startsWith("leftHalf:")).toBe(
          false,
        );
      }
    }
  });

  test("no subject repeats within a level", () => {
    for (const l of LIST.levels) {
      expect(new Set(l.pictures).size, `level ${l.level}`).toBe(6);
      // an object and its shadow, or two halves, share a drawing only within their own pair
      const bases = l.pairs.flatMap(([a, b]) => (base(a) === base(b) ? [base(a)] : [base(a), base(b)]));
      // A pair such as "cat" and "shadow:cat" adds "cat" once; a second "cat" from another pair
      // makes the set smaller than the array.
      expect(new Set(bases).size, `level ${l.level}`).toBe(bases.length);
    }
  });

  /** What a subject could be paired with: its partners in any level, what it also fits, and the reverse. */
  function fitsOf(id: string): Set<string> {
    // Ids are compared whole here, so a prefixed id without an entry of its own starts from an
    // empty set.
    const fits = new Set<string>(LIST.subjects[id]?.alsoFits ?? []);
    for (const l of LIST.levels) {
      for (const [a, b] of l.pairs) {
        if (a === id) fits.add(b);
        if (b === id) fits.add(a);
      }
    }
    // The reverse lookup makes fitting mutual: if a lists b, then b fits a even when b's own entry
    // says nothing.
    for (const [other, s] of Object.entries(LIST.subjects)) if (s.alsoFits?.includes(id)) fits.add(other);
    return fits;
  }

  test("no left picture fits a second right picture, and no right picture a second left one", () => {
    const clashes: string[] = [];
    for (const l of LIST.levels) {
      for (const [left, right] of l.pairs) {
        for (const [otherLeft, otherRight] of l.pairs) {
          // For pairs A-B and C-D this asks whether A fits D. As fitting is mutual, the same clash
          // is reported again from D's side by the check below.
          if (otherRight !== right && fitsOf(left).has(otherRight))
            clashes.push(`level ${l.level}: ${left} fits ${otherRight}`);
          if (otherLeft !== left && fitsOf(right).has(otherLeft))
            clashes.push(`level ${l.level}: ${right} fits ${otherLeft}`);
        }
      }
    }
    expect(clashes).toEqual([]);
  });

  test("no two levels alike: no pair is used twice, and two levels share at most two subjects", () => {
    const pairs = LIST.levels.flatMap((l) => l.pairs.map((p) => p.join(" > ")));
    // `indexOf` finds the first occurrence, so what remains is each repeat. Joining is needed
    // because two arrays with equal contents are not equal by reference.
    expect(pairs.filter((p, i) => pairs.indexOf(p) !== i)).toEqual([]);
    const alike: string[] = [];
    for (const a of LIST.levels) {
      for (const b of LIST.levels) {
        // Skips a level against itself and takes each two levels once, lower number first.
        if (a.level >= b.level) continue;
        const shared = new Set(a.pictures.map(base));
        // Subjects are reduced to their drawings and counted once, so "cat" and "shadow:cat" in
        // both levels make one shared subject, not two.
        const common = [...new Set(b.pictures.map(base))].filter((s) => shared.has(s));
        if (common.length > 2) alike.push(`levels ${a.level} and ${b.level} share ${common.join(", ")}`);
      }
    }
    expect(alike).toEqual([]);
  });
});

test("the game's five clips are there: the line, win, fail and click sounds and a music loop", () => {
  const clips = Object.fromEntries(
    Object.entries(clipFiles).map(([p, text]) => {
      const name = p.split("/").pop()!.replace(".sfx.json", "");
      return [name, parseAudioClip(name, text)];
    }),
  );
  // The expected names stand in the default sort order, where capitals come before small letters:
  // "LianXianShiBai" precedes "LianXianbgm".
  expect(Object.keys(clips).sort()).toEqual(["LianDianJI", "LianShengLi", "LianXian", "LianXianShiBai", "LianXianbgm"]);
  expect(clips.LianXianbgm.duration).toBeGreaterThanOrEqual(8);
  for (const name of ["LianDianJI", "LianXian"]) expect(clips[name].duration).toBeLessThan(0.5);
});
