// The 49 mouth styles. A mouth is a line or an open shape between two
// corners, with optional teeth, tongue and details. Centre (132, 150).

const { CX, smoothClosed, smoothOpen, polyline, polygon, ellipse, arcPoints } = require('./geom');
const { path, g, fill, filled, stroked } = require('./svg');

/**
 * Mouth heights are measured from here. SVG's y grows downwards, so subtracting a lift from Y
 * raises a corner.
 */
const Y = 150;
const TEETH = '#FFFFFF';

/**
 * The left corner is a and the right one b. Half the bend h comes off both corner heights, which
 * splits the bend about Y: Style2, with h 9, has its corners at 145.5. Without liftR the right
 * corner takes the left one's lift.
 */
function lineMouth(o) {
  const a = [CX - o.w, Y - (o.lift ?? 0) - (o.h ?? 0) * 0.5];
  const b = [CX + o.w, Y - (o.liftR ?? o.lift ?? 0) - (o.h ?? 0) * 0.5];
  const parts = [path(smoothOpen(arcPoints(a, b, o.h ?? 0, 6)), stroked(o.ink, o.width ?? 3.6))];
  if (o.dimples) {
    // s points outwards from each corner, -1 on the left and 1 on the right, and so mirrors both
    // the shift and the bend of the small 8-high tick.
    for (const [p, s] of [[a, -1], [b, 1]]) {
      parts.push(path(smoothOpen(arcPoints([p[0] + s * 1, p[1] - 4], [p[0] + s * 1, p[1] + 4], s * 1.6, 3)), stroked(o.ink, 2.4)));
    }
  }
  return parts;
}

// An open mouth: top edge bulging by top, bottom edge by bottom (downwards).
function edges(o) {
  // Both edges share these corners, but top runs from left to right and bottom back from right to
  // left, so that openMouth can join them into one loop. The 8 passed to arcPoints fixes the point
  // positions that its slices rely on.
  const a = [CX - o.w, Y - (o.lift ?? 0)];
  const b = [CX + o.w, Y - (o.liftR ?? o.lift ?? 0)];
  const top = arcPoints(a, b, o.top ?? 1, 8);
  const bottom = arcPoints(b, a, o.bottom ?? 10, 8);
  return { top, bottom };
}

function openMouth(o) {
  const { top, bottom } = edges(o);
  // The bottom edge's end points are the corners the top edge already gave, so they are dropped to
  // keep the loop free of doubled points.
  const outline = [...top, ...bottom.slice(1, -1)];
  // The dark inside goes first, because later SVG elements paint over earlier ones: tongue, then
  // upper teeth, lower teeth and grid.
  const parts = [path(smoothClosed(outline), filled(o.inside ?? '#85101C', o.ink, o.width ?? 3.2))];
  if (o.tongue) {
    // Points 2 to 6 are the middle of the bottom edge, which keeps the tongue away from the
    // corners. The arc leads back from the last of them to the first, and loses its own ends since
    // inner already holds them.
    const inner = bottom.slice(2, 7);
    const lift = o.tongueLift ?? 6;
    const arc = arcPoints(inner[inner.length - 1], inner[0], -lift, 4).slice(1, -1);
    parts.push(path(smoothClosed([...inner, ...arc]), fill(o.tongue)));
  }
  if (o.teethTop) {
    // The teeth follow the top edge without its corners. The copy moved down by teethTop is
    // reversed so that the polygon runs round the band instead of crossing itself.
    const t = top.slice(1, -1);
    const low = t.map((p) => [p[0], p[1] + o.teethTop]).reverse();
    parts.push(path(polygon([...t, ...low]), filled(o.teeth ?? TEETH, o.ink, 1.4)));
    // t[3] is point 4 of the top edge, its middle, so the index depends on the 8 in edges. With
    // teethTop 4 the line runs from 1 to 3.4 below the edge and stays within the band.
    if (o.shade) parts.push(path(polyline([[CX, t[3][1] + 1], [CX, t[3][1] + o.teethTop - 0.6]]), stroked('#B9AEA6', 1.4)));
  }
  if (o.teethBottom) {
    // One point more is left out at each end than for the upper teeth, giving a shorter row. It is
    // drawn later, so it covers the upper row where a narrow mouth makes them meet, as in Style16.
    const b = bottom.slice(2, -2);
    const high = b.map((p) => [p[0], p[1] - o.teethBottom]).reverse();
    parts.push(path(polygon([...b, ...high]), filled(o.teeth ?? TEETH, o.ink, 1.4)));
  }
  if (o.grid) {
    // The four bars always run from 147 to 158 and don't follow the edges, so a change of lift or
    // bulge leaves them where they are.
    const d = [-10, -3.5, 3.5, 10].map((dx) => polyline([[CX + dx, Y - 3], [CX + dx, Y + 8]])).join(' ');
    parts.push(path(d, stroked(o.ink, 1.4)));
  }
  return parts;
}

/**
 * The base is 5 wide and the tip 6 lower. dir leans the tip by half a unit: Style20 passes 1 on
 * the left and -1 on the right, so both fangs lean inwards.
 */
const fang = (x, y, dir, ink) => path(polygon([[x - 2.5, y], [x + 2.5, y], [x + dir * 0.5, y + 6]]), filled(TEETH, ink, 1.2));

/**
 * Both lips use the centre point at Y + 1 - smile, so they meet without a gap. At smile 4 it
 * reaches 147, the height of the upper lip's dip, and a larger value would go past it. A null ink
 * leaves out the line between the lips.
 */
function lips(colour, smile, ink) {
  const upper = smoothClosed([[CX - 18, Y], [CX - 9, Y - 6], [CX, Y - 3], [CX + 9, Y - 6], [CX + 18, Y], [CX, Y + 1 - smile]]);
  const lower = smoothClosed([[CX - 18, Y], [CX, Y + 1 - smile], [CX + 18, Y], [CX + 8, Y + 9], [CX - 8, Y + 9]]);
  const parts = [path(upper, fill(colour)), path(lower, fill(colour))];
  if (ink) parts.push(path(smoothOpen(arcPoints([CX - 18, Y], [CX + 18, Y], 1 - smile / 2, 4)), stroked(ink, 2)));
  return parts;
}

/**
 * Two separate curves meet at (CX, Y - 1), which keeps a point there; one smooth curve through all
 * the points would round it off.
 */
function catMouth(ink) {
  const d = smoothOpen([[CX - 14, Y - 3], [CX - 7, Y + 4], [CX, Y - 1]]) + ' ' + smoothOpen([[CX, Y - 1], [CX + 7, Y + 4], [CX + 14, Y - 3]]);
  return [path(d, stroked(ink, 3.4))];
}

function zigzag(ink, amp) {
  const pts = [];
  // Even points are the high ones, and with seven points both ends are high: amp 3 alternates
  // between 147 and 153.
  for (let i = 0; i <= 6; i += 1) pts.push([CX - 15 + i * 5, Y + (i % 2 === 0 ? -amp : amp)]);
  return [path(polyline(pts), stroked(ink, 3.2))];
}

function wavy(ink, amp) {
  const pts = [];
  // One full sine wave across 32 units. As y grows downwards, the left half dips and the right
  // half rises: amp 2.6 gives 152.6 at i 2 and 147.4 at i 6.
  for (let i = 0; i <= 8; i += 1) pts.push([CX - 16 + i * 4, Y + Math.sin((i / 8) * Math.PI * 2) * amp]);
  return [path(smoothOpen(pts), stroked(ink, 3.4))];
}

function crescent(smile) {
  // No style is passed, so attrs writes none and the shape takes its fill from the groups around
  // it, or SVG's default black. Style37 does the same.
  return [path(smoothClosed([[CX - 17, Y - 2], [CX, Y + 1], [CX + 17, Y - 2], [CX + 8, Y + smile], [CX - 8, Y + smile]]))];
}

const K = '#151515';
const K2 = '#030303';
const K3 = '#0B0A0A';

/**
 * Each entry is a function giving a list of element texts in paint order, so details listed after
 * a mouth lie on top of it. The keys become both the result's keys and the group ids.
 */
const STYLES = {
  Style1: () => lineMouth({ ink: K, w: 15, h: 6 }),
  Style2: () => lineMouth({ ink: K, w: 21, h: 9, dimples: true }),
  Style3: () => openMouth({ ink: K, w: 17, top: 0.5, bottom: 12, teethTop: 4, tongue: '#ED8D9E', shade: true }),
  Style4: () => lineMouth({ ink: K, w: 13, h: 0 }),
  Style5: () => lineMouth({ ink: K, w: 13, h: -5, lift: -3 }),
  Style6: () => [path(ellipse(CX, Y + 2, 6, 8), filled('#85101C', K, 3))],
  // A lopsided smile: the left corner is at 150 + 1 - 1.5 = 149.5, the right one at 150 - 6 - 1.5
  // = 142.5.
  Style7: () => lineMouth({ ink: K, w: 15, h: 3, lift: -1, liftR: 6 }),
  Style8: () => [...lineMouth({ ink: K, w: 16, h: 7 }), path(smoothClosed([[CX + 12, Y + 2], [CX + 15, Y + 9], [CX + 13, Y + 14], [CX + 10, Y + 10]]), filled('#BFE4EE', K, 1.4))],
  Style9: () => openMouth({ ink: K, w: 14, top: -5, bottom: 1, lift: -4, teethBottom: 3 }),
  Style10: () => [...openMouth({ ink: K, w: 19, top: 0, bottom: 10, teethTop: 5 }), path(polyline([[CX - 15, Y + 2.5], [CX + 15, Y + 2.5]]), stroked('#9E9E9E', 2))],
  Style11: () => [...lineMouth({ ink: K, w: 15, h: 5 }), path(smoothClosed([[CX - 6, Y + 3], [CX + 6, Y + 3], [CX + 6, Y + 11], [CX, Y + 15], [CX - 6, Y + 11]]), filled('#EB7A7F', K, 2.2))],
  Style12: () => wavy(K, 2.6),
  Style13: () => catMouth(K),
  Style14: () => openMouth({ ink: K, w: 22, top: 1, bottom: 17, teethTop: 5, tongue: '#EC86A0', tongueLift: 8 }),
  Style15: () => lineMouth({ ink: '#000100', w: 9, h: 4 }),
  Style16: () => openMouth({ ink: K, w: 18, top: 0, bottom: 2, lift: 4, teethTop: 5, teethBottom: 4, inside: '#86101D' }),
  Style17: () => [path(smoothClosed([[CX - 6, Y], [CX, Y - 5], [CX + 6, Y], [CX, Y + 5]]), filled('#E24C6D', K, 2.6))],
  Style18: () => lips('#CF9A80', 4, K),
  Style19: () => lips('#CF9A80', 0, K),
  Style20: () => [...lineMouth({ ink: K, w: 17, h: 6 }), fang(CX - 8, Y + 1.5, 1, K), fang(CX + 8, Y + 1.5, -1, K)],
  // The tongue ends at 165.5, just inside the mouth's lower end at 167, so the outline stays
  // visible below it.
  Style21: () => [path(ellipse(CX, Y + 4, 10, 13), filled('#85101C', K, 3)), path(ellipse(CX, Y + 12, 6, 3.5), fill('#DE6F8C'))],
  Style22: () => openMouth({ ink: K, w: 20, top: 1, bottom: 9, teethTop: 4.5, shade: true }),
  Style23: () => openMouth({ ink: K, w: 14, top: 0, bottom: 7, lift: 0, liftR: 7, tongue: '#E76D8A' }),
  Style24: () => lineMouth({ ink: K, w: 7, h: 4 }),
  Style25: () => zigzag(K, 3),
  Style26: () => openMouth({ ink: K, w: 11, top: -7, bottom: 14, lift: -6, tongue: '#ED8D9E', tongueLift: 5 }),
  Style27: () => openMouth({ ink: K, w: 23, top: 4, bottom: 14, lift: 6, teethTop: 5, tongue: '#EB7A7F', shade: true }),
  Style28: () => openMouth({ ink: K, w: 16, top: 0, bottom: 4, lift: 2, teethTop: 3 }),
  Style29: () => openMouth({ ink: K, w: 22, top: -1, bottom: 1, lift: 4, liftR: 5, teethTop: 5, teethBottom: 5, grid: true }),
  Style30: () => lineMouth({ ink: K2, w: 17, h: 7, width: 4.4 }),
  Style31: () => openMouth({ ink: K2, w: 11, top: 0.5, bottom: 8, tongue: '#ED8D9E' }),
  Style32: () => lineMouth({ ink: K3, w: 17, h: -8, lift: -5, width: 4 }),
  // The line between the two teeth is a second part of the same path, so it shares their stroke;
  // having no area, it adds nothing to the fill.
  Style33: () => [...lineMouth({ ink: K2, w: 15, h: 5 }), path(polygon([[CX - 5, Y + 2], [CX + 5, Y + 2], [CX + 5, Y + 9], [CX - 5, Y + 9]]) + ` M${CX},${Y + 2} L${CX},${Y + 9}`, filled('#FBFBFB', K2, 1.6))],
  Style34: () => [path(ellipse(CX + 6, Y + 1, 4, 4.5), filled('#450014', K2, 2.6))],
  Style35: () => crescent(11),
  Style36: () => openMouth({ ink: K2, w: 20, top: 3, bottom: 9, lift: -2, liftR: 8, teethTop: 4, inside: '#781E36' }),
  Style37: () => [path(smoothClosed([[CX - 15, Y - 2.5], [CX + 15, Y - 2.5], [CX + 17, Y], [CX + 15, Y + 2.5], [CX - 15, Y + 2.5], [CX - 17, Y]]))],
  Style38: () => openMouth({ ink: K2, w: 8, top: -4, bottom: 7, teethTop: 2.5, inside: '#450014' }),
  Style39: () => [...openMouth({ ink: K2, w: 16, top: 0, bottom: 10, inside: '#450014' }), fang(CX - 10, Y - 0.5, 1, K2), fang(CX + 10, Y - 0.5, -1, K2)],
  // SVG fills an open polyline as if its ends were joined. Both ends are at Y - 2.5, so the teeth
  // get a straight upper edge that carries no stroke.
  Style40: () => [path(smoothClosed([[CX - 20, Y - 4], [CX, Y + 1], [CX + 20, Y - 4], [CX + 12, Y + 10], [CX - 12, Y + 10]]), filled('#86101D', K3, 3)), path(polyline([[CX - 17, Y - 2.5], [CX - 12, Y + 3], [CX - 7, Y - 0.5], [CX - 2, Y + 4], [CX + 3, Y + 0], [CX + 8, Y + 4], [CX + 13, Y - 0.5], [CX + 17, Y - 2.5]]), filled(TEETH, K3, 1.4))],
  Style41: () => openMouth({ ink: K2, w: 16, top: 2, bottom: 9, lift: 3, inside: '#781E36', tongue: '#E24C6D', tongueLift: 4 }),
  // The ticks end at CX - 9 and CX + 9 on Y, exactly where the flat line with w 9 ends; change
  // them together.
  Style42: () => [...lineMouth({ ink: K3, w: 9, h: 0 }), path(polyline([[CX - 12, Y - 3], [CX - 9, Y]]) + ' ' + polyline([[CX + 12, Y - 3], [CX + 9, Y]]), stroked(K3, 2.6))],
  Style43: () => lips('#C10016', 2, null),
  Style44: () => [...openMouth({ ink: K2, w: 18, top: 0.5, bottom: 11, teethTop: 5 }), path(polygon([[CX - 1.5, Y + 0.5], [CX + 1.5, Y + 0.5], [CX + 1.5, Y + 5], [CX - 1.5, Y + 5]]), fill('#85101C'))],
  Style45: () => openMouth({ ink: K2, w: 19, top: 0, bottom: 3, lift: 3, teethTop: 4, teethBottom: 4, teeth: '#D6D1CE', grid: true }),
  // The negative lift puts the short line's ends at 150 + 7 + 1 = 158, clear below the wave, which
  // reaches down to 152.
  Style46: () => wavy(K3, 2).concat(lineMouth({ ink: K3, w: 4, h: -2, lift: -7, width: 2 })),
  Style47: () => [path(ellipse(CX, Y + 5, 13, 16), filled('#781E36', K2, 3)), path(ellipse(CX, Y + 15, 8, 4.5), fill('#ED8D9E'))],
  Style48: () => [...lineMouth({ ink: K3, w: 16, h: 4 }), path(smoothClosed([[CX - 4, Y + 3], [CX + 10, Y + 3], [CX + 11, Y + 14], [CX + 4, Y + 20], [CX - 3, Y + 13]]), filled('#E24C6D', K3, 2.4))],
  Style49: () => lineMouth({ ink: K3, w: 19, h: 5, width: 2.6, dimples: true }),
};

function mouthFragments() {
  const out = {};
  for (const [name, build] of Object.entries(STYLES)) {
    // The shapes are built around (132, 150), and the translation moves that centre to (56, 72).
    out[name] = `  ${g({ id: `Mouth/${name}`, transform: 'translate(-76.000000, -78.000000)' }, build())}\n`;
  }
  return out;
}

module.exports = { mouthFragments };
