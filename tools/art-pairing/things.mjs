// Things of the line-pairing pictures: tools and their work, homes, vehicles and where they go, sports, body
// parts and what they wear, containers, and the pieces of the counting, colour and shape levels.
import { box, circ, detail, ell, eye, grp, INK, line, shape, shine, smile, starPoints } from "./pen.mjs";

/**
 * Shared by several pictures, so a change here recolours all of them at once. The pencil's band
 * and the body of paintPot repeat the same value as a literal and would keep the old tone.
 */
const STEEL = "#c3cad6";
/**
 * Used for the hammer, saw and paintbrush handles. The bottom of the fishbowl holds the same value
 * as a literal and does not follow this one.
 */
const WOOD = "#b9773c";

// ---- tools and their work ----
export const hammer = () =>
  grp(
    "rotate(-30 125 110)",
    box(114, 70, 22, 132, 8, WOOD) +
      shine(120, 136, 3, 50, 0.35) +
      box(64, 36, 122, 44, 10, "#7d8796") +
      box(64, 36, 30, 44, 6, "#5f6877") +
      shine(130, 46, 40, 5, 0.45),
  );
/**
 * Drawn upright, then turned as a group about (125, 110), the middle of the 250 by 220 picture, so
 * coordinates inside are easier to edit as if there were no turn. The shank starts at y 54,
 * exactly where the head ends (34 + 20); move one and the other must follow.
 */
export const nail = () =>
  grp(
    "rotate(-20 125 110)",
    box(76, 34, 98, 20, 6, STEEL) +
      shape("M114 54h22v110l-11 34-11-34z", STEEL) +
      detail(line("M118 80h14M118 104h14M118 128h14", "#8f98a8", 3)) +
      shine(120, 110, 2.5, 40, 0.6),
  );
/**
 * The blade starts at x 112 while the ring reaches 74 + 42 = 116, and that overlap of 4 keeps the
 * two joined. The hole in the ring is a cream disc, not a cut-out, so it stays cream on any
 * backdrop.
 */
export const key = () =>
  grp(
    "rotate(-35 125 110)",
    circ(74, 110, 42, "#ffc93c") +
      circ(74, 110, 16, "#fff7e0") +
      shape("M112 98h104v24h-14v20h-16v-20h-12v14h-16v-14h-46z", "#ffc93c") +
      shine(60, 88, 12, 6, 0.5, -30),
  );
/**
 * The shackle comes first because later markup paints over earlier: its open ends stop at y 98,
 * and the body, whose top is at 94, hides them.
 */
export const padlock = () =>
  line("M84 98V70a41 41 0 0 1 82 0v28", "#aab3c0", 16) +
  line("M84 98V70a41 41 0 0 1 82 0v28", INK, 0) +
  box(58, 94, 134, 106, 20, "#ffb020") +
  detail(circ(125, 136, 14, INK, 0) + shape("M118 140h14l4 32h-22z", INK, 0)) +
  shine(84, 114, 8, 18, 0.4);
/**
 * The handle is one path stroked twice, 11 wide in ink and then 5 wide in blue, which leaves (11 -
 * 5) / 2 = 3 of dark edge on either side. Both strokes need the same path data. The body follows
 * the spout and handle so that it covers where they join it.
 */
export const wateringCan = () =>
  shape("M174 104l46-46 10 10-40 58z", "#4aa8f0") +
  shape("M214 50l18 18-10 10-18-18z", "#2f86d0", 4) +
  line("M66 96c-40 0-40 70 0 70", INK, 11) +
  line("M66 96c-40 0-40 70 0 70", "#4aa8f0", 5) +
  shape("M60 88h120l-10 104H70z", "#4aa8f0") +
  box(54, 80, 132, 18, 8, "#2f86d0") +
  detail(line("M226 82l6 14M218 92l2 16M232 70l12 8", "#7fc4ff", 4)) +
  shine(84, 136, 7, 30, 0.35);
/**
 * The soil goes last: it spans y 133 to 143, so the stem, which ends at 132, seems to rise out of
 * it rather than stand on the rim.
 */
export const sprout = () =>
  shape("M70 140h110l-12 60H82z", "#d9743a") +
  box(62, 130, 126, 20, 8, "#e98a4c") +
  line("M125 132V84", "#3f9a36", 8) +
  shape("M125 96c-10-30-40-40-62-30 10 28 40 38 62 30z", "#5cc24d") +
  shape("M125 84c10-34 42-46 66-36-10 30-42 42-66 36z", "#7fd35c") +
  detail(line("M125 96c-16-12-32-18-48-20M125 84c16-14 34-22 52-26", "#3f9a36", 3)) +
  detail(ell(125, 138, 50, 5, "#8a4a22", 0));
/**
 * The blade begins at y 100, inside the handle that ends at 102, and the tip starts at 186, where
 * the blade ends (100 + 86). Lengthening the blade means moving the tip by the same amount.
 */
export const screwdriver = () =>
  grp(
    "rotate(-40 125 110)",
    box(110, 20, 30, 82, 14, "#e4352f") +
      detail(line("M118 34v54M132 34v54", "#b51f1a", 4)) +
      box(118, 100, 14, 86, 4, STEEL) +
      shape("M118 186h14l-2 16h-10z", "#8f98a8", 4) +
      shine(116, 56, 3, 24, 0.5),
  );
/**
 * The shaft narrows from 46 to 34 before the point, so the thread lines narrow with it: they are
 * 20 apart, and their widths run 46, 44, 42, 40, 38, with the start moving 1 to the right at each
 * step.
 */
export const screw = () =>
  grp(
    "rotate(15 125 110)",
    ell(125, 50, 46, 18, STEEL) +
      detail(line("M100 50h50", INK, 6)) +
      shape("M102 58h46l-6 108-17 36-17-36z", STEEL) +
      detail(line("M102 78l46-8M103 98l44-8M104 118l42-8M105 138l40-8M106 158l38-8", "#8f98a8", 5)),
  );
/**
 * The dark tooth edge is built from twelve steps of 12 across, going down for even i and up for
 * odd i. That gives six teeth, 24 wide and 12 deep, and the line comes back to y 140, the blade's
 * lower edge. The handle follows the blade and covers its left end, which starts at x 70 while the
 * handle reaches 74.
 */
export const saw = () =>
  grp(
    "rotate(-18 125 110)",
    shape(
      `M70 76h150l-6 64H70${Array.from({ length: 12 }, (_, i) => `l${i % 2 ? -6 : -6} ${i % 2 ? -12 : 12}`).join("")}z`,
      STEEL,
      4,
    ) +
      shape("M70 76h150l-6 64H70z", STEEL) +
      detail(line(`M76 140${Array.from({ length: 12 }, (_, i) => `l12 ${i % 2 ? -12 : 12}`).join("")}`, INK, 4)) +
      shape("M22 70c0-10 8-16 18-16h34v94H40c-10 0-18-6-18-16z", WOOD) +
      box(36, 84, 24, 36, 10, "#fff7e0", 4) +
      shine(150, 92, 50, 6, 0.5),
  );
/**
 * The cut end is centred on x 190, the right edge of the trunk (40 + 150), so half of it hides the
 * trunk's corner and the other half sticks out. The two rings share that centre and have to move
 * with it.
 */
export const log = () =>
  box(40, 70, 150, 100, 20, "#a0612e") +
  detail(line("M60 100h70M80 140h90M150 90h20", "#7a4520", 5)) +
  ell(190, 120, 36, 52, "#e8b878") +
  detail(ell(190, 120, 24, 36, "none", 4) + ell(190, 120, 12, 18, "none", 4));
/**
 * The bristles stand at 180 + 9i, so five of them cover 180 to 222 and stay within the head, which
 * spans 176 to 224. They reach down to y 98, 2 past the head's top edge, so no gap shows.
 */
export const toothbrush = () =>
  grp(
    "rotate(-30 125 110)",
    box(30, 100, 150, 24, 12, "#3d8bfd") +
      box(176, 96, 48, 30, 8, "#3d8bfd") +
      detail([0, 1, 2, 3, 4].map((i) => box(180 + i * 9, 66, 6, 32, 3, i % 2 ? "#fff" : "#9fe3ff", 2.5)).join("")) +
      shine(90, 106, 40, 4, 0.45),
  );
/**
 * The face is mirrored about x 125: eyes at 125 ± 19 and cheeks at 125 ± 27. Shift these in pairs,
 * together with the smile, or the face goes lopsided.
 */
export const tooth = () =>
  shape(
    "M72 60c12-24 40-20 53-10 13-10 41-14 53 10 12 26 2 58-6 80-6 18-8 48-20 50-14 2-14-40-27-40s-13 42-27 40c-12-2-14-32-20-50-8-22-18-54-6-80z",
    "#fbfbf8",
  ) +
  eye(106, 96, 7) +
  eye(144, 96, 7) +
  smile(125, 116, 22) +
  detail(ell(98, 114, 7, 4, "#ff8fa3", 0) + ell(152, 114, 7, 4, "#ff8fa3", 0)) +
  detail(shape("M196 50l6 14 14 6-14 6-6 14-6-14-14-6 14-6z", "#9fe3ff", 0)) +
  shine(88, 74, 8, 14, 0.7, 30);
/**
 * The metal band is painted after the barrel and the rubber to cover their seam at x 54 to 58. The
 * lead repeats the slope of the wooden cone: at x 212 the cone is 16 × 12 / 40 = 4.8 above and
 * below its axis, and the lead starts 5 above and below, so their edges line up.
 */
export const pencil = () =>
  grp(
    "rotate(-35 125 110)",
    box(54, 94, 130, 32, 4, "#ffc21a") +
      detail(line("M58 104h122M58 116h122", "#e09a00", 3)) +
      box(30, 94, 28, 32, 8, "#ff8fa3") +
      box(52, 92, 12, 36, 2, "#c3cad6", 4) +
      shape("M184 94l40 16-40 16z", "#f3cf9f") +
      shape("M212 105l12 5-12 5z", INK, 0),
  );
/** A sharpener with a pencil in it, and two curls of shaving under it. */
export const sharpener = () =>
  shape("M120 60h70c10 0 16 6 16 16v72c0 10-6 16-16 16h-70c-10 0-16-6-16-16V76c0-10 6-16 16-16z", "#4aa8f0") +
  box(118, 48, 74, 18, 6, STEEL) +
  detail(shape("M104 92l54 20-54 20z", "#1e4f80", 0)) +
  grp(
    "translate(-6 0)",
    box(22, 96, 80, 32, 4, "#ffc21a") +
      detail(line("M26 106h72M26 118h72", "#e09a00", 3)) +
      shape("M102 96l40 16-40 16z", "#f3cf9f"),
  ) +
  shape("M150 196c-8-18 6-34 22-30 12 4 10 20-2 20", "#f3cf9f", 4) +
  detail(line("M150 196c-8-18 6-34 22-30", "#ffc21a", 4)) +
  shape("M96 202c-6-14 6-26 18-22 10 4 8 16-2 16", "#f3cf9f", 4) +
  detail(line("M96 202c-6-14 6-26 18-22", "#ffc21a", 4)) +
  shine(130, 80, 6, 12, 0.4);
/**
 * The eye is a filled cream oval over the steel, so whatever lies behind the picture does not show
 * through it.
 */
export const needle = () =>
  grp(
    "rotate(-40 125 110)",
    shape("M114 16c0-10 22-10 22 0v150l-11 40-11-40z", STEEL) +
      detail(ell(125, 36, 4.5, 14, "#fff7e0", 3)) +
      shine(120, 110, 2.5, 40, 0.7),
  );
/**
 * The wound thread runs from y 52 to 168, 2 into each wooden end, which avoids a gap. The loose
 * tail starts at x 156, the right edge of the winding (94 + 62).
 */
export const thread = () =>
  box(84, 36, 82, 18, 6, "#d49a5b") +
  box(84, 166, 82, 18, 6, "#d49a5b") +
  box(94, 52, 62, 116, 8, "#e4352f") +
  detail(line("M98 70h54M98 90h54M98 110h54M98 130h54M98 150h54", "#b51f1a", 3)) +
  line("M156 130c30 10 50 30 56 60", "#e4352f", 5) +
  shine(108, 110, 5, 46, 0.35);
/**
 * Handle, metal collar and bristles overlap down the length: the collar starts at y 118, before
 * the handle ends at 122, and the bristles at 142, before the collar ends at 144. Keep those
 * overlaps when resizing a part.
 */
export const paintbrush = () =>
  grp(
    "rotate(-40 125 110)",
    box(112, 18, 26, 104, 12, WOOD) +
      box(108, 118, 34, 26, 4, STEEL) +
      shape("M108 142h34c4 20 2 40-17 60-19-20-21-40-17-60z", "#e4352f") +
      shine(120, 60, 3, 34, 0.4),
  );
/**
 * The paint surface has a radius of 67, half the pot's 134 wide mouth, so it meets both rims. The
 * drips follow it in the same red and merge with it, and the wire handle goes last, over the rim.
 */
export const paintPot = () =>
  shape("M58 86h134l-10 108c0 8-6 12-14 12H82c-8 0-14-4-14-12z", "#c3cad6") +
  ell(125, 86, 67, 20, "#e4352f") +
  shape("M70 90c10 20 14 46 8 70 10-4 16-26 18-56zM160 96c8 18 6 40 0 58 10-4 14-24 12-54z", "#e4352f", 4) +
  detail(ell(112, 82, 24, 5, "#ff7a73", 0)) +
  line("M58 86c0-60 134-60 134 0", INK, 4);

// ---- homes and where animals live ----
export const nest = () =>
  ell(125, 150, 96, 44, "#b07a3e") +
  ell(125, 128, 78, 22, "#6b4423") +
  ell(104, 122, 20, 24, "#bfe4ff", 4) +
  ell(146, 122, 20, 24, "#bfe4ff", 4) +
  ell(125, 130, 20, 24, "#d6efff", 4) +
  shape("M30 140c30 14 160 14 190 0 0 40-40 56-95 56S30 180 30 140z", "#b07a3e") +
  detail(
    line("M44 158c40 10 120 10 162 0M56 176c30 8 108 8 138 0M60 146l30 24M120 150l20 26M170 146l-24 26", "#8a5a28", 4),
  );
/**
 * The hanging stem is first and runs to y 34, past the hive's top at 30, so the hive covers its
 * lower end.
 */
export const beehive = () =>
  line("M125 20v14", "#6b4423", 8) +
  shape(
    "M125 30c-30 0-48 14-50 30-24 4-34 24-30 40-20 12-22 40-6 54-10 20 4 44 40 44h92c36 0 50-24 40-44 16-14 14-42-6-54 4-16-6-36-30-40-2-16-20-30-50-30z",
    "#ffc93c",
  ) +
  detail(line("M78 62h94M52 100h146M46 144h158M60 180h130", "#e0a100", 5)) +
  box(108, 160, 34, 28, 14, INK, 0) +
  shine(90, 80, 14, 8, 0.3, -20);
/**
 * Spokes first, then four rings over them. The rings are flattened by 0.9, close to the 100 / 110
 * of the spokes, so ring corners fall nearly on the spokes. The largest ring is 96 wide against
 * spokes of 110, which leaves the spoke ends sticking out.
 */
export const web = () =>
  detail("") +
  line(
    Array.from({ length: 8 }, (_, i) => {
      // Eighth turns, tilted by 0.2 radians so that no spoke is exactly level or upright. The
      // rings below use the same formula; change the tilt in one place only and their corners
      // leave the spokes.
      const a = (i / 8) * Math.PI * 2 + 0.2;
      // For i = 0 the angle is 0.2, so the spoke ends at 125 + 107.8 = 232.8 across and 112 + 19.9
      // = 131.9 down. Rounding to one decimal keeps the path text short.
      return `M125 112L${(125 + 110 * Math.cos(a)).toFixed(1)} ${(112 + 100 * Math.sin(a)).toFixed(1)}`;
    }).join(""),
    "#8a93a3",
    4,
  ) +
  [24, 48, 72, 96]
    .map((r) =>
      line(
        `M${Array.from({ length: 9 }, (_, i) => {
          const a = (i / 8) * Math.PI * 2 + 0.2;
          return `${(125 + r * Math.cos(a)).toFixed(1)} ${(112 + r * 0.9 * Math.sin(a)).toFixed(1)}`;
        }).join("L")}`,
        "#8a93a3",
        3.5,
      ),
    )
    .join("") +
  detail(circ(190, 60, 5, "#bfe4ff", 2) + circ(70, 150, 4, "#bfe4ff", 2));
/**
 * The roof's edges are stroked again at the end because the wall starts at y 96, above the roof's
 * base at 100, and paints over the lower corners. That last path must match the roof's slopes.
 */
export const kennel = () =>
  shape("M40 100L125 34l85 66z", "#e4352f") +
  box(52, 96, 146, 104, 4, "#d49a5b") +
  detail(line("M52 124h146M52 152h146M52 180h146", "#b07a3e", 4)) +
  shape("M96 200v-50a29 29 0 0 1 58 0v50z", "#3d2c24") +
  box(98, 104, 54, 20, 6, "#fff7e0", 4) +
  detail(box(108, 110, 34, 8, 3, "#d49a5b", 0)) +
  line("M40 100L125 34l85 66", INK, 6);
/**
 * The bowl's path appears twice on purpose: filled at first, then with no fill after the water, so
 * that the outline lies over the water's edge. Edit both copies together.
 */
export const fishbowl = () =>
  shape("M86 40h78v14c34 18 52 48 46 84-6 40-42 68-85 68s-79-28-85-68c-6-36 12-66 46-84z", "#d6f1ff") +
  shape("M46 110c30 10 128 10 158 0 4 50-30 90-79 90s-83-40-79-90z", "#7cc8f5", 0) +
  shape("M86 40h78v14c34 18 52 48 46 84-6 40-42 68-85 68s-79-28-85-68c-6-36 12-66 46-84z", "none") +
  detail(line("M92 196c0-20 10-30 0-46M158 200c0-20-10-30 0-46", "#3f9a36", 6)) +
  detail(circ(132, 74, 6, "none", 3) + circ(146, 90, 4, "none", 3)) +
  ell(125, 196, 70, 10, "#b9773c") +
  shine(70, 110, 8, 30, 0.5, 20);
/**
 * The skirting board is painted after the hole and spans y 192 to 208, so it hides the hole's flat
 * foot at 200. The arch is a half circle: its radius of 47 is half the 94 wide opening.
 */
export const mousehole = () =>
  box(20, 24, 210, 176, 14, "#e9d3b0") +
  detail(
    line(
      "M20 64h210M20 108h210M20 152h210M76 24v40M166 24v40M120 64v44M50 108v44M180 108v44M100 152v48M200 152v48",
      "#cfb38a",
      4,
    ),
  ) +
  shape("M78 200v-54a47 47 0 0 1 94 0v54z", "#2b211c") +
  box(16, 192, 218, 16, 6, "#a0612e") +
  detail(circ(108, 160, 5, "#f7f4f0", 0) + circ(128, 160, 5, "#f7f4f0", 0));
/**
 * The notch comes from the outline itself: it starts at the pad's middle (125, 116), goes out to
 * (160, 60), runs round the rim to (110, 58) and closes back to the middle, leaving the wedge
 * between those two rim points empty.
 */
export const lilyPad = () =>
  shape("M125 116L160 60c50 6 80 30 80 60 0 40-52 64-115 64S10 160 10 120c0-36 44-62 100-62z", "#4cb842") +
  detail(line("M125 116L60 150M125 116l70 30M125 116l-10 60M125 116L40 110", "#3a9a32", 4)) +
  detail(
    shape("M80 64c0-24 20-40 30-44 6 16 2 34-10 46z", "#ff8fc0", 4) +
      shape("M70 70c-16-12-34-10-40-4 10 12 26 16 40 10z", "#ffb3d6", 4),
  ) +
  detail(ell(40, 196, 30, 6, "#7cc8f5", 0) + ell(200, 200, 26, 6, "#7cc8f5", 0));
/**
 * In the ripple path each t mirrors the curve before it, so one q-10 is enough to make the line go
 * up and down by turns. Five pieces of 40 take it from x 20 to 220. The berg follows the sea and
 * covers part of it.
 */
export const iceberg = () =>
  box(10, 150, 230, 60, 10, "#3d8bfd", 0) +
  detail(line("M20 166q20-10 40 0t40 0 40 0 40 0 40 0", "#9fd0ff", 5)) +
  shape("M40 160l30-70 26 20 30-76 36 58 20-14 28 82z", "#eaf7ff") +
  detail(shape("M126 34l36 58-24 6-10-30z", "#bfe4ff", 0) + shape("M70 90l26 20-16 10z", "#bfe4ff", 0)) +
  line("M20 166q20-10 40 0t40 0 40 0 40 0 40 0", INK, 0);
/**
 * The cactus stands at y 164, below the crest of the dune painted before it, so it looks planted
 * in the sand and not balanced on the edge.
 */
export const desert = () =>
  circ(196, 46, 24, "#ffc93c") +
  shape("M10 150c50-40 110-40 150 0 30-24 60-24 80 0v60H10z", "#f4c46a") +
  detail(line("M40 176q30-10 60 0M150 186q30-10 60 0", "#dca24a", 4)) +
  shape(
    "M80 164v-60c0-10 16-10 16 0v60zM80 124h-16v-22c0-8 12-8 12 0v10h4zM96 130h16v-22c0-8-12-8-12 0v10h-4z",
    "#4cb842",
    4,
  );

// ---- vehicles and where they go ----
export const train = () =>
  box(30, 84, 120, 86, 10, "#e4352f") +
  box(130, 52, 80, 118, 10, "#3d8bfd") +
  box(146, 70, 48, 36, 6, "#d6efff", 4) +
  box(48, 104, 36, 30, 5, "#fff7e0", 4) +
  box(94, 104, 36, 30, 5, "#fff7e0", 4) +
  box(60, 54, 22, 32, 4, "#4a4f5c") +
  ell(72, 40, 22, 12, "#e9edf3", 4) +
  circ(62, 176, 20, "#4a4f5c") +
  circ(114, 176, 20, "#4a4f5c") +
  circ(178, 176, 20, "#4a4f5c") +
  detail(circ(62, 176, 7, STEEL, 0) + circ(114, 176, 7, STEEL, 0) + circ(178, 176, 7, STEEL, 0)) +
  shape("M210 150l22 20h-22z", "#ffc93c", 4);
/**
 * Sleepers come first so that both rails lie across them. They stand 34 apart from x 28, the last
 * covering 198 to 216, inside the rails' span of 14 to 236.
 */
export const rails = () =>
  [0, 1, 2, 3, 4, 5].map((i) => box(28 + i * 34, 96, 18, 70, 3, "#8a5a33", 4)).join("") +
  box(14, 106, 222, 12, 4, STEEL) +
  box(14, 144, 222, 12, 4, STEEL) +
  detail(ell(125, 186, 110, 10, "#b9d98a", 0));
/**
 * Mast and sails come before the hull, and the pale band at y 112 covers the mast's foot, which
 * reaches 114.
 */
export const ship = () =>
  box(118, 34, 10, 80, 3, "#8a5a33") +
  shape("M128 40c40 12 62 40 66 70h-66z", "#fff7e0") +
  shape("M118 50c-24 14-42 36-46 60h46z", "#ffe9b0") +
  shape("M30 118h190l-24 48H58z", "#e4352f") +
  box(30, 112, 190, 14, 4, "#fff7e0") +
  detail(circ(90, 142, 7, "#fff7e0", 3) + circ(125, 142, 7, "#fff7e0", 3) + circ(160, 142, 7, "#fff7e0", 3)) +
  shape("M128 34l30 8-30 8z", "#ffc93c", 3);
/**
 * Rows run from back to front. Each is a closed shape filled down to y 210, so a later row hides
 * the lower part of the one before and just its crests stay in view.
 */
export const waves = () =>
  [0, 1, 2]
    .map((row) => {
      // The rows start at y 80, 122 and 164.
      const y = 80 + row * 42;
      // One colour for each row, from light at the back to dark in front; a fourth row would need
      // a fourth entry here.
      const colour = ["#7cc8f5", "#4aa8f0", "#2f86d0"][row];
      // Five arches of 46 fill x 10 to 240. The control point lies 26 up, and a quadratic curve
      // reaches half of that, so crests rise 13 above y.
      return shape(`M10 ${y}${Array.from({ length: 5 }, () => "q23-26 46 0").join("")}V210H10z`, colour, 4);
    })
    .join("") + detail(ell(70, 70, 8, 5, "#fff", 0) + ell(170, 112, 8, 5, "#fff", 0));
/**
 * The windows go after the fuselage and wings so that neither covers them; they start at x 110 and
 * are 22 apart.
 */
export const plane = () =>
  shape("M40 120c0-16 20-22 40-22h110c20 0 40 8 46 22-6 14-26 22-46 22H80c-20 0-40-6-40-22z", "#f7f4f0") +
  shape("M120 104L96 40h24l46 64z", "#3d8bfd") +
  shape("M120 136L96 200h24l46-64z", "#3d8bfd") +
  shape("M52 104L36 70h18l24 34z", "#e4352f") +
  detail([0, 1, 2, 3].map((i) => circ(110 + i * 22, 116, 6, "#9fd0ff", 3)).join("")) +
  shape("M206 106c12 2 22 8 28 14h-28z", "#9fd0ff", 4);
/**
 * The blue ground covers the whole 250 by 220 picture, since white clouds would hardly show on a
 * pale frame.
 */
export const clouds = () =>
  detail(box(0, 0, 250, 220, 24, "#bfe4ff", 0)) +
  shape("M40 120c-20 0-26-30-4-36 0-26 34-34 46-16 10-22 50-20 54 6 24-4 30 30 8 46z", "#fff") +
  shape("M120 186c-20 0-26-28-4-34 2-24 34-30 46-14 12-20 48-16 52 6 22-2 26 30 4 42z", "#fff") +
  shape("M150 70c-12 0-16-18-2-22 0-16 22-20 30-8 8-12 30-10 32 4 14 0 16 20 2 26z", "#fff");
/**
 * The cabin reaches down to y 110 and the body starts at 104, so painting the body second hides
 * the cabin's base line. The wheels follow the body and cover its lower edge; each hub repeats its
 * wheel's centre and must move with it.
 */
export const car = () =>
  shape("M60 110l24-42c4-6 8-8 16-8h56c8 0 12 2 16 8l24 42z", "#e4352f") +
  box(24, 104, 202, 56, 18, "#e4352f") +
  shape("M90 106l14-34h26v34zM140 106v-34h20l18 34z", "#d6efff", 4) +
  box(24, 122, 20, 12, 4, "#ffe066", 3) +
  box(206, 122, 20, 12, 4, "#ff9a1f", 3) +
  circ(74, 164, 24, "#3d3f4a") +
  circ(176, 164, 24, "#3d3f4a") +
  detail(circ(74, 164, 10, STEEL, 0) + circ(176, 164, 10, STEEL, 0)) +
  shine(110, 116, 40, 5, 0.35);
/**
 * Depth comes from the centre marks growing towards the viewer: their top edges are 8, 14 and 22
 * wide and their heights 26, 36 and 50. The white side lines retrace the slanted edges of the road
 * and have to change with them.
 */
export const road = () =>
  detail(box(0, 0, 250, 220, 24, "#9fdc7a", 0)) +
  shape("M100 10h50l90 200H10z", "#5a5f6b") +
  detail(shape("M121 24h8l2 26h-12zM118 70h14l3 36h-20zM114 128h22l4 50h-30z", "#fff", 0)) +
  line("M100 10L10 210M150 10l90 200", "#fff", 5);
/**
 * The fins come first so that the hull covers their inner edges. Everything is drawn pointing
 * straight up, and the group's turn of 35 degrees sets the direction of flight.
 */
export const rocket = () =>
  grp(
    "rotate(35 125 110)",
    shape("M100 150l-30 28 8-52zM150 150l30 28-8-52z", "#e4352f") +
      shape("M125 14c30 24 40 70 34 136h-68c-6-66 4-112 34-136z", "#f7f4f0") +
      shape("M125 14c14 12 24 28 28 46h-56c4-18 14-34 28-46z", "#e4352f", 5) +
      circ(125, 96, 17, "#9fd0ff") +
      shape("M106 150c2 20 10 34 19 44 9-10 17-24 19-44z", "#ffb020") +
      shine(110, 110, 4, 24, 0.4),
  );
/**
 * The crescent lies between two arcs that join the same two points, an outer one of radius 86 and
 * an inner one coming back. Those points are about 155 apart, more than a radius of 70 can span
 * (140), so SVG enlarges the inner radius to about 77.6. Raising 70 to anything below that changes
 * nothing.
 */
export const moon = () =>
  detail(box(0, 0, 250, 220, 24, "#2b3a67", 0)) +
  shape("M150 30a86 86 0 1 0 40 150 70 70 0 1 1-40-150z", "#ffe066") +
  detail(circ(104, 150, 9, "#f0c93a", 0) + circ(86, 104, 6, "#f0c93a", 0)) +
  shape(starPoints(196, 56, 5, 16, 7), "#fff3a6", 3) +
  shape(starPoints(210, 150, 5, 11, 5), "#fff3a6", 3) +
  shape(starPoints(56, 42, 5, 10, 4), "#fff3a6", 3);
/**
 * The tower and periscope precede the hull, whose top is at y 74, so it covers the tower's lower
 * part down to 90.
 */
export const submarine = () =>
  box(100, 50, 52, 40, 12, "#ffc93c") +
  line("M140 50V24h18", INK, 7) +
  ell(125, 120, 96, 46, "#ffc93c") +
  detail(circ(86, 118, 14, "#9fd0ff", 5) + circ(126, 118, 14, "#9fd0ff", 5) + circ(166, 118, 14, "#9fd0ff", 5)) +
  shape("M24 120l-16-22v44z", "#ff9a1f") +
  shine(90, 94, 36, 6, 0.4);
/**
 * The small fish is drawn in full-picture coordinates and then shrunk: its body centre (112, 112)
 * lands at 150 + 0.36 × 112 = 190.3 across and 66 + 40.3 = 106.3 down. To move it, change the
 * translate and not the numbers inside.
 */
export const underwater = () =>
  detail(box(0, 0, 250, 220, 24, "#4aa8f0", 0)) +
  shape("M0 180q40-12 80 0t90 0 80 0V220H0z", "#f4d58a") +
  shape("M50 184c-16-30 10-50-6-80 14 10 24 40 14 80zM70 184c0-30 20-40 10-70 14 14 16 44 0 70z", "#3f9a36", 4) +
  shape("M190 184c-10-40 20-56 4-96 20 20 22 60 6 96z", "#5cc24d", 4) +
  grp(
    "translate(150 66) scale(.36)",
    shape("M166 110l52-36c6 24 6 48 0 72z", "#ff8a3d") + ell(112, 112, 68, 44, "#ff8a3d") + eye(78, 104, 9),
  ) +
  detail(circ(110, 50, 8, "none", 3) + circ(122, 30, 5, "none", 3) + circ(100, 90, 6, "none", 3));

// ---- sports ----
export const basketball = () =>
  circ(125, 112, 82, "#ff8a2e") +
  line("M43 112h164M125 30v164M66 54c28 30 28 86 0 116M184 54c-28 30-28 86 0 116", "#6b3a14", 5) +
  shine(90, 70, 20, 10, 0.3, -35);
/**
 * The rim is last and spans y 110 to 124, which hides the upper ends of the net's strands at 118.
 * The two outer strands are traced again in thin ink so that the pale net has a visible edge.
 */
export const hoop = () =>
  box(50, 14, 150, 104, 10, "#fbfbf8") +
  box(96, 46, 58, 44, 4, "none", 5) +
  line("M96 46h58v44H96z", "#e4352f", 5) +
  line("M86 118l14 76M164 118l-14 76M100 118l12 76M150 118l-12 76M125 118v76M92 142h66M98 168h54", "#fbfbf8", 4) +
  line("M86 118l14 76M164 118l-14 76", INK, 2) +
  box(78, 110, 94, 14, 6, "#ff6a1f");
/**
 * The patches are stars with an inner radius close to the outer one. At a ratio of cos 36°, about
 * 0.81, a five-pointed star becomes a plain pentagon; 24 / 30 and 14 / 18 come near it. The outer
 * patches can reach 66 + 18 = 84 from the centre, past the ball's 82, so the ball's outline is
 * drawn again over them.
 */
export const football = () =>
  circ(125, 112, 82, "#fbfbf8") +
  shape(starPoints(125, 112, 5, 30, 24).replace(/L/g, "L"), "#2d2a2e", 4) +
  [0, 72, 144, 216, 288]
    .map((a) => {
      // SVG's y axis points down and angle 0 points right, so taking off 90 degrees puts the first
      // patch at the top: a = 0 gives (125, 46).
      const r = (a - 90) * (Math.PI / 180);
      const x = 125 + 66 * Math.cos(r);
      const y = 112 + 66 * Math.sin(r);
      return shape(starPoints(x, y, 5, 18, 14), "#2d2a2e", 0);
    })
    .join("") +
  circ(125, 112, 82, "none") +
  shine(92, 70, 16, 8, 0.5, -35);
/**
 * The net is painted before the posts so that they cover its edges. Its upright cords run from x
 * 40 to 208 in steps of 21 and its level cords from y 60 to 170 in steps of 22.
 */
export const goal = () =>
  detail(box(0, 150, 250, 70, 0, "#7fd35c", 0)) +
  line(
    Array.from({ length: 9 }, (_, i) => `M${40 + i * 21} 44v132`).join("") +
      Array.from({ length: 6 }, (_, i) => `M30 ${60 + i * 22}h190`).join(""),
    "#d8dde6",
    3,
  ) +
  line("M30 184V40h190v144", "#fbfbf8", 14) +
  line("M30 184V40h190v144", INK, 3);
export const tennisBall = () =>
  circ(125, 112, 70, "#d8ef3a") +
  line("M62 74c40 20 40 56 0 76M188 74c-40 20-40 56 0 76", "#fbfbf8", 7) +
  shine(96, 76, 16, 8, 0.4, -35);
/**
 * The oval is drawn filled, then again with no fill after the strings, so that the frame lies over
 * them. The handle comes first, and its top at y 142 disappears under the oval, which reaches 148.
 */
export const racket = () =>
  grp(
    "rotate(-35 125 110)",
    box(114, 142, 22, 72, 8, "#e4352f") +
      ell(125, 78, 56, 70, "#d6efff", 12) +
      line(
        Array.from({ length: 7 }, (_, i) => `M${86 + i * 13} 20v116`).join("") +
          Array.from({ length: 8 }, (_, i) => `M68 ${30 + i * 14}h114`).join(""),
        "#6b7585",
        2.5,
      ) +
      ell(125, 78, 56, 70, "none", 12) +
      ell(125, 78, 56, 70, "none", 0) +
      line("M125 148v4", "#3d8bfd", 12),
  ).replace('stroke-width="12"', 'stroke-width="12"');

// ---- body parts and what they wear ----
export const hand = () =>
  shape(
    "M86 200c-14-22-36-56-50-78-6-10 4-22 16-16l26 24V56c0-10 16-10 16 0v60-74c0-10 16-10 16 0v74-70c0-10 16-10 16 0v72-60c0-10 16-10 16 0v98c0 30-12 44-20 44z",
    "#f6c7a0",
  ) + detail(line("M96 168q20 6 40 0", "#d9a074", 4));
/**
 * A pair such as v58-72 is two moves: down the side of one finger to the fold, then up the next.
 * From 56 it goes to 114 and up to 42, so the second finger starts 14 higher. The cuff follows and
 * hides the open wrist, which ends at y 188 against the cuff's top at 180.
 */
export const glove = () =>
  shape(
    "M86 188c-14-22-36-52-50-74-6-10 4-22 16-16l26 24V56c0-12 18-12 18 0v58-72c0-12 18-12 18 0v72-68c0-12 18-12 18 0v70-58c0-12 18-12 18 0v96c0 30-12 36-20 36z",
    "#e4352f",
  ) +
  box(80, 180, 90, 30, 8, "#fbfbf8") +
  detail(line("M92 186v18M108 186v18M124 186v18M140 186v18M156 186v18", "#d8dde6", 4)) +
  shine(140, 110, 6, 24, 0.3);
/**
 * The toes are rows of x, y and radius, shrinking from 13 to 8 along an arc.
 */
export const foot = () =>
  shape("M78 86c-6 40-18 80-4 104 10 18 50 18 66 4 18-14 22-60 30-96 6-26-14-40-40-40s-48 4-52 28z", "#f6c7a0") +
  [
    [76, 60, 13],
    [102, 48, 11],
    [126, 46, 10],
    [148, 50, 9],
    [166, 60, 8],
  ]
    .map(([x, y, r]) => circ(x, y, r, "#f6c7a0", 4))
    .join("");
/**
 * The upper closes with a slanted line from (230, 164) to (30, 150). The sole, spanning y 148 to
 * 176, is painted over it to give the shoe a straight base.
 */
export const sneaker = () =>
  shape("M30 150c0-30 4-66 16-80h50c6 22 26 34 50 38l56 14c20 6 28 22 28 42z", "#3d8bfd") +
  box(24, 148, 210, 28, 12, "#fbfbf8") +
  detail(line("M80 90l24 16M88 76l26 18M96 64l24 16", "#fbfbf8", 5)) +
  detail(shape("M150 120c24 6 40 14 48 24", "#fff", 0)) +
  shape("M46 70h50c-2 10-2 18 0 26H42c0-10 2-18 4-26z", "#2f6fd0", 4) +
  shine(180, 136, 20, 4, 0.5);
export const eyeball = () =>
  shape("M20 112c40-60 170-60 210 0-40 60-170 60-210 0z", "#fbfbf8") +
  circ(125, 112, 40, "#6ab04c") +
  circ(125, 112, 20, INK, 0) +
  detail(circ(136, 100, 8, "#fff", 0)) +
  line("M46 72l-10-18M86 56l-4-20M125 50V30M164 56l4-20M204 72l10-18", INK, 5);
/**
 * The lenses end at x 118 and begin again at 132, so the bridge runs from 116 to 134, lapping 2
 * over each rim.
 */
export const glasses = () =>
  circ(74, 118, 44, "#cfeaff", 9) +
  circ(176, 118, 44, "#cfeaff", 9) +
  line("M116 110q9-10 18 0", INK, 9) +
  line("M32 104l-18-14M218 104l18-14", INK, 9) +
  shine(60, 102, 12, 6, 0.8, -30) +
  shine(162, 102, 12, 6, 0.8, -30);

// ---- containers ----
export const piggyBank = () =>
  ell(118, 124, 78, 62, "#ff9fb8") +
  circ(194, 118, 26, "#ff9fb8") +
  ell(208, 120, 14, 16, "#ff7b9c", 4) +
  detail(circ(204, 116, 3, INK, 0) + circ(212, 124, 3, INK, 0)) +
  shape("M90 70l-8-32 30 22z", "#ff9fb8", 4) +
  eye(176, 104, 7) +
  box(96, 64, 48, 10, 5, INK, 0) +
  line("M66 178v20M100 182v18M140 182v18M170 172v22", INK, 12) +
  line("M66 178v20M100 182v18M140 182v18M170 172v22", "#ff9fb8", 6) +
  line("M40 114c-20-6-22 20-6 18", INK, 4) +
  shine(86, 100, 20, 9, 0.35, -30);
/**
 * The inner disc leaves a rim of 72 - 56 = 16. The sign is a single stroked path, a V with two
 * bars and a stem, centred on x 125.
 */
export const coin = () =>
  circ(125, 112, 72, "#ffc93c") +
  circ(125, 112, 56, "#ffd95a", 4) +
  detail(
    shape("M100 80l25 34 25-34M104 114h42M104 134h42M125 114v40", "none", 0) +
      line("M100 80l25 34 25-34M104 114h42M104 134h42M125 114v40", "#d99a00", 8),
  ) +
  shine(96, 70, 16, 8, 0.5, -30);
/**
 * The post is painted first, so the box, which ends at y 138, hides its top 20 units. The darker
 * front follows the box and covers its square left end.
 */
export const mailbox = () =>
  box(118, 118, 18, 90, 4, "#8a5a33") +
  shape("M50 54h110c28 0 44 20 44 44v40H50z", "#3d8bfd") +
  shape("M50 54c-22 0-34 20-34 44v40h68V98c0-24-12-44-34-44z", "#2f6fd0") +
  line("M180 108V40h32v22h-32", INK, 5) +
  shape("M180 40h32v22h-32z", "#e4352f", 4) +
  detail(box(22, 96, 56, 8, 3, INK, 0));
export const envelope = () =>
  box(34, 50, 182, 124, 12, "#fbfbf8") +
  line("M40 56l85 70 85-70", INK, 5) +
  detail(line("M40 168l60-50M210 168l-60-50", "#cfd5de", 4)) +
  detail(box(170, 62, 30, 34, 3, "#ff7b93", 3) + shape("M178 72l7 8 7-8", "none", 0)) +
  detail(shape("M114 118c0-8 11-8 11-1 0-7 11-7 11 1 0 8-11 14-11 14s-11-6-11-14z", "#e4352f", 0));
export const vase = () =>
  shape(
    "M92 40h66v16c-8 8-10 18 2 30 26 26 34 60 16 88-8 14-26 30-51 30s-43-16-51-30c-18-28-10-62 16-88 12-12 10-22 2-30z",
    "#4ac0c0",
  ) +
  detail(line("M70 130c36 12 74 12 110 0", "#e8fbff", 8)) +
  shine(88, 120, 6, 20, 0.35, 20);

// ---- counting, colours and shapes ----
/** The digits 0 to 9 as strokes, in a 60 × 100 box. */
const DIGIT = {
  1: "M14 26l20-16v90M12 100h44",
  2: "M10 30c0-30 46-30 46 0 0 20-46 50-46 70h48",
  3: "M10 20c10-16 46-16 46 10 0 18-24 20-26 20 4 0 30 2 30 24 0 30-44 32-52 10",
  4: "M44 100V10L6 70h54",
  5: "M54 10H16l-4 40c10-8 44-10 46 18 2 34-40 38-50 16",
  6: "M50 14c-20-12-42 8-42 46s12 42 24 42 26-10 26-30-14-30-26-30-24 8-24 20",
  7: "M8 10h50L28 100",
  8: "M32 52c-36 0-32-44 0-44s34 44 0 44zm0 0c-40 0-36 50 0 50s40-50 0-50z",
  9: "M52 48c0 12-10 22-24 22S6 60 6 40 18 10 30 10s24 10 24 40c0 40-18 56-44 46",
};
/**
 * Returns a drawing function, so the result is called without arguments like the fixed pictures. n
 * has to be a key of DIGIT, 1 to 9. Scaling the 60 by 100 strokes by 1.45 gives 87 by 145, and the
 * translate puts that in the middle of the picture. The ink stroke of 17 under the coloured 9
 * leaves an edge of 4, or 5.8 after scaling.
 */
export const digit = (n, colour) => () =>
  grp("translate(83 38) scale(1.45)", line(DIGIT[n], INK, 17) + line(DIGIT[n], colour, 9));
/**
 * Takes a count of 1, 2 or 3. Any other count has no row of positions, so the map call throws, and
 * it does so when the picture is drawn, not when this function is called.
 */
export const balloons = (count, colour) => () => {
  const xs = { 1: [125], 2: [95, 155], 3: [70, 125, 180] }[count];
  // A lone balloon is half as large again, 45 by 57 in radius instead of 30 by 38. The string's
  // length makes up for it: it starts at 84 + 46k, which is 130 or 153, and ends at y 206 in both
  // cases.
  const k = count === 1 ? 1.5 : 1;
  // Strings come before their balloons so that the balloon stays on top. The i % 2 term lifts the
  // second balloon, and its shine, by 10.
  return xs
    .map(
      (x, i) =>
        line(`M${x} ${84 + 46 * k}q-8 ${30 / k} 0 ${206 - 84 - 46 * k}`, INK, 3) +
        ell(x, 84 - (i % 2) * 10, 30 * k, 38 * k, colour) +
        shape(`M${x - 6} ${84 + 40 * k}h12l-6-8z`, colour, 3) +
        shine(x - 10 * k, 70 - (i % 2) * 10 - 6 * (k - 1) * 10, 7 * k, 12 * k, 0.5, 20),
    )
    .join("");
};
/**
 * Takes the first count places from the list, so 1 gives the lower left star, 0 an empty string,
 * and anything above 3 still three stars. The inner radius is 0.45 of the outer: 36 gives 16.2.
 */
export const stars = (count) => () =>
  [
    [70, 130, 36],
    [125, 70, 40],
    [180, 130, 36],
  ]
    .slice(0, count)
    .map(([x, y, r]) => shape(starPoints(x, y, 5, r, r * 0.45), "#ffc93c") + shine(x - 8, y - 8, 6, 4, 0.5))
    .join("");
/**
 * Draws the faces 4, 5 and 6; another n finds no spots and throws once the picture is drawn.
 */
export const dice = (n) => () => {
  // Spots as steps from the middle of the face, -1, 0 or 1 along each axis, so the layout stays
  // apart from its size.
  const spots = {
    4: [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ],
    5: [
      [-1, -1],
      [1, -1],
      [0, 0],
      [-1, 1],
      [1, 1],
    ],
    6: [
      [-1, -1],
      [1, -1],
      [-1, 0],
      [1, 0],
      [-1, 1],
      [1, 1],
    ],
  }[n];
  // The face is centred on (125, 110), and one step is 46: the spot [-1, 1] lands at (79, 156).
  // With a radius of 15 the outer spots stay 19 clear of the edge.
  return (
    box(45, 30, 160, 160, 30, "#fbfbf8") +
    spots.map(([dx, dy]) => circ(125 + dx * 46, 110 + dy * 46, 15, "#e4352f", 0)).join("")
  );
};
/**
 * The blot and its three drops share the caller's colour; the shine is painted last so that it
 * stays visible on it.
 */
export const paintSplash = (colour) => () =>
  shape(
    "M125 38c14 0 18 20 30 20s20-14 30-4-4 24 4 34 28 6 28 20-20 14-22 24 12 24 0 32-22-6-30 2-6 26-24 26-16-20-28-22-20 14-30 4 2-24-6-32-28-2-30-18 20-16 20-28-18-20-8-30 24 2 32-6 2-26 18-26 14 2 16 2z",
    colour,
  ) +
  circ(44, 60, 12, colour, 4) +
  circ(210, 176, 10, colour, 4) +
  circ(200, 40, 7, colour, 4) +
  shine(104, 86, 16, 9, 0.35, -30);
/**
 * Path data by shape name, for a centre and a scale s. Blocks and holes both read it, so a shape
 * added here works for the two of them, and an unknown name throws when drawn.
 */
const SHAPES = {
  star: (cx, cy, s) => starPoints(cx, cy, 5, 56 * s, 24 * s),
  // Two half circles, because a single SVG arc that ends where it starts draws nothing. At s = 1.5
  // the radius is 78.
  circle: (cx, cy, s) =>
    `M${cx - 52 * s} ${cy}a${52 * s} ${52 * s} 0 1 0 ${104 * s} 0a${52 * s} ${52 * s} 0 1 0 ${-104 * s} 0z`,
  // The tip is 56s above the centre and the base 44s below, 120s wide. At s = 1.5 around (125,
  // 112) that is y 28 to 178 and x 35 to 215.
  triangle: (cx, cy, s) => `M${cx} ${cy - 56 * s}L${cx + 60 * s} ${cy + 44 * s}H${cx - 60 * s}z`,
};
/**
 * A darker copy, shifted by 8 and 9, goes under the coloured face and shows at the lower right as
 * the block's thickness. The colour must be six-digit hex because shadeOf takes it apart.
 */
export const shapeBlock = (kind, colour) => () =>
  shape(SHAPES[kind](133, 121, 1.5), shadeOf(colour), 5) +
  shape(SHAPES[kind](125, 112, 1.5), colour) +
  shine(104, 88, 14, 7, 0.45, -30);
/**
 * Uses the same outlines as shapeBlock at 1.4 instead of 1.5, so a round hole has a radius of 72.8
 * and stays well inside the board.
 */
export const shapeHole = (kind) => () =>
  box(24, 30, 202, 170, 24, "#d49a5b") +
  detail(line("M40 54h30M180 180h26", "#e8b878", 5)) +
  shape(SHAPES[kind](125, 116, 1.4), "#4a2f1c", 5);

/**
 * Darkens a colour to 70 percent: "#3d8bfd" has the parts 61, 139 and 253, which become 43, 97 and
 * 177, giving "#2b61b1". It needs the six-digit form; a short "#fff" would be read as red 0, green
 * 15 and blue 255.
 */
function shadeOf(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  // The padding keeps two digits for each part: 16 becomes 11, which is "b" in hex and must be
  // written "0b", or the colour string would come out too short.
  const c = (v) =>
    Math.round(v * 0.7)
      .toString(16)
      .padStart(2, "0");
  return `#${c((n >> 16) & 255)}${c((n >> 8) & 255)}${c(n & 255)}`;
}

// ---- shapes seen only as shadows and their objects ----
export const umbrella = () =>
  line("M125 40v130c0 22 34 22 34 0", "#6b4423", 9) +
  shape(
    "M20 110c0-56 48-86 105-86s105 30 105 86c-12-12-30-12-35 0-10-12-30-12-35 0-10-12-30-12-35 0-10-12-30-12-35 0-10-12-30-12-35 0-6-12-24-12-35 0z",
    "#e4352f",
  ) +
  detail(line("M125 26c-30 20-36 60-35 84M125 26c30 20 36 60 35 84", "#b51f1a", 4)) +
  circ(125, 22, 7, "#ffc93c", 4) +
  shine(74, 64, 20, 8, 0.3, -30);
/**
 * Spout and handle come before the pot so that it covers their roots. The handle is stroked 13
 * wide in ink and 6 wide in colour, which leaves 3.5 of edge; both strokes share one path.
 */
export const teapot = () =>
  shape("M186 102c22-10 34-30 40-44 6 0 8 4 6 8-6 20-18 46-40 58z", "#4ac0c0") +
  line("M62 96c-40-6-44 60-2 64", INK, 13) +
  line("M62 96c-40-6-44 60-2 64", "#4ac0c0", 6) +
  shape("M56 130c0-40 30-64 69-64s69 24 69 64c0 36-24 60-69 60s-69-24-69-60z", "#4ac0c0") +
  shape("M80 74c10-16 80-16 90 0z", "#38a3a3", 4) +
  circ(125, 52, 10, "#ffc93c", 4) +
  box(62, 184, 126, 12, 6, "#38a3a3") +
  detail(line("M66 130c30 12 88 12 118 0", "#e8fbff", 7)) +
  shine(90, 106, 16, 8, 0.35, -30);
export const star = () => shape(starPoints(125, 116, 5, 96, 42), "#ffc93c") + shine(100, 90, 14, 8, 0.45, -30);
