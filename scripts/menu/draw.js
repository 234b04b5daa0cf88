// Draws the side menu's, news and maintenance pictures as SVG and renders them to PNG:
// the horizontal logo, the news trumpet, Grubble reading and the landscape background.
// Run: node scripts/menu/draw.js
const { renderPng: renderFile } = require('../lib/renderPng');
const { glyph } = require('../content/art/glyphs');
const { P, line, shade } = require('../content/art/palette');

/**
 * The system's fonts stay out, so the logo's lettering depends only on these two files. A
 * font-family used in a drawing has to be the family name of one of them, or Nunito steps in.
 */
const FONT = { loadSystemFonts: false, defaultFontFamily: 'Nunito', fontFiles: [
  require.resolve('@expo-google-fonts/cinzel-decorative/700Bold/CinzelDecorative_700Bold.ttf'),
  require.resolve('@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf'),
] };
/**
 * Binds the font option, so the calls at the end give only the drawing, the project path and the
 * width in pixels.
 */
const renderPng = (svg, file, width) => renderFile(svg, file, width, FONT);

const L = line(3);

// The crest of the three houses (Albion red, Midgard blue, Hibernia green) with a gold star.
const SHIELD = 'M16 14h96c0 56-14 90-48 112C30 104 16 70 16 14z';
/**
 * The outline spans x 16 to 112, so the clip cuts the uneven stripes (48, 32 and 48 wide) to 32
 * visible units each. The outline is then stroked twice, wide in gold and thin in ink on top,
 * which leaves the ink line in the middle of the gold rim. A change to SHIELD moves the clip and
 * both strokes together.
 */
const crest = `<defs><clipPath id="shield"><path d="${SHIELD}"/></clipPath></defs>
  <g clip-path="url(#shield)">
    <rect x="0" y="0" width="48" height="130" fill="${P.red}"/>
    <rect x="48" y="0" width="32" height="130" fill="${P.blue}"/>
    <rect x="80" y="0" width="48" height="130" fill="${P.green}"/>
  </g>
  <path d="${SHIELD}" fill="none" stroke="${P.gold}" stroke-width="8" stroke-linejoin="round"/>
  <path d="${SHIELD}" fill="none" stroke="${P.ink}" stroke-width="2.5" stroke-linejoin="round"/>
  <path d="M64 36l8 17 18 2-13 12 4 18-17-9-17 9 4-18-13-12 18-2z" fill="${P.gold}" ${line(2.5)}/>`;

/**
 * Rendered 600 pixels wide from a view box of 600, so one unit here is one pixel. The crest is
 * inserted with its own clipPath, whose id "shield" has to stay unique within this SVG.
 */
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 140">
  <g transform="translate(2 4)">${crest}</g>
  <text x="148" y="92" font-family="Cinzel Decorative" font-weight="700" font-size="74" fill="${P.wood}" stroke="${P.ink}" stroke-width="1.5" letter-spacing="2">Tarvolin</text>
  <path d="M152 112h420" stroke="${P.gold}" stroke-width="5" stroke-linecap="round"/>
  <circle cx="362" cy="112" r="7" fill="${P.gold}" ${line(2)}/>
</svg>`;

// The herald's trumpet of the news, with a few notes in the air.
const trumpet = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="47" fill="#FFE9C2" opacity="0.9"/>
  <g transform="translate(4 8) scale(0.86)">${glyph('trumpet')}</g>
  <path d="M20 24v-12l10-3v12" fill="none" stroke="${P.ink}" stroke-width="2.5" stroke-linecap="round"/>
  <ellipse cx="17" cy="25" rx="4" ry="3" fill="${P.ink}"/><ellipse cx="27" cy="22" rx="4" ry="3" fill="${P.ink}"/>
</svg>`;

// Grubble, round and whiskered, reading the builders' plans by lantern light beside a toolbox.
const grubbleReading = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <ellipse cx="100" cy="186" rx="78" ry="9" fill="${P.ink}" opacity="0.15"/>
  <rect x="52" y="150" width="96" height="34" rx="6" fill="${P.wood}" ${L}/>
  <path d="M52 164h96" stroke="${P.ink}" stroke-width="2" opacity="0.4"/>
  <path d="M60 150c-14-62 6-102 40-102s54 40 40 102z" fill="#b5865a" ${L}/>
  <path d="M72 58l-16-26 28 14M128 58l16-26-28 14" fill="#8a5f3a" ${L}/>
  <path d="M70 132c0-20 14-30 30-30s30 10 30 30z" fill="#d9b48a" opacity="0.7"/>
  <circle cx="86" cy="82" r="12" fill="#fff" ${line(2)}/><circle cx="114" cy="82" r="12" fill="#fff" ${line(2)}/>
  <circle cx="88" cy="86" r="5" fill="${P.ink}"/><circle cx="116" cy="86" r="5" fill="${P.ink}"/>
  <path d="M98 82h4" stroke="${P.ink}" stroke-width="2.5"/>
  <path d="M95 98h10l-5 5z" fill="${P.ink}"/>
  <path d="M92 102l-26-5M92 105l-26 4M108 102l26-5M108 105l26 4" stroke="${P.ink}" stroke-width="1.6" stroke-linecap="round"/>
  <path d="M60 116c14 10 26 12 40 4 14 8 26 6 40-4v34c-14 8-26 8-40 2-14 6-26 6-40-2z" fill="#eaf3ff" ${L}/>
  <path d="M100 120v32" stroke="${P.ink}" stroke-width="2"/>
  <path d="M68 128h24M68 136h18M108 128h24M112 136h18M70 144h14" stroke="${P.blue}" stroke-width="2.5" stroke-linecap="round"/>
  <circle cx="52" cy="122" r="9" fill="#b5865a" ${line(2.5)}/><circle cx="148" cy="122" r="9" fill="#b5865a" ${line(2.5)}/>
  <circle cx="176" cy="112" r="20" fill="#ffe17a" opacity="0.35"/>
  <path d="M176 78v16" stroke="${P.ink}" stroke-width="2.5"/>
  <rect x="166" y="94" width="20" height="26" rx="4" fill="#ffd04a" ${line(2.5)}/>
  <path d="M176 100v14" stroke="#fff5c0" stroke-width="4" stroke-linecap="round"/>
  <rect x="10" y="150" width="38" height="26" rx="4" fill="${P.red}" ${L}/>
  <path d="M20 150v-8h18v8" fill="none" stroke="${P.ink}" stroke-width="3"/>
  <path d="M16 160h26" stroke="${P.ink}" stroke-width="2" opacity="0.5"/>
  <path d="M34 148l12-30" stroke="${P.wood}" stroke-width="5" stroke-linecap="round"/>
  <rect x="38" y="110" width="18" height="9" rx="2" transform="rotate(22 47 114)" fill="#8c96a3" ${line(2)}/>
</svg>`;

// Rolling hills below a fading sky, with the town of the three houses on the far hill;
// the night version (for dark mode) has a deep blue sky with stars, a moon and dimmed hills.
function tower(x, y, flag, dim) {
  // The wall reaches down to y 300 whatever the tower's top is: y = 214 gives a height of 86. The
  // hills are painted later and hide the foot. The roof stands 3 units out on both sides of the
  // 16-unit wall, and its tip at y - 16 is where the flag pole starts.
  return `<rect x="${x}" y="${y}" width="16" height="${300 - y}" fill="${dim(P.stone)}" ${line(2)}/>
  <path d="M${x - 3} ${y}l11-16 11 16z" fill="${dim(flag)}" ${line(2)}/>
  <path d="M${x + 8} ${y - 16}v-12l12 4-12 4" fill="${dim(flag)}" ${line(1.5)}/>
  <rect x="${x + 5}" y="${y + 12}" width="6" height="9" rx="3" fill="${dim(P.ink)}" opacity="0.6"/>`;
}
/**
 * The outline's width is divided by s because the group's scale multiplies it again: at s = 1.2 it
 * is 1.25, drawn as 1.5, so trees of different sizes keep equally thick outlines. The point (x, y)
 * lies near the top of the trunk, which reaches 12 units below it before scaling.
 */
const tree = (x, y, s, dim) => `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-3" y="-4" width="6" height="16" fill="${dim(P.wood)}"/><circle cx="0" cy="-14" r="13" fill="${dim('#5e9f4f')}" ${line(1.5 / s)}/></g>`;
/**
 * Returns the colour unchanged, so that landscape and its helpers run the same code by day and by
 * night and only swap this function.
 */
const day = (colour) => colour;
function night(colour) {
  return shade(colour, -0.45);
}
/**
 * Both versions share one geometry; the flag changes the sky colour, the stars, the light in the
 * sky and the function that the fills pass through. A new shape should send its fill through dim,
 * or it keeps its daytime colour at night.
 */
function landscape(dark) {
  const dim = dark ? night : day;
  const sky = dark ? '#1c2a4a' : P.sky;
  // A star's opacity grows with its y, from 0.37 at y 110 to 0.75 at y 226, so stars fade towards
  // the top as the sky gradient does.
  const stars = dark
    ? [[40, 120], [96, 170], [150, 120], [268, 150], [320, 110], [380, 176], [60, 226], [250, 200]]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.6" fill="#f4ecd0" opacity="${(y / 300).toFixed(2)}"/>`)
        .join('')
    : '';
  // The moon is a crescent between two arcs that both bulge to the left from the same end points,
  // 24 units for the outer and 16 for the inner, which leaves it 8 units thick. Its ends are
  // centred on (336, 252), the sun's centre.
  const light = dark ? '<path d="M336 228A24 24 0 1 0 336 276A16 24 0 1 1 336 228Z" fill="#e8e4cf"/>' : '<circle cx="336" cy="252" r="28" fill="#ffe9a8"/>';
  // SVG paints in document order, so the order here is the depth: sky, stars and light, town, far
  // hill to near hill, then trees and road. The sky gradient starts at opacity 0, which leaves the
  // picture's top edge transparent and lets whatever lies behind the image show through.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 412 420">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${sky}" stop-opacity="0"/><stop offset="1" stop-color="${sky}" stop-opacity="0.9"/>
  </linearGradient></defs>
  <rect width="412" height="300" fill="url(#sky)"/>
  ${stars}${light}
  ${tower(150, 214, P.red, dim)}${tower(196, 196, P.blue, dim)}${tower(242, 220, P.green, dim)}
  <rect x="166" y="244" width="76" height="56" fill="${dim(shade(P.stone, -0.08))}" ${line(2)}/>
  <path d="M194 300v-22a10 10 0 0 1 20 0v22z" fill="${dim(P.wood)}" ${line(2)}/>
  <path d="M0 300C70 250 140 262 206 290S340 262 412 276V420H0z" fill="${dim('#9fcf86')}" ${line(2)}/>
  <path d="M0 348C90 310 180 326 260 346S370 330 412 322V420H0z" fill="${dim(P.grass)}" ${line(2)}/>
  <path d="M0 392C120 370 260 376 412 390V420H0z" fill="${dim(P.hill)}" ${line(2)}/>
  ${tree(40, 318, 1.1, dim)}${tree(72, 330, 0.9, dim)}${tree(360, 312, 1.2, dim)}${tree(386, 328, 0.9, dim)}
  <path d="M206 420C200 380 220 350 212 300" stroke="${dim('#f3dcae')}" stroke-width="14" fill="none" stroke-linecap="round"/>
</svg>`;
}

// Paths are relative to the project root, and existing files are overwritten. The width sets the
// scale against the view box: the trumpet goes from 100 units to 300 pixels, and the backgrounds
// from 412 to 824, which makes them 840 pixels high.
renderPng(logo, 'assets/images/logo-horizontal-alt.png', 600);
renderPng(trumpet, 'assets/images/announcements/trumpet_news.png', 300);
renderPng(grubbleReading, 'assets/images/announcements/grubble_reading.png', 600);
renderPng(landscape(false), 'assets/images/onboarding/background.png', 824);
renderPng(landscape(true), 'assets/images/onboarding/background-dark.png', 824);
