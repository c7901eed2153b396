// Animals of the line-pairing pictures, each drawn on a 250 × 220 picture from outlined flat shapes.
import { box, cheek, circ, detail, ell, eye, grp, INK, line, shape, shine, smile } from "./pen.mjs";

/**
 * `duckling` finds this exact text in the duck's SVG to recolour it, so it must stay different
 * from the "#fff" of the eye shines.
 */
const WHITE = "#f7f4f0";
const PINK = "#ffb3c1";

/**
 * Returns SVG text in which later parts cover earlier ones: the ears come first, so the head hides
 * their lower ends. It is a function because the pen's shadow mode is read while drawing. Left and
 * right parts mirror around x = 125, so their x values add up to 250, as 98 and 152 do.
 */
export const rabbit = () =>
  ell(98, 62, 17, 50, WHITE, 5, -8) +
  ell(152, 62, 17, 50, WHITE, 5, 8) +
  detail(ell(98, 66, 8, 36, PINK, 0, -8) + ell(152, 66, 8, 36, PINK, 0, 8)) +
  ell(125, 140, 62, 54, WHITE) +
  eye(103, 132, 8) +
  eye(147, 132, 8) +
  cheek(92, 155) +
  cheek(158, 155) +
  detail(shape("M118 148h14l-7 8z", "#ff7b93", 3) + line("M125 156v8M125 164q-8 6-14 2M125 164q8 6 14 2", INK, 3.5)) +
  detail(box(119, 168, 12, 12, 3, "#fff", 3)) +
  detail(line("M84 150l-26-4M84 158l-26 6M166 150l26-4M166 158l26 6", INK, 3));

/**
 * The ears follow the head here, so they hang over its sides. The brown patch must come before the
 * eyes, since it lies under the right one.
 */
export const dog = () =>
  ell(125, 118, 60, 56, "#d49a5b") +
  ell(72, 112, 20, 44, "#8a5a33", 5, 14) +
  ell(178, 112, 20, 44, "#8a5a33", 5, -14) +
  ell(125, 148, 34, 26, "#f3dcc0") +
  detail(ell(148, 98, 16, 14, "#8a5a33", 0)) +
  eye(104, 104, 8) +
  eye(146, 104, 8) +
  ell(125, 136, 13, 9, INK, 3) +
  detail(line("M125 145v9M125 154q-10 8-18 1M125 154q10 8 18 1", INK, 3.5)) +
  detail(shape("M118 160q7 18 14 0z", "#ff6f8a", 3)) +
  shine(120, 133, 4, 2.5, 0.7);

/**
 * The light face is one path that starts and ends at the top middle (125, 82). It is not a
 * `detail`, so the shadow draws it too, but it lies inside the head and leaves the silhouette
 * unchanged.
 */
export const monkey = () =>
  circ(62, 112, 24, "#9a6236") +
  circ(188, 112, 24, "#9a6236") +
  detail(circ(62, 112, 12, "#f1c79a", 0) + circ(188, 112, 12, "#f1c79a", 0)) +
  circ(125, 110, 64, "#9a6236") +
  shape(
    "M125 82c-14-16-44-12-46 10-2 12 4 22 6 30-8 8-10 22-2 34 10 16 28 22 42 22s32-6 42-22c8-12 6-26-2-34 2-8 8-18 6-30-2-22-32-26-46-10z",
    "#f1c79a",
    4,
  ) +
  eye(106, 106, 8) +
  eye(144, 106, 8) +
  detail(circ(117, 134, 3, INK, 0) + circ(133, 134, 3, INK, 0)) +
  smile(125, 150, 34) +
  shine(92, 70, 14, 7, 0.3, -25);

/**
 * `c` colours the ears and head, `stripe` only the three forehead lines. The pink inner ears are
 * drawn before the head, which covers their lower edge; drawn later they would lie on the
 * forehead.
 */
export const cat = (c = "#f4a340", stripe = "#c9731c") =>
  shape("M72 96L64 34l48 34z", c) +
  shape("M178 96l8-62-48 34z", c) +
  detail(shape("M76 84l-4-34 26 20z", PINK, 0) + shape("M174 84l4-34-26 20z", PINK, 0)) +
  ell(125, 122, 66, 58, c) +
  detail(line("M125 66v18M108 68l4 14M142 68l-4 14", stripe, 5)) +
  eye(102, 118, 9) +
  eye(148, 118, 9) +
  detail(shape("M118 136h14l-7 8z", "#ff7b93", 3) + line("M125 144v6M125 150q-8 7-15 1M125 150q8 7 15 1", INK, 3.5)) +
  cheek(92, 142) +
  cheek(158, 142) +
  detail(line("M86 136l-34-6M86 146l-34 4M164 136l34-6M164 146l34 4", INK, 3));

/**
 * The eyes are white dots with dark pupils, because the dark dot of `eye` would be lost on the
 * black patches. Each pupil sits 1 unit inwards (100 to 101, 150 to 149). The patches turn by 30
 * and -30 degrees, so their lower ends point outwards.
 */
export const panda = () =>
  circ(74, 66, 24, "#2d2a2e") +
  circ(176, 66, 24, "#2d2a2e") +
  ell(125, 118, 70, 62, "#fbfbf8") +
  ell(98, 112, 19, 24, "#2d2a2e", 0, 30) +
  ell(152, 112, 19, 24, "#2d2a2e", 0, -30) +
  detail(
    circ(100, 110, 7, "#fff", 0) + circ(150, 110, 7, "#fff", 0) + circ(101, 111, 4, INK, 0) + circ(149, 111, 4, INK, 0),
  ) +
  ell(125, 142, 12, 8, "#2d2a2e", 3) +
  smile(125, 154, 20) +
  cheek(84, 148) +
  cheek(166, 148);

/**
 * The large ears go under the head and reach x = 32 and 218, which makes them the widest part of
 * the silhouette. Their pink insides and the whiskers are details and vanish in the shadow.
 */
export const mouse = () =>
  circ(70, 72, 38, "#a9a6b3") +
  circ(180, 72, 38, "#a9a6b3") +
  detail(circ(70, 72, 24, PINK, 0) + circ(180, 72, 24, PINK, 0)) +
  ell(125, 132, 56, 50, "#a9a6b3") +
  eye(106, 124, 8) +
  eye(144, 124, 8) +
  circ(125, 150, 9, "#ff7b93", 3) +
  detail(line("M100 150l-34-4M100 160l-34 6M150 150l34-4M150 160l34 6", INK, 3)) +
  smile(125, 164, 16);

/**
 * The snout must follow the head and precede the nose and mouth, which lie on it. In the shadow
 * the two round ears and the head alone make the outline, as the snout is inside the head.
 */
export const bear = () =>
  circ(72, 64, 24, "#8a5632") +
  circ(178, 64, 24, "#8a5632") +
  detail(circ(72, 64, 12, "#d9a574", 0) + circ(178, 64, 12, "#d9a574", 0)) +
  ell(125, 118, 68, 62, "#8a5632") +
  ell(125, 146, 30, 24, "#d9a574") +
  eye(100, 108, 8) +
  eye(150, 108, 8) +
  ell(125, 136, 12, 8, INK, 3) +
  detail(line("M125 144v8M125 152q-9 7-16 1M125 152q9 7 16 1", INK, 3.5)) +
  shine(98, 72, 14, 7, 0.25, -20);

/** A small round bird, side view, facing right. */
export const bird = (c = "#4aa8f0", belly = "#cfe9ff") =>
  shape("M60 120c-18-6-30-2-40 6 12 4 24 10 34 4z", c) +
  ell(118, 122, 62, 54, c) +
  ell(126, 140, 40, 30, belly, 0) +
  shape("M84 112c10 26 40 34 62 22-14 26-52 28-70 4z", "#2f86d0", 4) +
  shape("M176 108l30 10-30 10z", "#ffb020") +
  eye(158, 104, 7) +
  line("M106 176l-6 20M130 176l4 20M94 196h14M128 196h14", "#e28a00", 5);

/**
 * The body ellipse is drawn twice. The first fills it, the stripes without outline then cover
 * parts of its edge, and the second, with fill "none", draws the edge again on top. The pen keeps
 * "none" even in shadow mode. The head is dark, so its eye is a white dot with a pupil instead of
 * `eye`.
 */
export const bee = () =>
  ell(104, 70, 26, 34, "#e6f6ff", 4, -25) +
  ell(146, 70, 26, 34, "#e6f6ff", 4, 25) +
  shape("M200 126l20 0", "none") +
  ell(125, 128, 64, 48, "#ffd23f") +
  shape("M98 86c-8 26-8 58 0 84l22 6c-8-30-8-66 0-94z", INK, 0) +
  shape("M140 82c-8 30-8 66 0 96l20-6c-8-28-8-56 0-84z", INK, 0) +
  ell(125, 128, 64, 48, "none") +
  shape("M189 128l22-8-2 16z", INK, 3) +
  circ(66, 120, 26, "#2d2a2e") +
  detail(circ(60, 114, 6, "#fff", 0) + circ(59, 114, 3, INK, 0)) +
  line("M60 96q-8-20-22-24M72 96q4-22 18-28", INK, 4) +
  circ(38, 72, 5, INK, 0) +
  circ(90, 68, 5, INK, 0);

/**
 * One path holds all eight legs, four on the left and their mirror images (100 and 150, 104 and
 * 146, 112 and 138). It comes first so that the body hides where they start. The smile is white to
 * show on the dark head.
 */
export const spider = () =>
  line(
    "M100 120l-40-28-16 22M100 132l-48-6-12 26M104 144l-36 26-2 26M112 150l-20 34M150 120l40-28 16 22M150 132l48-6 12 26M146 144l36 26 2 26M138 150l20 34",
    "#2d2a2e",
    8,
  ) +
  ell(125, 96, 30, 26, "#4a3f55") +
  ell(125, 142, 40, 36, "#4a3f55") +
  eye(114, 94, 8) +
  eye(136, 94, 8) +
  detail(smile(125, 108, 14, "#fff")) +
  shine(112, 130, 10, 6, 0.3, -30);

/**
 * A side view facing right, hence one eye. Comb, beak and wattle are plain shapes, not details, so
 * the shadow keeps them. Each foot is centred under its leg: the first leg ends at x = 106 - 4 =
 * 102, and its foot runs from 94 to 110.
 */
export const hen = () =>
  shape("M64 96c-20-10-28-34-16-52 10 10 14 22 24 30 0-18 6-30 18-38 2 16 2 30 8 40z", "#e8e2d6") +
  ell(118, 128, 66, 56, WHITE) +
  shape("M88 118c6 30 36 44 66 30-10 22-56 24-74-4z", "#e8e2d6", 4) +
  circ(164, 82, 30, WHITE) +
  shape("M150 54c-4-14 8-22 14-12 2-12 16-12 16 0 8-6 18 4 10 14z", "#e4352f", 4) +
  shape("M190 84l22 8-22 8z", "#ffb020") +
  shape("M184 100c4 12 0 22-8 22-6 0-8-10-4-20z", "#e4352f", 3) +
  eye(170, 80, 6) +
  line("M106 182l-4 18M134 182l4 18M94 200h16M130 200h16", "#e28a00", 5);

/**
 * One ellipse serves as both body and head. The wing is a darker yellow shape laid over it, and
 * the beak and tuft stay in the shadow because they are not details.
 */
export const chick = () =>
  ell(125, 124, 56, 52, "#ffd93b") +
  shape("M86 122c8 18 26 26 44 18-6 16-36 18-48-4z", "#ffc107", 4) +
  shape("M118 62c-2-14 8-18 12-8 4-10 16-4 10 6z", "#ffd93b", 4) +
  shape("M160 114l22 6-22 8z", "#ff9a1f") +
  eye(146, 104, 7) +
  cheek(140, 126, 7) +
  line("M110 176l-4 18M138 176l4 18M98 194h14M134 194h14", "#ff9a1f", 5) +
  shine(104, 96, 14, 9, 0.35, -30);

/**
 * The eyes stand on green bumps of radius 28, which remain in the shadow when the white eyeballs
 * are left out. The pupils sit 3 units inwards, at 89 and 161 in eyeballs centred on 86 and 164.
 * The belly has width 0, so no outline cuts it off from the body.
 */
export const frog = () =>
  ell(125, 140, 82, 56, "#5cc24d") +
  circ(86, 84, 28, "#5cc24d") +
  circ(164, 84, 28, "#5cc24d") +
  detail(
    circ(86, 82, 17, "#fff", 4) + circ(164, 82, 17, "#fff", 4) + circ(89, 84, 9, INK, 0) + circ(161, 84, 9, INK, 0),
  ) +
  detail(line("M78 140q47 40 94 0", INK, 5)) +
  cheek(70, 130, 10) +
  cheek(180, 130, 10) +
  ell(125, 170, 46, 16, "#a7e28f", 0) +
  shine(100, 112, 18, 8, 0.3, -15);

/**
 * The tail comes first so that the body covers its root. The bubbles must be details: their fill
 * is "none", and the shadow would otherwise show them as loose rings.
 */
export const tadpole = () =>
  shape("M140 108c30-20 54 30 90 -6-8 40-56 46-90 28z", "#55606e") +
  ell(110, 112, 46, 40, "#55606e") +
  eye(96, 102, 8) +
  eye(126, 100, 8) +
  smile(110, 124, 16, "#fff") +
  shine(96, 88, 14, 7, 0.3, -20) +
  detail(circ(60, 60, 8, "none", 3) + circ(44, 84, 5, "none", 3) + circ(190, 60, 6, "none", 3));

/**
 * The lower wings overlap the upper ones, and the body comes last to hide where all four meet. The
 * right half repeats the left with every sideways offset negated, so a change to one wing needs
 * the same change, mirrored, in the other.
 */
export const butterfly = () =>
  shape("M122 104C92 46 34 44 36 86c2 28 40 34 86 26z", "#ff7ab6") +
  shape("M128 104c30-58 88-60 86-18-2 28-40 34-86 26z", "#ff7ab6") +
  shape("M120 118c-46 0-66 22-54 44 12 20 40 10 56-28z", "#ffb14a") +
  shape("M130 118c46 0 66 22 54 44-12 20-40 10-56-28z", "#ffb14a") +
  detail(
    circ(72, 84, 12, "#fff3a6", 3) +
      circ(178, 84, 12, "#fff3a6", 3) +
      circ(88, 146, 8, "#fff", 3) +
      circ(162, 146, 8, "#fff", 3),
  ) +
  ell(125, 118, 10, 40, "#4a3f55") +
  line("M121 80q-10-24-24-30M129 80q10-24 24-30", INK, 4) +
  circ(96, 50, 5, INK, 0) +
  circ(154, 50, 5, INK, 0);

/**
 * The index places and colours the body rings: even ones sit at y = 142, odd ones 14 higher in a
 * lighter green, so i = 1 gives a circle at (84, 128). `join("")` is needed because adding an
 * array to a string would put commas into the SVG. The head follows and covers part of the last
 * ring.
 */
export const caterpillar = () =>
  [40, 74, 108, 142].map((x, i) => circ(x + 10, 142 - (i % 2) * 14, 28, i % 2 ? "#9bd84a" : "#7cc63a")).join("") +
  detail(line("M40 170v14M74 156v14M108 170v14M142 156v14", INK, 5)) +
  circ(190, 110, 36, "#7cc63a") +
  line("M178 78q-6-22-18-28M200 78q6-22 20-26", INK, 4) +
  circ(160, 50, 6, "#ff6f8a", 3) +
  circ(220, 52, 6, "#ff6f8a", 3) +
  eye(180, 104, 7) +
  eye(206, 104, 7) +
  smile(193, 122, 20) +
  cheek(172, 124, 6);

/**
 * Horns and ears come before the head, which hides their roots. The two spots are deliberately
 * uneven details, drawn before the eyes so that they cannot cover them.
 */
export const cow = () =>
  shape("M78 70c-18-4-28-18-24-34 14 8 24 14 36 16z", "#f4e6c8") +
  shape("M172 70c18-4 28-18 24-34-14 8-24 14-36 16z", "#f4e6c8") +
  ell(62, 90, 24, 12, WHITE, 5, -20) +
  ell(188, 90, 24, 12, WHITE, 5, 20) +
  ell(125, 106, 58, 56, WHITE) +
  detail(
    shape("M84 76c10-10 30-6 30 10s-22 22-32 10z", "#3a3335", 0) +
      shape("M150 118c12-6 26 2 22 16s-22 10-26-2z", "#3a3335", 0),
  ) +
  ell(125, 158, 48, 32, "#ffb7c5") +
  eye(104, 106, 8) +
  eye(146, 106, 8) +
  detail(ell(109, 158, 7, 9, "#c76a7e", 0) + ell(141, 158, 7, 9, "#c76a7e", 0));

/**
 * Eight curves, each given relative to the end of the one before, lead from (70, 94) around the
 * fleece and back. Their end offsets add up to zero both ways, so changing one bump moves all
 * later ones unless another makes up for it.
 */
const woolPath =
  "M70 94c-16-14-4-38 16-34 2-20 30-26 40-10 10-16 38-10 40 10 20-4 32 20 16 34 16 14 4 40-16 36-2 20-30 26-40 10-10 16-38 10-40-10-20 4-32-22-16-36z";

/**
 * The fleece lies behind the dark face, and a second tuft in the same colour covers the top of the
 * head. The eyes are built from white dots and pupils, as a dark `eye` would hardly show.
 */
export const sheep = () =>
  shape(woolPath, "#f7f5ef") +
  ell(125, 110, 30, 38, "#4a3f4f") +
  ell(90, 96, 16, 8, "#4a3f4f", 4, -20) +
  ell(160, 96, 16, 8, "#4a3f4f", 4, 20) +
  shape("M100 80c6-18 44-18 50 0-10-6-40-6-50 0z", "#f7f5ef", 4) +
  detail(
    circ(113, 106, 6, "#fff", 0) + circ(137, 106, 6, "#fff", 0) + circ(114, 107, 3, INK, 0) + circ(136, 107, 3, INK, 0),
  ) +
  smile(125, 128, 14, "#fff") +
  line("M104 166v28M146 166v28", "#4a3f4f", 10);

/**
 * The fish faces left, with its eye at x = 78 and the tail reaching x = 218. `c` colours body and
 * tail, `fin` both fins and the stripes. The back fin is drawn before the body, which covers its
 * base, the side fin after it.
 */
export const fish = (c = "#ff8a3d", fin = "#ffb36b") =>
  shape("M166 110l52-36c6 24 6 48 0 72z", c) +
  shape("M100 66c20-12 46-10 56 10l-40 8z", fin, 4) +
  ell(112, 112, 68, 44, c) +
  shape("M96 142c10 10 24 12 34 4-8 16-28 18-34-4z", fin, 4) +
  detail(line("M120 80q16 32 0 64M140 84q12 28 0 56", fin, 5)) +
  eye(78, 104, 9) +
  smile(60, 124, 12) +
  shine(96, 90, 18, 7, 0.35, -12);

/** A kitten sitting: a small body, a round head with big eyes, a curled tail. */
export const kitten = () =>
  line("M150 186q52 6 46-40", "#c9731c", 12) +
  ell(125, 160, 42, 36, "#f4a340") +
  detail(ell(125, 168, 22, 22, "#ffe0b8", 0)) +
  ell(106, 192, 14, 9, "#f4a340", 4) +
  ell(144, 192, 14, 9, "#f4a340", 4) +
  shape("M90 96l-6-44 36 24z", "#f4a340") +
  shape("M160 96l6-44-36 24z", "#f4a340") +
  detail(shape("M93 88l-3-24 18 14z", PINK, 0) + shape("M157 88l3-24-18 14z", PINK, 0)) +
  ell(125, 104, 46, 40, "#f4a340") +
  detail(line("M125 66v12M113 68l3 10M137 68l-3 10", "#c9731c", 4)) +
  eye(108, 102, 9) +
  eye(142, 102, 9) +
  detail(circ(104, 98, 3, "#fff", 0) + circ(138, 98, 3, "#fff", 0)) +
  detail(shape("M120 116h10l-5 6z", "#ff7b93", 3)) +
  cheek(98, 120, 6) +
  cheek(152, 120, 6) +
  detail(line("M96 114l-24-4M96 122l-24 3M154 114l24-4M154 122l24 3", INK, 2.5));

/**
 * `duckling` reuses this drawing and replaces the colours WHITE and "#e8e2d6" in its text.
 * Changing either here without changing it there leaves those parts of the duckling unrecoloured.
 */
export const duck = () =>
  shape("M60 120c-14-14-24-20-40-20 8 14 18 22 34 30z", WHITE) +
  ell(118, 140, 66, 44, WHITE) +
  shape("M92 130c14 24 46 28 66 12-12 24-56 26-74-2z", "#e8e2d6", 4) +
  circ(168, 84, 32, WHITE) +
  shape("M196 84c14-2 28 2 32 10-8 8-20 10-32 6z", "#ff9a1f") +
  eye(172, 76, 7) +
  line("M108 184v14M136 184v14", "#ff9a1f", 6) +
  shape("M96 198h24l-12 8zM128 198h24l-12 8z", "#ff9a1f", 3);

/**
 * Shrinks the duck to 0.74 and moves its point (125, 130) to (125, 122), so the eye at (172, 76)
 * lands near (159.8, 82). Outlines shrink too, from 5 to 3.7. The colours are swapped in the
 * finished text, and the shine is added outside the group at full size.
 */
export const duckling = () =>
  grp("translate(125 122) scale(.74) translate(-125 -130)", duck())
    .replaceAll(WHITE, "#ffd93b")
    .replaceAll("#e8e2d6", "#ffc107") + shine(106, 110, 14, 8, 0.3, -20);

/**
 * The sheep at 0.8 of its size around (125, 120), a point that stays in place; its eye at x = 113
 * moves to 115.4. The cheeks are outside the group, so their numbers are final picture
 * coordinates.
 */
export const lamb = () =>
  grp("translate(125 120) scale(.8) translate(-125 -120)", sheep()) + cheek(104, 124, 6) + cheek(146, 124, 6);

/**
 * The tail is drawn first and lies behind the body. The nose at x = 188 sits on the edge of the
 * head, which ends at 190, and is not a detail, so the shadow keeps the small bump.
 */
export const squirrel = () =>
  shape("M98 170c-50 6-74-40-56-84 10-26 40-40 60-26 14 10 4 30-12 28-20-2-28 22-18 40 8 14 24 20 32 18z", "#c8742f") +
  detail(line("M60 96q4-20 26-26", "#e7a25e", 6)) +
  ell(146, 146, 40, 46, "#d9843a") +
  ell(152, 156, 22, 28, "#f6d3a6", 0) +
  circ(160, 92, 30, "#d9843a") +
  shape("M144 68l-4-22 18 14z", "#d9843a", 4) +
  shape("M172 66l8-20 6 22z", "#d9843a", 4) +
  eye(170, 88, 7) +
  circ(188, 98, 4, INK, 0) +
  ell(172, 150, 12, 8, "#c8742f", 4) +
  line("M124 188h20M160 188h22", "#b0601f", 8);

/**
 * The flippers mirror each other from x = 70 and 180. The feet come last and are centred at y =
 * 202, exactly the bottom of the body (124 + 78), so they overlap its edge and still end inside
 * the 220 high picture.
 */
export const penguin = () =>
  ell(125, 124, 58, 78, "#2f3440") +
  ell(125, 138, 40, 58, "#fbfbf8", 0) +
  shape("M70 108c-18 16-22 40-16 56 14-10 22-24 24-40z", "#2f3440", 4) +
  shape("M180 108c18 16 22 40 16 56-14-10-22-24-24-40z", "#2f3440", 4) +
  eye(108, 88, 7) +
  eye(142, 88, 7) +
  shape("M114 102h22l-11 14z", "#ffb020", 4) +
  cheek(100, 110, 6) +
  cheek(150, 110, 6) +
  ell(102, 202, 18, 8, "#ffb020", 4) +
  ell(148, 202, 18, 8, "#ffb020", 4);

/**
 * The legs start at y = 150 or 152, just above the body's lower edge at 154, so the body drawn
 * after them hides their tops. Their lengths differ to match, and all end at 202. The two humps
 * are part of the body path.
 */
export const camel = () =>
  line("M84 150v52M104 152v50M160 152v50M180 150v52", "#c99657", 12) +
  shape(
    "M62 132c0-30 14-58 40-58 14 0 18 22 28 22s14-22 30-22c26 0 38 28 38 58 0 14-10 22-24 22H84c-14 0-22-8-22-22z",
    "#ddb06e",
  ) +
  shape("M190 120c12-6 16-30 10-52l-8-20c6-12 26-12 32-2l10 14c4 8-4 12-12 10l-8 4c4 24 0 44-14 56z", "#ddb06e") +
  eye(214, 52, 6) +
  detail(line("M228 64q-6 4-10 2", INK, 3)) +
  line("M62 128q-16 8-14 30", "#c99657", 6) +
  shine(100, 88, 14, 6, 0.3, -20) +
  shine(158, 88, 14, 6, 0.3, 20);

/**
 * The body covers the lower part of the head, which is drawn first. Each row of the table is x, y
 * and radius, in mirrored pairs such as 96 and 154. Spots and middle line are details, so the
 * shadow shows a plain body.
 */
export const ladybug = () =>
  circ(125, 60, 28, "#2d2a2e") +
  ell(125, 128, 74, 66, "#e8322f") +
  detail(line("M125 64v128", INK, 5)) +
  detail(
    [
      [96, 100, 13],
      [154, 100, 13],
      [86, 148, 11],
      [164, 148, 11],
      [108, 178, 8],
      [142, 178, 8],
    ]
      .map(([x, y, r]) => circ(x, y, r, "#2d2a2e", 0))
      .join(""),
  ) +
  shape("M52 128C52 88 84 62 125 62V70C90 70 60 96 60 128z", "none", 0) +
  eye(114, 52, 6) +
  eye(136, 52, 6) +
  line("M112 36q-8-18-20-20M138 36q8-18 20-20", INK, 4) +
  shine(96, 96, 18, 8, 0.35, -30);
