// Draws the hunting tab's pictures as SVG and renders them to PNG: the forest
// backgrounds (light and dark), the spear tip of the hunt buttons, the
// tracking picture, the "Battle" emblem and Grubble with his coin.
// Run: node scripts/hunting/draw.js
const { renderPng } = require('../lib/renderPng');

/**
 * Put into the SVG text while the templates are evaluated, so it must stand above the first call
 * that draws with it; a const read earlier throws. Blades, shield and coin carry stroke colours of
 * their own and don't follow a change here.
 */
const outline = '#4A3426';

// A forest edge at dusk or by day: sky, two rows of rounded hills and pines.
function background({ skyTop, skyBottom, far, near, ground, pine, moon }) {
  // Each triple is x, y and scale, with y at the top of the trunk: before scaling, the crown
  // reaches 210 units up and the trunk 60 down. For [520, 990, 1.1] the tip is at 990 - 231 = 759
  // and the trunk ends at 990 + 66 = 1056, while the crown's half-width of 99 carries it just past
  // the right edge at 618. Later entries are painted over earlier ones where they overlap, as the
  // pine at 590 is over the one at 520.
  const pines = [
    [40, 980, 1.0], [120, 1010, 0.8], [520, 990, 1.1], [590, 1030, 0.8], [300, 1060, 0.7],
  ]
    .map(
      ([x, y, s]) => `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-8" y="0" width="16" height="60" rx="4" fill="${outline}" opacity="0.7"/>
    <path d="M0 -210 L70 -40 L30 -40 L90 40 L-90 40 L-30 -40 L-70 -40 Z" fill="${pine}"/>
  </g>`,
    )
    .join('\n  ');
  // SVG paints in document order, so the layers run from back to front: sky, moon, far hills, near
  // hills, pines, ground. Each hill shape is closed down to the bottom edge at 1302, and only the
  // part that no later layer covers stays visible. The ground has to follow the pines because the
  // middle one's trunk ends at 1060 + 42 = 1102, a little below the ground's edge of about 1094
  // there, and would otherwise show in front of it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 618 1302">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/>
    </linearGradient>
  </defs>
  <rect width="618" height="1302" fill="url(#sky)"/>
  <circle cx="470" cy="230" r="70" fill="${moon}" opacity="0.85"/>
  <path d="M0 820 C120 720 260 760 340 800 C430 740 540 720 618 780 L618 1302 L0 1302 Z" fill="${far}"/>
  <path d="M0 960 C140 880 300 930 380 960 C470 910 560 900 618 930 L618 1302 L0 1302 Z" fill="${near}"/>
  ${pines}
  <path d="M0 1120 C160 1080 420 1090 618 1120 L618 1302 L0 1302 Z" fill="${ground}"/>
</svg>`;
}

// The path is taken from the project root, whatever folder the script is started in, and an
// existing picture is overwritten. The last argument is the width in pixels; the height follows
// from the viewBox, so 618 gives one pixel per unit and a picture of 618 by 1302. A different
// width rescales the scene without changing its shape.
renderPng(
  background({ skyTop: '#FFF1D6', skyBottom: '#FFD9B0', far: '#CFE3B5', near: '#A9CF8E', ground: '#8DBB74', pine: '#6E9E5A', moon: '#FFFFFF' }),
  'assets/images/hunting/hunting-background.png',
  618,
);
// Only the colours differ from the light picture, so hills, pines and moon sit at the same places
// in both. Here the layers darken towards the viewer, from the far hills through the near ones to
// the ground, with the pines darkest. All seven colours must be passed: a forgotten one would be
// written into the SVG as the word undefined.
renderPng(
  background({ skyTop: '#141B2E', skyBottom: '#29324F', far: '#263A38', near: '#1E302C', ground: '#172622', pine: '#13211E', moon: '#F3E7C4' }),
  'assets/images/hunting/dark-hunting-background.png',
  618,
);

// The spear tip of the hunt buttons: a leaf-shaped steel head on a wrapped shaft.
renderPng(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <g transform="rotate(45 60 60)">
    <rect x="54" y="62" width="12" height="56" rx="5" fill="#A0704C" stroke="${outline}" stroke-width="4"/>
    <path d="M54 70 L66 76 M54 80 L66 86" stroke="${outline}" stroke-width="3" stroke-linecap="round"/>
    <path d="M60 4 C80 26 82 46 66 64 L54 64 C38 46 40 26 60 4 Z" fill="#DDE6EE" stroke="#4A5968" stroke-width="4" stroke-linejoin="round"/>
    <path d="M60 14 L60 58" stroke="#AFC0CF" stroke-width="4" stroke-linecap="round"/>
    <path d="M46 62 L74 62" stroke="#F2C14E" stroke-width="7" stroke-linecap="round"/>
  </g>
</svg>`,
  'assets/images/hunting/spear_tip.png',
  240,
);

// Tracking: three curious silhouettes peeking over a hedge, with question marks.
renderPng(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 150">
  <path d="M60 118 C60 70 110 58 120 96 Z" fill="#5B4B7A"/>
  <circle cx="80" cy="88" r="5" fill="#FFE38A"/><circle cx="100" cy="88" r="5" fill="#FFE38A"/>
  <path d="M128 118 C120 40 190 30 186 118 Z" fill="#3F5D7A"/>
  <path d="M140 52 L132 24 L156 44 Z M174 50 L186 22 L164 44 Z" fill="#3F5D7A"/>
  <circle cx="146" cy="74" r="6" fill="#FFE38A"/><circle cx="170" cy="74" r="6" fill="#FFE38A"/>
  <path d="M196 118 C196 78 246 70 250 118 Z" fill="#6B4E3D"/>
  <circle cx="214" cy="96" r="5" fill="#FFE38A"/><circle cx="232" cy="96" r="5" fill="#FFE38A"/>
  <path d="M20 150 C30 110 70 112 80 124 C96 100 130 104 140 122 C156 98 200 100 210 124 C226 104 268 106 280 150 Z"
    fill="#6FB36A" stroke="#2F6E3D" stroke-width="4" stroke-linejoin="round"/>
  <text x="40" y="50" font-size="34" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" stroke="${outline}" stroke-width="2">?</text>
  <text x="254" y="62" font-size="28" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" stroke="${outline}" stroke-width="2">?</text>
</svg>`,
  'assets/images/onboarding/mystery-beasts.png',
  600,
);

// The "Battle" emblem: a round shield with two crossed swords.
const sword = (angle) => `<g transform="rotate(${angle} 100 100)">
    <path d="M100 18 L110 34 L108 128 L92 128 L90 34 Z" fill="#DDE6EE" stroke="#4A5968" stroke-width="4" stroke-linejoin="round"/>
    <path d="M74 128 L126 128" stroke="#F2C14E" stroke-width="10" stroke-linecap="round"/>
    <rect x="94" y="132" width="12" height="30" rx="4" fill="#8B5A3C" stroke="${outline}" stroke-width="3"/>
    <circle cx="100" cy="170" r="8" fill="#FE666A" stroke="#BB5752" stroke-width="3"/>
  </g>`;
renderPng(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <path d="M100 22 C130 34 156 36 170 36 C170 110 146 150 100 180 C54 150 30 110 30 36 C44 36 70 34 100 22 Z"
    fill="#FE666A" stroke="#7A2E2C" stroke-width="6" stroke-linejoin="round"/>
  <path d="M100 40 C124 50 142 52 152 52 C150 108 132 138 100 160 C68 138 50 108 48 52 C58 52 76 50 100 40 Z" fill="#FF9A8F"/>
  ${sword(-35)}
  ${sword(35)}
</svg>`,
  'assets/images/hunting/fight.png',
  300,
);

// Grubble, the round moss goblin, holding up the gold coin he found.
renderPng(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 250 250">
  <ellipse cx="125" cy="232" rx="80" ry="12" fill="#000000" opacity="0.12"/>
  <path d="M52 96 L18 70 L60 80 Z M198 96 L232 70 L190 80 Z" fill="#8CC56B" stroke="${outline}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M48 150 C40 86 80 56 125 56 C170 56 210 86 202 150 C196 200 160 224 125 224 C90 224 54 200 48 150 Z"
    fill="#9BD27A" stroke="${outline}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M86 70 C96 50 116 44 126 56 C136 42 160 48 166 70" fill="#5E9E4A" stroke="${outline}" stroke-width="4" stroke-linejoin="round"/>
  <ellipse cx="98" cy="124" rx="12" ry="15" fill="${outline}"/>
  <ellipse cx="152" cy="124" rx="12" ry="15" fill="${outline}"/>
  <circle cx="102" cy="118" r="4.5" fill="#FFFFFF"/><circle cx="156" cy="118" r="4.5" fill="#FFFFFF"/>
  <path d="M84 104 L108 110 M166 104 L142 110" stroke="${outline}" stroke-width="4" stroke-linecap="round"/>
  <path d="M108 170 Q125 160 142 170" fill="none" stroke="${outline}" stroke-width="5" stroke-linecap="round"/>
  <ellipse cx="78" cy="150" rx="10" ry="6" fill="#F7A6A0" opacity="0.7"/>
  <ellipse cx="172" cy="150" rx="10" ry="6" fill="#F7A6A0" opacity="0.7"/>
  <path d="M196 170 C210 150 214 130 206 110" fill="none" stroke="${outline}" stroke-width="14" stroke-linecap="round"/>
  <path d="M196 170 C210 150 214 130 206 110" fill="none" stroke="#9BD27A" stroke-width="8" stroke-linecap="round"/>
  <circle cx="204" cy="88" r="26" fill="#F2C14E" stroke="#A8741A" stroke-width="5"/>
  <circle cx="204" cy="88" r="16" fill="none" stroke="#D99A2B" stroke-width="3"/>
  <path d="M198 80 L210 80 M198 96 L210 96 M204 74 L204 102" stroke="#A8741A" stroke-width="3" stroke-linecap="round"/>
  <path d="M232 60 l3 7 7 3 -7 3 -3 7 -3 -7 -7 -3 7 -3 Z" fill="#FFF3B0"/>
</svg>`,
  'assets/images/hunting/grubble_coin.png',
  500,
);
