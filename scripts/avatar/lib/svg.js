// Markup helpers: every element the artwork uses, as text.

const { num } = require('./geom');

/**
 * Null and undefined values drop the attribute, while 0 and empty text are kept. Numbers go
 * through num; text is written unescaped, so it must already be valid between double quotes.
 */
const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');

/**
 * style and d come after extra, so they replace entries of the same name there, even when style is
 * undefined.
 */
const path = (d, style, extra = {}) => `<path${attrs({ ...extra, style, d })}/>`;
const circle = (cx, cy, r, style, extra = {}) => `<circle${attrs({ ...extra, style, cx, cy, r })}/>`;
const ellipseEl = (cx, cy, rx, ry, style, extra = {}) => `<ellipse${attrs({ ...extra, style, cx, cy, rx, ry })}/>`;
const rect = (x, y, width, height, style, extra = {}) => `<rect${attrs({ ...extra, style, x, y, width, height })}/>`;
const line = (x1, y1, x2, y2, style) => `<line${attrs({ style, x1, y1, x2, y2 })}/>`;
const pointsText = (pts) => pts.map((p) => `${num(p[0])},${num(p[1])}`).join(' ');
const polylineEl = (pts, style) => `<polyline${attrs({ style, points: pointsText(pts) })}/>`;
const polygonEl = (pts, style) => `<polygon${attrs({ style, points: pointsText(pts) })}/>`;
/**
 * concat lets children be one text or a list of texts.
 */
const g = (a, children) => `<g${attrs(a)}>${[].concat(children).join('')}</g>`;

// Style texts: a fill (colour or slot), an optional outline and extras.
function fill(colour, extra = '') {
  // extra goes in front and must end with its own semicolon.
  return `${extra}fill:${colour};`;
}
function filled(colour, stroke, width, extra = '') {
  return `${extra}fill:${colour};stroke:${stroke};stroke-width:${width};stroke-linejoin:round;stroke-miterlimit:10;`;
}
function stroked(stroke, width, extra = '') {
  // Without fill:none SVG would fill the area under an open curve.
  return `${extra}fill:none;stroke:${stroke};stroke-width:${width};stroke-linecap:round;stroke-linejoin:round;`;
}

module.exports = { attrs, path, circle, ellipseEl, rect, line, polylineEl, polygonEl, g, fill, filled, stroked };
