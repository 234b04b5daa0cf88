// Head outlines (the three head shapes) and the neck-and-shoulders shape.
// The upper half of every head follows one skull arc, so hair fits them all.

const { CX, smoothClosed, symmetric } = require('./geom');
const { path, g } = require('./svg');

const SKULL = { cx: CX, cy: 100, rx: 57, ry: 60 };

function skullPoint(deg, grow = 0, growTop = grow) {
  const r = (deg * Math.PI) / 180;
  const t = Math.abs(Math.sin(r));
  const extra = grow * (1 - t) + growTop * t;
  return [SKULL.cx + (SKULL.rx + extra) * Math.cos(r), SKULL.cy + (SKULL.ry + extra) * Math.sin(r)];
}

const crown = [skullPoint(-90), skullPoint(-62), skullPoint(-34), skullPoint(-8)];
// Right halves from the crown down to the chin centre.
const HEADS = {
  Style1: {
    id: 'Head_x5F_4_x5F_Buttchin',
    stroke: '3.9102',
    half: [...crown, [189, 120], [188, 160], [182, 184], [164, 195], [143, 197], [137, 196], [132, 191]],
  },
  Style2: {
    id: 'Head_x5F_3_x5F_Rounded',
    stroke: '3.9064',
    half: [...crown, [190, 118], [190, 150], [183, 178], [164, 194], [132, 197.5]],
  },
  Style3: {
    id: 'Head_x5F_1_x5F_Default',
    stroke: '4',
    half: [...crown, [188, 118], [180, 152], [166, 178], [149, 193], [132, 197]],
  },
};

const outline = (name) => smoothClosed(symmetric(HEADS[name].half));

function headFragment(name) {
  const h = HEADS[name];
  const style = `fill:\${skin};stroke:#000100;stroke-width:${h.stroke};stroke-miterlimit:10;`;
  return `  ${g({ id: `Faces/${name}`, transform: 'translate(0.000000, 100.000000)' }, path(outline(name), style, { id: h.id }))}\n`;
}

// The neck and shoulders, in the avatar document's scaled group.
const SHOULDERS = smoothClosed([
  [116, 133],
  [148, 133],
  [150, 196],
  [160, 210],
  [186, 220],
  [188, 228],
  [76, 228],
  [78, 220],
  [104, 210],
  [114, 196],
]);

module.exports = { HEADS, outline, headFragment, SHOULDERS, skullPoint, SKULL };
