// Draws the pictures of the shared dialogs and visual components as SVG and
// renders them to PNG: the guide's head, the loading sword and the
// nothing-found picture. Run: node scripts/assets/draw-kit.js
const { renderPng } = require('../lib/renderPng');

/**
 * The dark brown line shared by the fox's head and the nothing-found picture, put into their SVG
 * text when the templates are evaluated. The sword does not read it: its grip spells out the same
 * #5B3A29, so a new outline colour has to be entered there as well if the three pictures are to
 * match.
 */
const outline = '#5B3A29';

// Velk, the guide: a round-faced fox scout in a green hood with a feather.
const velkHead = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <defs>
    <radialGradient id="glow" cx="0.5" cy="0.45" r="0.6">
      <stop offset="0" stop-color="#FFF3D6"/><stop offset="1" stop-color="#FFD7A0"/>
    </radialGradient>
  </defs>
  <circle cx="100" cy="100" r="98" fill="url(#glow)"/>
  <path d="M40 92 L30 30 L82 62 Z" fill="#E8743B" stroke="${outline}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M160 92 L170 30 L118 62 Z" fill="#E8743B" stroke="${outline}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M44 82 L40 46 L70 64 Z" fill="#FFC9A8"/>
  <path d="M156 82 L160 46 L130 64 Z" fill="#FFC9A8"/>
  <path d="M26 150 C20 96 52 58 100 58 C148 58 180 96 174 150 C160 176 132 188 100 188 C68 188 40 176 26 150 Z"
    fill="#F08A4B" stroke="${outline}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M52 150 C60 124 80 116 100 128 C120 116 140 124 148 150 C136 172 120 180 100 180 C80 180 64 172 52 150 Z" fill="#FFF4E8"/>
  <ellipse cx="74" cy="118" rx="11" ry="13" fill="${outline}"/>
  <ellipse cx="126" cy="118" rx="11" ry="13" fill="${outline}"/>
  <circle cx="78" cy="113" r="4" fill="#ffffff"/>
  <circle cx="130" cy="113" r="4" fill="#ffffff"/>
  <ellipse cx="58" cy="142" rx="10" ry="6" fill="#F7A6A0" opacity="0.8"/>
  <ellipse cx="142" cy="142" rx="10" ry="6" fill="#F7A6A0" opacity="0.8"/>
  <path d="M92 140 Q100 134 108 140 Q100 150 92 140 Z" fill="${outline}"/>
  <path d="M88 154 Q100 164 112 154" fill="none" stroke="${outline}" stroke-width="4" stroke-linecap="round"/>
  <path d="M30 96 C38 40 162 40 170 96 C150 76 128 68 100 68 C72 68 50 76 30 96 Z"
    fill="#4E9A5B" stroke="${outline}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M100 44 C120 20 150 16 168 24 C150 30 130 40 112 58 Z" fill="#F2C14E" stroke="${outline}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M116 52 C132 38 148 30 164 26" fill="none" stroke="${outline}" stroke-width="2.5" stroke-linecap="round"/>
</svg>`;

// A short knight's sword, point up, with a gold guard and a blue pommel gem.
const sword = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 200">
  <path d="M40 6 L54 28 L52 136 L28 136 L26 28 Z" fill="#DDE6EE" stroke="#4A5968" stroke-width="4" stroke-linejoin="round"/>
  <path d="M40 14 L40 132" stroke="#AFC0CF" stroke-width="4" stroke-linecap="round"/>
  <path d="M8 138 C8 132 14 130 20 132 L60 132 C66 130 72 132 72 138 C72 146 66 148 60 146 L20 146 C14 148 8 146 8 138 Z"
    fill="#F2C14E" stroke="#8A5A1E" stroke-width="4" stroke-linejoin="round"/>
  <rect x="32" y="146" width="16" height="32" rx="5" fill="#8B5A3C" stroke="#5B3A29" stroke-width="4"/>
  <path d="M32 156 L48 152 M32 166 L48 162" stroke="#5B3A29" stroke-width="3" stroke-linecap="round"/>
  <circle cx="40" cy="186" r="9" fill="#5CC8F0" stroke="#2A7FB8" stroke-width="4"/>
  <circle cx="37" cy="183" r="2.5" fill="#ffffff" opacity="0.8"/>
</svg>`;

// Nothing found: an empty clearing with a lost signpost, a puzzled little
// sprout and a question mark drifting above it.
const nothingFound = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200">
  <ellipse cx="120" cy="172" rx="104" ry="22" fill="#CFE6B8"/>
  <ellipse cx="120" cy="170" rx="80" ry="14" fill="#B5D69A"/>
  <rect x="56" y="92" width="10" height="80" rx="4" fill="#A0704C" stroke="${outline}" stroke-width="4"/>
  <path d="M30 88 L88 88 L100 102 L88 116 L30 116 Z" fill="#E9B27A" stroke="${outline}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M42 102 L82 102" stroke="${outline}" stroke-width="4" stroke-linecap="round" stroke-dasharray="6 7"/>
  <path d="M150 168 C150 150 150 140 152 128" fill="none" stroke="#4E9A5B" stroke-width="6" stroke-linecap="round"/>
  <path d="M152 136 C136 120 122 124 118 134 C132 142 144 142 152 136 Z" fill="#6FCF97" stroke="#2F6E3D" stroke-width="3.5" stroke-linejoin="round"/>
  <path d="M152 128 C164 108 182 108 188 118 C176 130 162 132 152 128 Z" fill="#6FCF97" stroke="#2F6E3D" stroke-width="3.5" stroke-linejoin="round"/>
  <circle cx="146" cy="150" r="3.5" fill="${outline}"/>
  <circle cx="160" cy="150" r="3.5" fill="${outline}"/>
  <path d="M147 160 Q153 156 159 160" fill="none" stroke="${outline}" stroke-width="3" stroke-linecap="round"/>
  <path d="M170 60 C170 44 196 44 196 60 C196 70 184 72 183 82" fill="none" stroke="#F2994A" stroke-width="8" stroke-linecap="round"/>
  <circle cx="183" cy="96" r="5" fill="#F2994A"/>
  <circle cx="40" cy="40" r="4" fill="#F2C14E" opacity="0.8"/>
  <circle cx="212" cy="120" r="3" fill="#F2C14E" opacity="0.8"/>
  <circle cx="110" cy="50" r="3" fill="#F2C14E" opacity="0.8"/>
</svg>`;

// The viewBox is 200 by 200, so a width of 270 enlarges the drawing 1.35 times and the height
// follows as 270. SVG paints in document order, and the head relies on that: the glow lies at the
// back, the ears come before the face so that its edge covers their base, and the hood and feather
// come last, over the forehead. Moving a path up or down in the text changes what it hides.
renderPng(velkHead, 'assets/images/charactercreation/Velk-Head.png', { mode: 'width', value: 270 });
// Sized by height because the sword is tall: 80 by 200 becomes 120 by 300, a scale of 1.5. The
// parts overlap a little to leave no gaps. The blade ends at y 136, under the guard painted after
// it, and the pommel's circle, centred at 186 with radius 9, starts at 177 and covers the end of
// the grip at 178.
renderPng(sword, 'assets/images/sword.png', { mode: 'height', value: 300 });
// At 450 high the 240 by 200 drawing becomes 540 wide, a scale of 2.25. The two ground ellipses
// are painted first, so the signpost and the sprout stand in front of them, and the board hides
// the top of its post. The question mark is an open stroke with a separate circle for its dot, so
// both have to move together.
renderPng(nothingFound, 'assets/images/hunting/nothing_found.png', { mode: 'height', value: 450 });
