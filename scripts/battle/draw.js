// Draws the battle, victory and defeat pictures as SVG and renders them to PNG.
// Run: node scripts/battle/draw.js
const { renderPng } = require('../lib/renderPng');

const ink = '#5B3A29';
const steel = '#DDE6EE';
const steelLine = '#4A5968';
const gold = '#F2C14E';
const goldLine = '#8A5A1E';
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A sword blade with guard and grip; `tilt` turns it about the grip.
function swordBody(tilt, glow) {
  return `<g transform="rotate(${tilt} 100 150)">
    ${glow ? '<ellipse cx="100" cy="80" rx="34" ry="90" fill="#FFE27A" opacity="0.45"/>' : ''}
    <path d="M100 10 L116 36 L114 140 L86 140 L84 36 Z" fill="${steel}" stroke="${steelLine}" stroke-width="5" stroke-linejoin="round"/>
    <path d="M100 22 L100 134" stroke="#AFC0CF" stroke-width="5" stroke-linecap="round"/>
    <path d="M62 144 C62 136 70 134 78 136 L122 136 C130 134 138 136 138 144 C138 152 130 154 122 152 L78 152 C70 154 62 152 62 144 Z"
      fill="${gold}" stroke="${goldLine}" stroke-width="5" stroke-linejoin="round"/>
    <rect x="91" y="152" width="18" height="34" rx="6" fill="#8B5A3C" stroke="${ink}" stroke-width="5"/>
    <circle cx="100" cy="192" r="9" fill="#5CC8F0" stroke="#2A7FB8" stroke-width="4"/>
  </g>`;
}

renderPng(svg(200, 210, swordBody(0, false)), 'assets/images/hunting/sword-idle.png', 300);
renderPng(
  svg(200, 210, `${swordBody(-28, true)}
    <path d="M150 30 l8 -16 M166 46 l16 -8 M170 70 l18 0" stroke="#F2994A" stroke-width="6" stroke-linecap="round"/>`),
  'assets/images/hunting/sword-attack.png',
  300,
);

// A hit: a bright starburst with a soft "bonk" ring.
renderPng(
  svg(200, 200, `<path d="M100 8 L120 66 L182 52 L136 98 L186 140 L124 134 L112 194 L88 138 L26 160 L66 108 L14 70 L78 68 Z"
      fill="#FFB84D" stroke="#C0502E" stroke-width="6" stroke-linejoin="round"/>
    <path d="M100 46 L110 78 L144 74 L118 98 L140 124 L106 118 L98 150 L86 120 L56 130 L76 104 L52 82 L86 80 Z" fill="#FFE27A"/>
    <circle cx="100" cy="100" r="12" fill="#FFFFFF" opacity="0.8"/>`),
  'assets/images/hunting/hit.png',
  400,
);

// The ULT's hand mirror: a gold frame round a jasper-red glass.
renderPng(
  svg(120, 200, `<rect x="50" y="112" width="20" height="76" rx="8" fill="#A0704C" stroke="${ink}" stroke-width="5"/>
    <circle cx="60" cy="62" r="52" fill="${gold}" stroke="${goldLine}" stroke-width="5"/>
    <circle cx="60" cy="62" r="38" fill="#E07A6A" stroke="${goldLine}" stroke-width="4"/>
    <path d="M40 48 C46 36 58 30 70 32" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" fill="none" opacity="0.8"/>
    <circle cx="60" cy="118" r="8" fill="#5CC8F0" stroke="#2A7FB8" stroke-width="3"/>`),
  'assets/images/hunting/hand-mirror.png',
  120,
);

// The turn indicator: a rounded arrow pointing up (at the player's beast card when turned).
renderPng(
  svg(120, 120, `<path d="M60 10 L108 62 L78 62 L78 108 L42 108 L42 62 L12 62 Z"
      fill="#FE666A" stroke="#BB5752" stroke-width="6" stroke-linejoin="round"/>
    <path d="M60 26 L88 56" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`),
  'assets/images/hunting/indicator.png',
  180,
);

// "VS" over two small crossed swords, in one ink with gaps between the shapes, so that the screens can tint it.
renderPng(
  svg(240, 170, `<g fill="#000000">
      <text x="120" y="100" text-anchor="middle" font-family="sans-serif" font-weight="900" font-size="100">VS</text>
      <path d="M62 116 L70 110 L136 160 L130 166 Z"/><path d="M178 116 L170 110 L104 160 L110 166 Z"/>
      <circle cx="60" cy="114" r="6"/><circle cx="180" cy="114" r="6"/>
    </g>`),
  'assets/images/hunting/versus.png',
  480,
);

// Victory crown: three rounded points with gems.
renderPng(
  svg(220, 150, `<path d="M20 124 L12 38 L62 80 L110 16 L158 80 L208 38 L200 124 Z"
      fill="${gold}" stroke="${goldLine}" stroke-width="7" stroke-linejoin="round"/>
    <rect x="20" y="112" width="180" height="26" rx="10" fill="#E6A93A" stroke="${goldLine}" stroke-width="6"/>
    <circle cx="110" cy="78" r="13" fill="#EB5757" stroke="${goldLine}" stroke-width="4"/>
    <circle cx="56" cy="98" r="9" fill="#6FCF97" stroke="${goldLine}" stroke-width="4"/>
    <circle cx="164" cy="98" r="9" fill="#5CC8F0" stroke="${goldLine}" stroke-width="4"/>
    <circle cx="12" cy="36" r="8" fill="${gold}" stroke="${goldLine}" stroke-width="4"/>
    <circle cx="110" cy="14" r="8" fill="${gold}" stroke="${goldLine}" stroke-width="4"/>
    <circle cx="208" cy="36" r="8" fill="${gold}" stroke="${goldLine}" stroke-width="4"/>`),
  'assets/images/hunting/victory-crown.png',
  330,
);

// A collected card: a small card with a star and a tick.
renderPng(
  svg(100, 120, `<rect x="14" y="8" width="66" height="96" rx="12" fill="#FFFFFF" stroke="#333333" stroke-width="5" transform="rotate(-8 47 56)"/>
    <path d="M47 30 l7 14 15 2 -11 10 3 15 -14 -7 -14 7 3 -15 -11 -10 15 -2z" fill="#F2994A" stroke="#C0502E" stroke-width="3" stroke-linejoin="round" transform="rotate(-8 47 56)"/>
    <circle cx="76" cy="94" r="20" fill="#6FCF97" stroke="#2F6E3D" stroke-width="4"/>
    <path d="M66 94 l7 7 13 -14" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`),
  'assets/images/hunting/card-icon.png',
  120,
);

// Lost focus: a friendly, sleepy skull with a cracked focus gem.
renderPng(
  svg(200, 200, `<path d="M100 14 C150 14 182 50 182 94 C182 122 168 138 152 146 L152 178 C152 186 146 190 138 190 L62 190 C54 190 48 186 48 178 L48 146 C32 138 18 122 18 94 C18 50 50 14 100 14 Z"
      fill="#F4EEE4" stroke="${ink}" stroke-width="7" stroke-linejoin="round"/>
    <path d="M52 96 Q70 84 88 96" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>
    <path d="M112 96 Q130 84 148 96" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>
    <path d="M92 130 L100 116 L108 130 Z" fill="${ink}"/>
    <path d="M76 168 L76 186 M100 168 L100 188 M124 168 L124 186" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>
    <path d="M100 28 L116 44 L100 60 L84 44 Z" fill="#7EC8E3" stroke="#2A7FB8" stroke-width="4" stroke-linejoin="round"/>
    <path d="M100 30 L96 42 L104 48 L100 58" fill="none" stroke="#2A7FB8" stroke-width="3" stroke-linecap="round"/>`),
  'assets/images/hunting/lost-focus-skull.png',
  300,
);

// Second chance: a rising feather curling round a small heart.
renderPng(
  svg(120, 120, `<path d="M30 100 C30 60 58 26 98 14 C96 52 76 88 30 100 Z" fill="#FFD37A" stroke="${goldLine}" stroke-width="5" stroke-linejoin="round"/>
    <path d="M30 100 L84 34" stroke="${goldLine}" stroke-width="4" stroke-linecap="round"/>
    <path d="M86 86 C86 76 100 74 100 84 C100 74 114 76 114 86 C114 96 100 104 100 108 C100 104 86 96 86 86 Z" fill="#EB5757" stroke="#A33A3A" stroke-width="3"/>`),
  'assets/images/hunting/2nd-chance.png',
  120,
);

// Accept loss: a small white flag on a stick.
renderPng(
  svg(120, 120, `<rect x="24" y="10" width="8" height="104" rx="4" fill="#A0704C" stroke="${ink}" stroke-width="3"/>
    <path d="M32 16 C52 8 66 24 86 16 C94 13 100 14 106 16 L106 60 C86 68 72 52 52 60 C44 63 38 62 32 60 Z"
      fill="#FFFFFF" stroke="#666666" stroke-width="5" stroke-linejoin="round"/>`),
  'assets/images/hunting/accept-loss.png',
  120,
);
