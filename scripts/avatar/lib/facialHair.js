// The 12 facial-hair styles around the mouth (at 132, 154) and the jaw.

const { CX, smoothClosed, polygon, ellipse, mirrorAll, band } = require('./geom');
const { path, g, ellipseEl } = require('./svg');

/**
 * Plain quotes keep the placeholder as literal text in the output. In backticks it would be
 * evaluated here, where no c exists.
 */
const HAIR = '${c.hair}';
const DARK = '${c.darker}';
const INK = '#000100';

/**
 * The even-odd rule is what lets a second outline inside the same path cut a hole. Without it the
 * mouth opening could be filled in.
 */
const style = (colour, width = 3) => `fill:${colour};fill-rule:evenodd;stroke:${INK};stroke-width:${width};stroke-linejoin:round;stroke-miterlimit:10;`;
/**
 * The first and last points lie on the centre line and are not mirrored, or they would appear
 * twice. The reversal carries the outline on up the left side: beard's 9 points become 16.
 */
const sym = (right) => [...right, ...mirrorAll(right.slice(1, -1)).reverse()];
const mouthHole = (rx, ry, y = 156) => ellipse(CX, y, rx, ry);

// A beard from the sideburns round the jaw to the chin, with a mouth opening.
function beard(chinY, width, hole) {
  // Runs from above the mouth out to the sideburn, then down to the chin. The first three points
  // after the centre are fixed; width moves only the outer edge, and chinY only the two lowest
  // points.
  const outer = [
    [CX, 136],
    [CX + 20, 137],
    [CX + 40, 126],
    [CX + 48, 117],
    [CX + width, 118],
    [CX + width + 2, 150],
    [CX + width - 8, 184],
    [CX + 22, chinY - 8],
    [CX, chinY],
  ];
  return `${smoothClosed(sym(outer))} ${hole}`;
}

/**
 * Pass s as -1 for the left half and 1 for the right; the halves meet on the centre line between y
 * 141 and 148. A larger curl lifts the tip and moves it outwards: 10 puts it at (167, 132) on the
 * right, 4 at (164, 138).
 */
function moustacheHalf(s, curl) {
  const pts = [
    [CX, 141],
    [CX + s * 10, 139],
    [CX + s * 20, 143],
    [CX + s * 26, 150 - curl],
    [CX + s * (30 + curl / 2), 142 - curl],
    [CX + s * 24, 154 - curl / 2],
    [CX + s * 12, 150],
    [CX, 148],
  ];
  return smoothClosed(pts);
}

const STYLES = {
  Style1: () => [path(beard(222, 50, mouthHole(17, 9)), style(HAIR))],
  Style2: () => [path(beard(206, 48, mouthHole(19, 10)), style(HAIR, 2.6))],
  Style3: () => [path(`${smoothClosed(sym([[CX, 136], [CX + 20, 138], [CX + 27, 158], [CX + 18, 186], [CX, 194]]))} ${mouthHole(15, 8)}`, style(HAIR))],
  Style4: () => [path(beard(232, 52, mouthHole(16, 8)), style(HAIR))],
  Style5: () => [path(polygon([[CX - 6, 171], [CX + 6, 171], [CX, 183]]), style(HAIR, 2.4))],
  Style6: () => [path(smoothClosed([[CX - 10, 172], [CX, 170], [CX + 10, 172], [CX + 6, 186], [CX, 190], [CX - 6, 186]]), style(HAIR, 2.4))],
  Style7: () => [path(moustacheHalf(-1, 10), style(HAIR, 2.6)), path(moustacheHalf(1, 10), style(HAIR, 2.6))],
  // band needs one width for each centre point, here seven of both.
  Style8: () => [path(band([[CX - 50, 118], [CX - 50, 150], [CX - 38, 184], [CX, 200], [CX + 38, 184], [CX + 50, 150], [CX + 50, 118]], [7, 8, 8, 9, 8, 8, 7]), style(HAIR, 2.4))],
  Style9: () => [
    path(
      `${smoothClosed([[CX - 50, 117], [CX - 42, 117], [CX - 34, 146], [CX - 14, 140], [CX, 142], [CX + 14, 140], [CX + 34, 146], [CX + 42, 117], [CX + 50, 117], [CX + 52, 150], [CX + 40, 176], [CX + 26, 158], [CX, 150], [CX - 26, 158], [CX - 40, 176], [CX - 52, 150]])}`,
      style(HAIR),
    ),
  ],
  Style10: () => [path(smoothClosed([[CX - 14, 172], [CX, 168], [CX + 14, 172], [CX + 8, 196], [CX, 216], [CX - 8, 196]]), style(HAIR))],
  // the dwarf: beard, moustache and three braids with beads
  Style11: () => [
    path(beard(204, 50, mouthHole(16, 8)), style(HAIR)),
    path(moustacheHalf(-1, 4), style(HAIR, 2.4)),
    path(moustacheHalf(1, 4), style(HAIR, 2.4)),
    ...[-14, 14].map((dx) => path(band([[CX + dx, 196], [CX + dx * 1.1, 212], [CX + dx * 1.2, 226]], [10, 9, 6]), style(HAIR, 2.4))),
    path(band([[CX - 12, 186], [CX + 12, 186]], [6, 6]), style(DARK, 2)),
    path(band([[CX, 192], [CX, 204]], [7, 5]), style(DARK, 2)),
    ellipseEl(CX - 15.4, 214, 5.5, 3.6, style(DARK, 2)),
    ellipseEl(CX + 15.4, 214, 5.5, 3.6, style(DARK, 2)),
    path(`M${CX - 19},214 L${CX - 12},214 M${CX + 12},214 L${CX + 19},214`, `fill:none;stroke:${INK};stroke-width:1.4;`),
  ],
  Style12: () => [path(smoothClosed([[CX, 138], [CX + 18, 134], [CX + 32, 144], [CX + 30, 166], [CX + 20, 158], [CX + 10, 166], [CX, 158], [CX - 10, 166], [CX - 20, 158], [CX - 30, 166], [CX - 32, 144], [CX - 18, 134]]), style(HAIR))],
};

function facialHairFragments() {
  const out = {};
  for (const [name, build] of Object.entries(STYLES)) {
    // The same shift as for the eyes, so the two layers stay aligned. It brings the mouth from
    // (132, 154) to (56, 72).
    out[name] = `  ${g({ id: `Facial-Hair/${name}`, transform: 'translate(-76.000000, -82.000000)' }, build())}\n`;
  }
  return out;
}

module.exports = { facialHairFragments };
