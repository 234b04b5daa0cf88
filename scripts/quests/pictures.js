// The Quests tab's pictures as SVG, in the content pack's flat, rounded style.
const { P, shade, line, svg } = require('../content/art/palette');
const { glyph } = require('../content/art/glyphs');

/**
 * Ready-made outline attributes, spliced into a shape's tag wherever it gets the common contour.
 */
const L = line(3);
/**
 * The scale applies before the move, so x and y are in the units of the surrounding picture:
 * at(20, 20, 0.6, …) puts the drawing's point (50, 50) at 20 + 0.6 × 50 = 50.
 */
const at = (x, y, s, g) => `<g transform="translate(${x} ${y}) scale(${s})">${g}</g>`;

/** Pips of a die face, in a 0..1 square. */
const PIPS = {
  1: [[0.5, 0.5]],
  2: [[0.28, 0.28], [0.72, 0.72]],
  3: [[0.26, 0.26], [0.5, 0.5], [0.74, 0.74]],
  4: [[0.28, 0.28], [0.72, 0.28], [0.28, 0.72], [0.72, 0.72]],
  5: [[0.26, 0.26], [0.74, 0.26], [0.5, 0.5], [0.26, 0.74], [0.74, 0.74]],
  6: [[0.28, 0.24], [0.72, 0.24], [0.28, 0.5], [0.72, 0.5], [0.28, 0.76], [0.72, 0.76]],
};

/** A die seen slightly from above: front face `value`, top and side shaded. */
function die(x, y, size, value, { face = '#fffaf2', pip = '#e4576a', angle = 0 } = {}) {
  const depth = size * 0.18;
  const r = size * 0.2;
  // A value without an entry in PIPS throws here, so it must be a whole number from 1 to 6. For
  // the 42-unit die at x = 8 showing 5, the first pip's centre is at x = 8 + 0.26 × 42 = 18.92.
  const pips = PIPS[value]
    .map(([px, py]) => `<circle cx="${x + px * size}" cy="${y + py * size}" r="${size * 0.085}" fill="${pip}"/>`)
    .join('');
  // The top and side start this far in from the front's corners, so that their points hide behind
  // its rounding: a die of 100 has a corner radius of 20 and an inset of 8.
  const k = r * 0.4;
  // The die turns about the centre of its front face, not of the whole drawing. The front is
  // painted after the top and side to cover their inner edges, and the pips come last.
  return `<g transform="rotate(${angle} ${x + size / 2} ${y + size / 2})">
    <path d="M${x + k} ${y + k}L${x + k + depth} ${y + k - depth}H${x + size + depth - k}L${x + size - k} ${y + k}z" fill="${shade(face, -0.08)}" ${L}/>
    <path d="M${x + size - k} ${y + k}L${x + size + depth - k} ${y + k - depth}V${y + size - depth - k}L${x + size - k} ${y + size - k}z" fill="${shade(face, -0.2)}" ${L}/>
    <rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${r}" fill="${face}" ${L}/>${pips}</g>`;
}

/**
 * The entries are functions, so nothing is drawn until one is called. Their keys are also the
 * names in draw.js's SIZES and of the PNG files, so a renamed key has to change there too.
 */
const pictures = {
  // The top and side reach beyond the given square: this die spans x 8 to about 54 and y about 10
  // to 56, which is why it sits low and to the left in its box of 64.
  dice: () => svg(64, 64, die(8, 14, 42, 5)),

  // The shackle is stroked twice on the same path, 17 wide in ink and 11 in grey, which leaves a
  // rim of 3 on either side. The body comes after it and covers its ends, which reach y = 54 while
  // the body starts at 50.
  padlock: () =>
    svg(
      100,
      120,
      `<path d="M28 54V38a22 22 0 0 1 44 0v16" fill="none" stroke="${P.ink}" stroke-width="17" stroke-linecap="round" stroke-opacity="0.85"/>
       <path d="M28 54V38a22 22 0 0 1 44 0v16" fill="none" stroke="#c9ced6" stroke-width="11" stroke-linecap="round"/>
       <rect x="12" y="50" width="76" height="62" rx="16" fill="${P.gold}" ${L}/>
       <rect x="18" y="56" width="64" height="10" rx="5" fill="${shade(P.gold, 0.45)}"/>
       <circle cx="50" cy="80" r="9" fill="${P.ink}"/><path d="M46 84h8l2 14h-12z" fill="${P.ink}"/>`,
    ),

  // The rolled edge is painted over the sheet's left side, and the quill over the writing, with
  // its nib last.
  quillpaper: () =>
    svg(
      120,
      120,
      `<path d="M22 18h58c6 0 10 4 10 10v70c0 6-4 10-10 10H22z" fill="${P.paper}" ${L}/>
       <path d="M14 18c0-6 4-8 8-8s8 2 8 8v82c0 6-4 8-8 8s-8-2-8-8z" fill="${shade(P.paper, -0.12)}" ${L}/>
       <path d="M40 40h38M40 54h38M40 68h26M40 82h32" stroke="${P.ink}" stroke-width="4" stroke-linecap="round" opacity="0.35"/>
       <path d="M112 6C84 16 68 40 62 78l8-2c10-30 26-50 44-64z" fill="#fff" ${L}/>
       <path d="M110 10C90 22 76 42 68 72" stroke="${P.archetype.Warrior}" stroke-width="3" fill="none" stroke-linecap="round"/>
       <path d="M62 78l-4 14 10-12z" fill="${P.ink}"/>`,
    ),

  // The hand comes after the dice and the sleeve after the hand, so each covers what it overlaps.
  // The dice take their places in this picture's own units and turn about their own centres.
  dicehand: () =>
    svg(
      240,
      200,
      `<path d="M210 60c12 10 14 26 6 40M222 40c18 16 20 44 8 64" fill="none" stroke="${P.dusk}" stroke-width="6" stroke-linecap="round"/>
       ${die(128, 30, 56, 6, { angle: -16 })}${die(170, 92, 48, 3, { angle: 22, pip: P.blue })}
       <path d="M20 196c10-40 24-70 52-86 20-12 42-14 62-6l26 12c8 4 10 14 4 20-6 6-16 6-24 2l-16-6c10 10 16 24 14 38l-4 26z" fill="#f2c7a0" ${L}/>
       <path d="M98 108c18-4 40 0 56 8M92 126c20-2 40 4 54 12M92 146c16 0 32 4 44 12" fill="none" ${L}/>
       <path d="M8 200c4-18 12-30 24-38l30 38z" fill="${P.archetype.Warrior}" ${L}/>`,
    ),

  // The question mark is real text, so it needs the Nunito font that draw.js loads; system fonts
  // are switched off there. Its y of 64 is the baseline, 8 below the seal's centre at 56, which
  // makes the character look centred.
  mysterycard: () =>
    svg(
      200,
      100,
      `<rect x="8" y="8" width="184" height="84" rx="14" fill="${P.paper}" ${L}/>
       <rect x="18" y="18" width="164" height="64" rx="9" fill="none" stroke="${P.gold}" stroke-width="3" stroke-dasharray="7 5"/>
       <path d="M8 22l92 40 92-40" fill="none" ${L} opacity="0.5"/>
       <circle cx="100" cy="56" r="20" fill="${P.red}" ${L}/><circle cx="100" cy="56" r="14" fill="${shade(P.red, 0.2)}"/>
       <text x="100" y="64" text-anchor="middle" font-family="Nunito" font-weight="800" font-size="22" fill="#fff">?</text>
       <path d="M36 36l3 7 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z" fill="${P.gold}"/>
       <path d="M164 62l2 5 5 1-4 3 1 5-4-2-4 2 1-5-4-3 5-1z" fill="${P.gold}"/>`,
    ),

  greencheck: () =>
    svg(
      60,
      60,
      `<circle cx="30" cy="30" r="26" fill="#27ae60" ${L}/><path d="M18 31l8 8 16-17" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),

  // It shares the box and centre of the ticked circle, so that one can replace the other without a
  // shift.
  nocheck: () => svg(60, 60, `<circle cx="30" cy="30" r="25" fill="#f1efeb" stroke="#c3c7cb" stroke-width="4" stroke-dasharray="6 5"/>`),

  // The tick is the same path as in greencheck; a new shape has to be entered in both.
  accept: () =>
    svg(
      60,
      60,
      `<circle cx="30" cy="30" r="25" fill="#1e8f4e" stroke="#fff" stroke-width="4"/><path d="M18 31l8 8 16-17" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),

  // The second mark is the first one moved 38 units to the right, written with relative
  // coordinates, so a change to one has to be repeated in the other.
  quotation: () =>
    svg(
      80,
      64,
      `<path d="M6 58V36C6 18 16 6 34 4v12c-8 2-12 8-12 16h12v26z" fill="#d2c6b6"/><path d="M44 58V36c0-18 10-30 28-32v12c-8 2-12 8-12 16h12v26z" fill="#d2c6b6"/>`,
    ),
};

/** An archetype's round emblem, as the content pack draws its classes. */
function classIcon(title) {
  // The title is used twice: as it stands for the colour and in lower case for the glyph, so it
  // must be known under both spellings.
  const c = P.archetype[title];
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="46" fill="${shade(c, 0.7)}" stroke="${c}" stroke-width="7"/><circle cx="50" cy="50" r="36" fill="${shade(c, 0.86)}"/>${at(20, 20, 0.6, glyph(title.toLowerCase()))}`,
  );
}

/** Scenery behind the detail pop-up's header, one per archetype; the lower left stays calm for the title. */
const SCENES = {
  // Positions are fractions of w and h. The white cap starts at the middle peak's own point (0.5,
  // 0.22), or (300, 55) at 600 by 250, so both must move together. In its path a minus sign before
  // a value both negates it and separates the numbers, so those values must stay positive.
  Warrior: (w, h) => `<rect width="${w}" height="${h}" fill="#ffe0c2"/><circle cx="${w * 0.62}" cy="${h * 0.62}" r="${h * 0.3}" fill="#ffc27a"/>
    <path d="M0 ${h * 0.7}L${w * 0.18} ${h * 0.32}L${w * 0.34} ${h * 0.6}L${w * 0.5} ${h * 0.22}L${w * 0.72} ${h * 0.66}L${w * 0.86} ${h * 0.4}L${w} ${h * 0.62}V${h}H0z" fill="#e7a27f"/>
    <path d="M${w * 0.5} ${h * 0.22}l${w * 0.05} ${h * 0.1}-${w * 0.05}-${h * 0.02}-${w * 0.05} ${h * 0.02}z" fill="#fff" opacity="0.8"/>
    <path d="M0 ${h * 0.82}C${w * 0.3} ${h * 0.72} ${w * 0.6} ${h * 0.76} ${w} ${h * 0.7}V${h}H0z" fill="#f3c8ad"/>`,
  // The crescent is a pale disc partly covered by a smaller one in the sky's colour, so that
  // disc's fill must follow the background. At 600 by 250 their radii are 40 and 35. The dots'
  // radii cycle through 3, 5 and 7.
  Magician: (w, h) => `<rect width="${w}" height="${h}" fill="#e5dcfa"/>
    ${[[0.1, 0.18], [0.3, 0.1], [0.45, 0.3], [0.6, 0.12], [0.94, 0.4], [0.92, 0.08], [0.2, 0.4]]
      .map(([x, y], i) => `<circle cx="${w * x}" cy="${h * y}" r="${3 + (i % 3) * 2}" fill="#fff"/>`)
      .join('')}
    <circle cx="${w * 0.72}" cy="${h * 0.34}" r="${h * 0.16}" fill="#fff6d8"/><circle cx="${w * 0.75}" cy="${h * 0.3}" r="${h * 0.14}" fill="#e5dcfa"/>
    <path d="M0 ${h * 0.74}C${w * 0.25} ${h * 0.6} ${w * 0.55} ${h * 0.7} ${w} ${h * 0.58}V${h}H0z" fill="#c9b8f0"/>
    <path d="M0 ${h * 0.86}C${w * 0.35} ${h * 0.78} ${w * 0.7} ${h * 0.84} ${w} ${h * 0.78}V${h}H0z" fill="#ddd2f6"/>`,
  // Tree heights cycle through 0.42, 0.52 and 0.62 of h: at 250 high the first is 105 tall, with
  // its tip at y = 190 - 105 = 85 and its base 71.4 wide. The trees start at 0.42 of the width,
  // which leaves the left side free.
  Ranger: (w, h) => `<rect width="${w}" height="${h}" fill="#dcefd0"/><circle cx="${w * 0.18}" cy="${h * 0.22}" r="${h * 0.1}" fill="#fff3b8"/>
    ${[0.42, 0.52, 0.63, 0.74, 0.86, 0.96]
      .map((x, i) => {
        const th = h * (0.42 + (i % 3) * 0.1);
        const base = h * 0.76;
        return `<path d="M${w * x} ${base - th}l${th * 0.34} ${th}h${-th * 0.68}z" fill="${i % 2 ? '#7fb86a' : '#5e9d52'}"/><rect x="${w * x - 4}" y="${base}" width="8" height="${h * 0.06}" fill="${P.wood}"/>`;
      })
      .join('')}
    <path d="M0 ${h * 0.8}C${w * 0.3} ${h * 0.72} ${w * 0.6} ${h * 0.78} ${w} ${h * 0.74}V${h}H0z" fill="#b9dca6"/>`,
  // Each heart is drawn around x = 0 and then scaled and moved, so its listed place is the middle
  // of its width. The third number is doubled: 1.2 draws the largest one at 2.4 times the path's
  // size.
  Healer: (w, h) => `<rect width="${w}" height="${h}" fill="#fde3ea"/>
    <path d="M${w * 0.55} 0C${w * 0.62} ${h * 0.3} ${w * 0.85} ${h * 0.35} ${w} ${h * 0.28}V0z" fill="#fbd0dc"/>
    ${[[0.62, 0.3, 1.2], [0.8, 0.5, 0.9], [0.92, 0.22, 0.7], [0.48, 0.16, 0.6]]
      .map(([x, y, s]) => `<path transform="translate(${w * x} ${h * y}) scale(${s * 2})" d="M0 6C-9-4-20 6-10 16L0 26 10 16C20 6 9-4 0 6Z" fill="#f6a9bf" opacity="0.8"/>`)
      .join('')}
    <path d="M0 ${h * 0.78}C${w * 0.3} ${h * 0.7} ${w * 0.62} ${h * 0.76} ${w} ${h * 0.68}V${h}H0z" fill="#cfe9dc"/>`,
};

/**
 * The scene must get the same size as the SVG box, or it would be cut off or leave a bare margin.
 * A title without a scene throws.
 */
function questBackground(title) {
  return svg(600, 250, SCENES[title](600, 250));
}

/** The town above the roll pages: roofs and banners of the three houses under a morning sky. */
function townHeader() {
  const w = 412;
  const h = 150;
  // Houses stand on y = h - 30 = 120. For house(30, 50, 40, …) the walls run from y 80 to 120, the
  // roof spans x 24 to 86 with its tip at (55, 52.5), and the door is 15 wide and 22 high.
  const house = (x, width, height, roof, wall = P.cream) =>
    `<rect x="${x}" y="${h - 30 - height}" width="${width}" height="${height}" fill="${wall}" ${L}/>
     <path d="M${x - 6} ${h - 30 - height}L${x + width / 2} ${h - 30 - height - width * 0.55}L${x + width + 6} ${h - 30 - height}z" fill="${roof}" ${L}/>
     <rect x="${x + width * 0.35}" y="${h - 30 - height * 0.55}" width="${width * 0.3}" height="${height * 0.55}" rx="${width * 0.15}" fill="${P.wood}" ${L}/>`;
  // The point given is the foot of the pole and the flag hangs from its top. The blue one stands
  // on the tower's roof at y = 32 and, with a pole of 26, reaches up to y = 6.
  const banner = (x, y, color, pole = 34) =>
    `<path d="M${x} ${y}v-${pole}" stroke="${P.ink}" stroke-width="3"/><path d="M${x} ${y - pole}h20l-6 8 6 8h-20z" fill="${color}" ${L}/>`;
  // The x is the centre of the left, larger ball, not of the bush: with x = 14 and r = 10 it
  // covers 4 to 32.
  const bush = (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#6fa85a" ${L}/><circle cx="${x + r}" cy="${y + 2}" r="${r * 0.8}" fill="#7fb86a" ${L}/>`;
  // Painted from the sky forward. The front meadow comes after the houses and bushes to hide their
  // feet, and its top edge is stroked as an open path, so that no outline runs down the sides of
  // the picture.
  return svg(
    w,
    h,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe7c4"/><stop offset="1" stop-color="#ffd0b0"/></linearGradient></defs>
     <rect width="${w}" height="${h}" fill="url(#sky)"/>
     <circle cx="330" cy="48" r="24" fill="#ffe9a3"/>
     <path d="M0 108C70 84 140 92 206 104S340 88 412 98V150H0z" fill="#a8cf88"/>
     <rect x="176" y="46" width="60" height="74" fill="${P.stone}" ${L}/><path d="M170 46h72l-8-14h-56z" fill="${shade(P.stone, -0.2)}" ${L}/>
     <rect x="196" y="88" width="20" height="32" rx="10" fill="${P.wood}" ${L}/><rect x="200" y="58" width="12" height="16" rx="6" fill="${P.night}"/>
     ${banner(206, 32, P.blue, 26)}
     ${house(30, 50, 40, P.red)}${house(96, 44, 34, '#d9a25f')}${house(262, 48, 38, P.green)}${house(330, 52, 44, P.blue)}
     ${banner(80, 80, P.red)}${banner(316, 84, P.green)}
     ${bush(14, 116, 10)}${bush(150, 118, 8)}${bush(244, 116, 9)}${bush(392, 114, 10)}
     <path d="M0 120C90 112 180 126 260 120S380 114 412 118V150H0z" fill="#8cc26b"/>
     <path d="M0 120C90 112 180 126 260 120S380 114 412 118" fill="none" ${L}/>
     <path d="M164 150c8-12 24-20 42-20s34 8 42 20z" fill="#e9d8b8"/>`,
  );
}

// The clips in dice-video.js use die as well, so a change to its shape shows in them once they are
// made again.
module.exports = { pictures, classIcon, questBackground, townHeader, die, PIPS };
