// Small icon glyphs drawn in a 100 by 100 box, flat with soft outlines.
const { P, shade, line } = require('./palette');

/**
 * These are the attributes for an ink outline 3 units wide, built once at load and pasted inside a
 * tag. The width is in units of the 100 by 100 box, so the outline grows and shrinks with the
 * glyph when a caller scales it. The string already sets stroke, stroke-width, stroke-opacity,
 * stroke-linejoin and stroke-linecap. A shape that needs its own stroke therefore leaves it out
 * and spells out its attributes, because a repeated attribute makes the SVG malformed. It sets no
 * fill, so an open line that uses it also needs fill="none", as the flap of the letter does.
 */
const L = line(3);
/**
 * The path is drawn around x = 0, with the notch at y = 6 and the tip at y = 26, so (x, y) is a
 * point above the notch and not the middle of the heart. With heart(50, 22, 2.6) the notch lands
 * at 22 + 6 * 2.6 = 37.6 and the tip at 22 + 26 * 2.6 = 89.6. The transform scales the stroke too,
 * so the width is divided by s first: 3 / 2.6 is about 1.15, which scales back to 3. That keeps
 * small and large hearts outlined like the other shapes, and it means s must not be zero.
 */
const heart = (x, y, s, fill = '#e4576a') =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 6 C-9 -4 -20 6 -10 16 L0 26 L10 16 C20 6 9 -4 0 6Z" fill="${fill}" ${line(3 / s)}/>`;

/**
 * Each value is a bare SVG fragment with no svg element around it, so it shows only once a caller
 * places it in a drawing. Shapes paint in the order written: fills come first, and highlights,
 * faces and details follow, so moving an element earlier can hide it. The palette colours are
 * copied into the strings at load, and a later change to P does not reach them. Callers scale on
 * the assumption of a box 100 units wide, so new art has to keep to that box. No fragment carries
 * an id, so the same glyph can appear several times in one drawing without clashes.
 */
const G = {
  water: `<path d="M32 22h36l-5 60a6 6 0 0 1-6 5H43a6 6 0 0 1-6-5z" fill="#d8eefa" ${L}/><path d="M35 45h30l-3 36a4 4 0 0 1-4 3H42a4 4 0 0 1-4-3z" fill="#6fb7e6"/><circle cx="46" cy="58" r="3" fill="#fff"/>`,
  dumbbell: `<rect x="30" y="46" width="40" height="8" rx="4" fill="#b9b2a8" ${L}/><rect x="16" y="32" width="14" height="36" rx="5" fill="#6d6a7c" ${L}/><rect x="70" y="32" width="14" height="36" rx="5" fill="#6d6a7c" ${L}/>`,
  stairs: `<path d="M18 82V66h16V50h16V34h16V18h16v64z" fill="${P.stone}" ${L}/><path d="M18 66h16M34 50h16M50 34h16" stroke="${P.ink}" stroke-width="2" opacity="0.4"/>`,
  stretch: `<circle cx="50" cy="22" r="9" fill="#f2c7a0" ${L}/><path d="M50 32v26M50 58l-14 24M50 58l14 24M50 40L26 26M50 40l24-14" stroke="${P.archetype.Warrior}" stroke-width="8" stroke-linecap="round" fill="none"/>`,
  moon: `<path d="M62 16a34 34 0 1 0 22 52A28 28 0 0 1 62 16z" fill="#f5d76e" ${L}/><circle cx="30" cy="30" r="3" fill="#fff"/><circle cx="78" cy="28" r="2" fill="#fff"/>`,
  apple: `<path d="M50 30c-8-8-30-6-30 18 0 18 14 34 22 34 4 0 6-2 8-2s4 2 8 2c8 0 22-16 22-34 0-24-22-26-30-18z" fill="#e2574c" ${L}/><path d="M50 30c0-8 4-14 10-16" stroke="${P.ink}" stroke-width="3" fill="none" stroke-linecap="round"/><path d="M54 22c6-6 14-6 16-4-4 6-10 8-16 4z" fill="#6fa85a" ${L}/>`,
  shoe: `<path d="M16 60c0-10 4-26 8-30h16c0 8 6 12 14 14l22 6c6 2 8 6 8 12v6H16z" fill="#e07a4a" ${L}/><path d="M16 68h68v6a4 4 0 0 1-4 4H20a4 4 0 0 1-4-4z" fill="#fff" ${L}/>`,
  shield: `<path d="M50 14l30 10v22c0 20-14 34-30 40-16-6-30-20-30-40V24z" fill="#c9d3de" ${L}/><path d="M50 24l20 7v15c0 14-9 24-20 29z" fill="#9fb0c2"/>`,
  crown: `<path d="M18 70l-4-40 20 16 16-26 16 26 20-16-4 40z" fill="${P.gold}" ${L}/><rect x="18" y="70" width="64" height="12" rx="4" fill="#e5a92f" ${L}/><circle cx="50" cy="58" r="5" fill="#e2574c"/>`,
  music: `<path d="M40 70V26l34-8v44" stroke="${P.ink}" stroke-width="5" fill="none" stroke-linejoin="round"/><ellipse cx="32" cy="72" rx="11" ry="9" fill="${P.violet}" ${L}/><ellipse cx="66" cy="64" rx="11" ry="9" fill="${P.violet}" ${L}/>`,
  carrot: `<path d="M64 30L26 80c-3 4 0 7 4 4l42-40z" fill="#f08a3a" ${L}/><path d="M66 32c2-10 8-16 16-16-2 8-6 14-16 16zm0 0c10-2 16 2 18 8-8 2-14 0-18-8z" fill="#6fa85a" ${L}/>`,
  kettle: `<path d="M26 80c-4-22 6-42 24-42s28 20 24 42z" fill="#d35f4f" ${L}/><path d="M74 56l12-10" stroke="${P.ink}" stroke-width="6" stroke-linecap="round"/><path d="M38 38c0-12 24-12 24 0" fill="none" stroke="${P.ink}" stroke-width="5"/><path d="M84 34c-2-6 4-8 2-14" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  bowl: `<path d="M14 48h72c0 20-16 34-36 34S14 68 14 48z" fill="#6fb7e6" ${L}/><path d="M26 46c4-10 14-10 18-2 4-8 14-8 18 0 4-6 12-4 14 2" fill="#f3c343" ${L}/>`,
  castle: `<path d="M18 84V34h12v8h10v-8h20v8h10v-8h12v50z" fill="${P.stone}" ${L}/><path d="M42 84V62a8 8 0 0 1 16 0v22z" fill="${P.wood}" ${L}/><path d="M50 34V14l14 6-14 6" fill="#e2574c" ${L}/>`,
  lightning: `<path d="M56 12L24 56h22l-6 32 36-46H54z" fill="${P.gold}" ${L}/>`,
  book: `<path d="M14 26c12-6 24-6 36 2v56c-12-8-24-8-36-2z" fill="#fff" ${L}/><path d="M86 26c-12-6-24-6-36 2v56c12-8 24-8 36-2z" fill="#f1e4cf" ${L}/><path d="M22 40h20M22 50h20M58 40h20M58 50h20" stroke="${P.ink}" stroke-width="2" opacity="0.35"/>`,
  scroll: `<rect x="24" y="22" width="52" height="56" rx="4" fill="${P.paper}" ${L}/><rect x="18" y="16" width="64" height="12" rx="6" fill="#e7c99c" ${L}/><rect x="18" y="72" width="64" height="12" rx="6" fill="#e7c99c" ${L}/><path d="M34 40h32M34 50h32M34 60h20" stroke="${P.ink}" stroke-width="3" opacity="0.4" stroke-linecap="round"/>`,
  hourglass: `<path d="M28 16h44M28 84h44" stroke="${P.wood}" stroke-width="8" stroke-linecap="round"/><path d="M32 20c0 20 36 20 36 30S32 60 32 80h36c0-20-36-20-36-30s36-10 36-30z" fill="#fff3d6" ${L}/><path d="M40 78c4-10 16-10 20 0zM42 30h16l-8 12z" fill="${P.gold}"/>`,
  puzzle: `<path d="M20 36h16a8 8 0 1 1 16 0h16v16a8 8 0 1 1 0 16v16H52a8 8 0 1 0-16 0H20z" fill="${P.violet}" ${L}/>`,
  map: `<path d="M14 24l24-8 24 8 24-8v60l-24 8-24-8-24 8z" fill="${P.paper}" ${L}/><path d="M38 16v60M62 24v60" stroke="${P.ink}" stroke-width="2" opacity="0.4"/><path d="M24 60c10-4 12-20 26-16s16-16 28-12" stroke="#e2574c" stroke-width="3" stroke-dasharray="5 5" fill="none"/><path d="M72 26l6 6m0-6l-6 6" stroke="#e2574c" stroke-width="3"/>`,
  lightbulb: `<path d="M50 14a24 24 0 0 0-14 43c3 3 4 7 4 11h20c0-4 1-8 4-11a24 24 0 0 0-14-43z" fill="#ffe17a" ${L}/><rect x="40" y="70" width="20" height="14" rx="4" fill="#b9b2a8" ${L}/><path d="M44 40c2-4 4-6 8-6" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  letter: `<rect x="14" y="26" width="72" height="50" rx="6" fill="#fff" ${L}/><path d="M16 30l34 26 34-26" fill="none" ${L}/><circle cx="50" cy="58" r="7" fill="#c8413b" ${L}/>`,
  phone: `<rect x="30" y="12" width="40" height="76" rx="8" fill="#4a4e69" ${L}/><rect x="35" y="20" width="30" height="54" rx="3" fill="#9fd3f0"/><circle cx="50" cy="81" r="3" fill="#fff"/>`,
  quill: `<path d="M78 14C48 20 30 44 26 76l6 2c6-26 22-44 46-64z" fill="#fff" ${L}/><path d="M26 76l-6 12" stroke="${P.ink}" stroke-width="4" stroke-linecap="round"/><path d="M30 60c10-2 18-6 26-12" stroke="${P.ink}" stroke-width="2" opacity="0.4" fill="none"/>`,
  owl: `<path d="M24 44c0-16 12-26 26-26s26 10 26 26v22c0 12-12 20-26 20S24 78 24 66z" fill="#b5865a" ${L}/><path d="M24 26l10 10M76 26L66 36" stroke="${P.ink}" stroke-width="4" stroke-linecap="round"/><circle cx="39" cy="44" r="10" fill="#fff" ${L}/><circle cx="61" cy="44" r="10" fill="#fff" ${L}/><circle cx="39" cy="44" r="4" fill="${P.ink}"/><circle cx="61" cy="44" r="4" fill="${P.ink}"/><path d="M46 54l4 6 4-6z" fill="#f3a73a"/>`,
  wand: `<path d="M24 80l36-36" stroke="${P.wood}" stroke-width="8" stroke-linecap="round"/><path d="M66 14l4 12 12 4-12 4-4 12-4-12-12-4 12-4z" fill="${P.gold}" ${L}/><circle cx="30" cy="30" r="3" fill="${P.gold}"/><circle cx="82" cy="56" r="3" fill="${P.gold}"/>`,
  cauldron: `<path d="M18 44h64c0 24-12 38-32 38S18 68 18 44z" fill="#3f3d4f" ${L}/><ellipse cx="50" cy="44" rx="34" ry="8" fill="#7fdc7a" ${L}/><circle cx="40" cy="30" r="5" fill="#a6ee9f"/><circle cx="58" cy="22" r="4" fill="#a6ee9f"/>`,
  ear: `<path d="M62 82c-8 0-10-8-16-12-6-4-14-10-14-28a22 22 0 0 1 44 0c0 10-8 14-10 20-2 8-2 20-4 20z" fill="#f2c7a0" ${L}/><path d="M44 42a10 10 0 0 1 20 0c0 6-6 8-8 12" stroke="${P.ink}" stroke-width="3" fill="none" opacity="0.6"/>`,
  broom: `<path d="M70 14L44 56" stroke="${P.wood}" stroke-width="6" stroke-linecap="round"/><path d="M38 50l16 10-6 26c-10-2-22-10-26-18z" fill="${P.gold}" ${L}/>`,
  palette: `<path d="M50 14c-22 0-38 16-38 34s14 32 30 32c8 0 8-6 6-10s0-8 6-8h10c12 0 22-6 22-18 0-18-16-30-36-30z" fill="#f6dfb6" ${L}/><circle cx="32" cy="44" r="6" fill="#e2574c"/><circle cx="44" cy="28" r="6" fill="${P.gold}"/><circle cx="62" cy="28" r="6" fill="${P.green}"/><circle cx="74" cy="44" r="6" fill="${P.blue}"/>`,
  tree: `<rect x="44" y="56" width="12" height="28" rx="3" fill="${P.wood}" ${L}/><circle cx="50" cy="40" r="26" fill="#6fb35a" ${L}/><circle cx="40" cy="34" r="6" fill="#8ed07a"/>`,
  sun: `<g stroke="#f0a431" stroke-width="6" stroke-linecap="round"><path d="M50 8v12M50 80v12M8 50h12M80 50h12M20 20l8 8M72 72l8 8M20 80l8-8M72 28l8-8"/></g><circle cx="50" cy="50" r="22" fill="${P.gold}" ${L}/>`,
  sprout: `<path d="M24 70h52l-6 16H30z" fill="#c8734a" ${L}/><path d="M50 70V44" stroke="#4f8f3f" stroke-width="5"/><path d="M50 50c-14 0-22-8-22-20 14 0 22 8 22 20zM50 44c0-12 8-22 22-22 0 14-8 22-22 22z" fill="#7fc26a" ${L}/>`,
  cloud: `<path d="M26 72a16 16 0 0 1 0-32 22 22 0 0 1 42-4 18 18 0 0 1 8 36z" fill="#fff" ${L}/>`,
  bird: `<path d="M20 56c0-16 14-26 30-26 12 0 18 6 22 10l12-2-8 10c0 14-14 26-32 26-14 0-24-8-24-18z" fill="#5fa8d3" ${L}/><path d="M36 54c8 8 20 6 24-2" fill="#fff" ${L}/><circle cx="64" cy="44" r="3" fill="${P.ink}"/><path d="M44 80l-4 8M54 80l2 8" stroke="#f3a73a" stroke-width="3" stroke-linecap="round"/>`,
  bag: `<path d="M24 36h52l-4 48H28z" fill="#8fbf6a" ${L}/><path d="M38 36c0-14 24-14 24 0" fill="none" stroke="${P.ink}" stroke-width="4"/><path d="M42 56l8 8 10-14" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  leaf: `<path d="M20 80C20 40 44 18 82 18c0 40-24 62-62 62z" fill="#7fc26a" ${L}/><path d="M22 78L66 34" stroke="#4f8f3f" stroke-width="3"/>`,
  compass: `<circle cx="50" cy="50" r="34" fill="#fff3d6" ${L}/><circle cx="50" cy="50" r="26" fill="none" stroke="${P.ink}" stroke-width="2" opacity="0.3"/><path d="M50 22l8 28H42z" fill="#e2574c" ${L}/><path d="M50 78l-8-28h16z" fill="#9fb0c2" ${L}/>`,
  window: `<rect x="22" y="16" width="56" height="68" rx="26" fill="#bfe3f5" ${L}/><path d="M50 16v68M22 52h56" stroke="${P.wood}" stroke-width="5"/><path d="M30 40c6-4 10 0 14-4" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  oak: `<path d="M50 84V40" stroke="${P.wood}" stroke-width="4"/><path d="M50 14c-6 6-16 4-16 12 0 6 8 6 6 12-2 6-12 4-12 12s12 8 22 8 22 0 22-8-10-6-12-12c-2-6 6-6 6-12 0-8-10-6-16-12z" fill="#9bc35a" ${L}/><ellipse cx="62" cy="76" rx="7" ry="9" fill="#b5865a" ${L}/><path d="M54 70h16" stroke="#7a5535" stroke-width="5" stroke-linecap="round"/>`,
  sunset: `<rect x="12" y="12" width="76" height="76" rx="18" fill="#ffb37a"/><circle cx="50" cy="62" r="22" fill="${P.gold}" ${L}/><path d="M12 64h76v10a14 14 0 0 1-14 14H26a14 14 0 0 1-14-14z" fill="#6fa85a" ${L}/>`,
  star: `<path d="M50 12l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" fill="${P.gold}" ${L}/>`,
  picnic: `<path d="M18 46h64l-6 36H24z" fill="#c98a5a" ${L}/><path d="M28 46c0-22 44-22 44 0" fill="none" stroke="${P.ink}" stroke-width="5"/><path d="M18 46h64v10H18z" fill="#e2574c" ${L}/><path d="M30 46v10M42 46v10M54 46v10M66 46v10" stroke="#fff" stroke-width="4"/>`,
  pine: `<rect x="45" y="70" width="10" height="16" fill="${P.wood}" ${L}/><path d="M50 12L28 44h10L22 70h56L62 44h10z" fill="#3f8a55" ${L}/>`,
  umbrella: `<path d="M12 50a38 38 0 0 1 76 0c-6-6-14-6-19 0-5-6-14-6-19 0-5-6-14-6-19 0-5-6-13-6-19 0z" fill="#6b8fd6" ${L}/><path d="M50 50v26a8 8 0 0 1-16 0" stroke="${P.ink}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  heart: heart(50, 22, 2.6),
  shelf: `<rect x="14" y="20" width="72" height="64" rx="4" fill="${P.wood}" ${L}/><rect x="20" y="26" width="60" height="24" fill="#f6e3c2"/><rect x="20" y="56" width="60" height="22" fill="#f6e3c2"/><rect x="24" y="30" width="8" height="20" fill="#e2574c"/><rect x="34" y="34" width="8" height="16" fill="#5fa8d3"/><rect x="44" y="30" width="8" height="20" fill="#7fc26a"/><circle cx="68" cy="68" r="8" fill="${P.gold}"/>`,
  tea: `<path d="M20 44h52v8c0 16-12 28-26 28S20 68 20 52z" fill="#f1e4cf" ${L}/><path d="M72 50h6a8 8 0 0 1 0 16h-8" fill="none" stroke="${P.ink}" stroke-width="4"/><path d="M36 36c-4-6 4-8 0-16M50 36c-4-6 4-8 0-16" stroke="#d8c2a2" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M14 84h64" stroke="${P.ink}" stroke-width="4" stroke-linecap="round"/>`,
  smile: `<circle cx="50" cy="50" r="34" fill="${P.gold}" ${L}/><circle cx="39" cy="42" r="4" fill="${P.ink}"/><circle cx="61" cy="42" r="4" fill="${P.ink}"/><path d="M34 56c8 12 24 12 32 0" stroke="${P.ink}" stroke-width="4" fill="none" stroke-linecap="round"/><circle cx="30" cy="56" r="5" fill="#f08a7a" opacity="0.6"/><circle cx="70" cy="56" r="5" fill="#f08a7a" opacity="0.6"/>`,
  wind: `<path d="M14 40h46a10 10 0 1 0-10-10M14 56h60a10 10 0 1 1-10 10M14 72h30" stroke="#6fb7e6" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  hands: `<path d="M14 62c8-6 18-10 28-8l16 4c4 2 2 8-2 8H42l18 2 18-10c4-2 8 2 6 6L62 82H14z" fill="#f2c7a0" ${L}/>${heart(52, 18, 1.3)}`,
  candle: `<rect x="38" y="40" width="24" height="44" rx="4" fill="#fff3d6" ${L}/><path d="M50 14c-8 10-8 16 0 22 8-6 8-12 0-22z" fill="#f5a53a" ${L}/><path d="M50 36v4" stroke="${P.ink}" stroke-width="3"/>`,
  mirror: `<ellipse cx="50" cy="44" rx="24" ry="30" fill="#f3c343" ${L}/><ellipse cx="50" cy="44" rx="17" ry="23" fill="#cfe8f5"/><path d="M42 32c2-6 6-8 10-8" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M50 74v12M38 86h24" stroke="${P.ink}" stroke-width="5" stroke-linecap="round"/>`,
  chest: `<path d="M16 46h68v34a4 4 0 0 1-4 4H20a4 4 0 0 1-4-4z" fill="${P.wood}" ${L}/><path d="M16 46c0-24 68-24 68 0z" fill="#c98a5a" ${L}/><rect x="44" y="42" width="12" height="14" rx="3" fill="${P.gold}" ${L}/>`,
  cup: `<path d="M28 20h44l-6 64H34z" fill="#cfe8f5" ${L}/><path d="M31 44h38l-4 38H35z" fill="#6fb7e6"/>`,
  pillow: `<path d="M16 30c10 4 58 4 68 0 4 14 4 28 0 42-10-4-58-4-68 0-4-14-4-28 0-42z" fill="#cfd8f5" ${L}/><path d="M34 46c6 6 12 6 18 0" stroke="${P.ink}" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.6"/><text x="62" y="40" font-family="Nunito" font-weight="800" font-size="14" fill="${P.ink}">z</text>`,
  frame: `<rect x="16" y="20" width="68" height="60" rx="6" fill="${P.wood}" ${L}/><rect x="24" y="28" width="52" height="44" fill="#bfe3f5"/><path d="M24 72l16-18 12 12 8-8 16 14z" fill="#7fc26a"/><circle cx="64" cy="40" r="5" fill="${P.gold}"/>`,
  coin: `<circle cx="50" cy="50" r="34" fill="${P.gold}" ${L}/><circle cx="50" cy="50" r="24" fill="none" stroke="#d99a1e" stroke-width="4"/><path d="M50 34l5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z" fill="#e5a92f" stroke="#b57a10" stroke-width="2.5" stroke-linejoin="round"/>`,
  trumpet: `<path d="M14 44h34l26-16v44L48 56H14z" fill="${P.gold}" ${L}/><ellipse cx="76" cy="50" rx="8" ry="24" fill="#e5a92f" ${L}/><rect x="24" y="56" width="10" height="10" rx="2" fill="#e5a92f" ${L}/><path d="M22 62h-4l-2 22 16-6 16 6-2-22h-4" fill="${P.red}" ${L}/><path d="M86 34l8-6M88 50h8M86 66l8 6" stroke="${P.gold}" stroke-width="4" stroke-linecap="round"/>`,
  gem: `<path d="M30 22h40l16 20-36 42-36-42z" fill="#5ad1e0" ${L}/><path d="M14 42h72M38 22l-6 20 18 42 18-42-6-20" stroke="#fff" stroke-width="2.5" fill="none" opacity="0.7"/>`,
  ticket: `<path d="M12 30h76v12a8 8 0 0 0 0 16v12H12V58a8 8 0 0 0 0-16z" fill="#f6c05a" ${L}/><path d="M64 30v40" stroke="${P.ink}" stroke-width="2" stroke-dasharray="4 4"/><path d="M26 44l10 12 12-20" stroke="#7a5535" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  focus: `<circle cx="50" cy="50" r="34" fill="#fff" ${L}/><circle cx="50" cy="50" r="24" fill="#e2574c"/><circle cx="50" cy="50" r="15" fill="#fff"/><circle cx="50" cy="50" r="7" fill="#e2574c"/>`,
  potion: `<path d="M42 14h16v18l18 26c8 14-2 28-16 28H40c-14 0-24-14-16-28l18-26z" fill="#e9f7e6" ${L}/><path d="M28 60h44c4 10-2 20-12 20H40c-10 0-16-10-12-20z" fill="#6fd36a"/><rect x="38" y="10" width="24" height="8" rx="3" fill="${P.wood}" ${L}/><circle cx="44" cy="66" r="4" fill="#fff"/>`,
  bone: `<path d="M30 38a8 8 0 1 1 6-12l28 28a8 8 0 1 1 12 6 8 8 0 1 1-12 6L36 38a8 8 0 1 1-6 0z" fill="#f6ecd8" ${L}/>`,
  skin: `<path d="M50 10L30 56h40z" fill="${P.violet}" ${L}/><ellipse cx="50" cy="60" rx="34" ry="10" fill="#5a47a0" ${L}/><path d="M44 30l4 2 2 4 2-4 4-2-4-2-2-4-2 4z" fill="${P.gold}"/><circle cx="50" cy="76" r="8" fill="#f2c7a0" ${L}/>`,
  sword: `<path d="M50 10l8 12v42H42V22z" fill="#dfe6ee" ${L}/><rect x="30" y="62" width="40" height="8" rx="4" fill="${P.gold}" ${L}/><rect x="45" y="70" width="10" height="16" rx="3" fill="${P.wood}" ${L}/><circle cx="50" cy="90" r="5" fill="${P.gold}" ${L}/>`,
  bow: `<path d="M34 12c30 14 30 62 0 76" fill="none" stroke="${P.wood}" stroke-width="7" stroke-linecap="round"/><path d="M34 12v76" stroke="${P.ink}" stroke-width="2"/><path d="M22 50h60" stroke="${P.ink}" stroke-width="3"/><path d="M82 50l-10-6v12z" fill="#dfe6ee" ${L}/><path d="M24 50l-6-6M24 50l-6 6" stroke="#e2574c" stroke-width="4" stroke-linecap="round"/>`,
  horn: `<path d="M16 30c20 0 44 10 60 40l8-4c-2 10-8 18-16 20l2-8C54 52 34 44 16 44z" fill="#f1e4cf" ${L}/><path d="M30 32v12M44 36v12M58 44v12" stroke="${P.wood}" stroke-width="4"/>`,
  harp: `<path d="M26 86V22c0-8 8-10 14-4 10 10 24 10 34 4v22c-18 6-28 22-30 42z" fill="none" stroke="${P.gold}" stroke-width="7" stroke-linejoin="round"/><path d="M34 28v56M42 32v52M50 34v40M58 34v30M66 32v18" stroke="${P.ink}" stroke-width="2" opacity="0.7"/>`,
  chalice: `<path d="M24 18h52c0 24-10 38-26 38S24 42 24 18z" fill="${P.gold}" ${L}/><path d="M50 56v18M34 84c0-8 32-8 32 0z" fill="${P.gold}" stroke="${P.ink}" stroke-width="3" stroke-linejoin="round"/><circle cx="50" cy="32" r="6" fill="#e2574c"/>`,
};

// The heart is joined on after the phone, so it paints over the screen. At scale 1 its notch is at
// y = 40 and its tip at y = 60, and it reaches about 14 units to either side of x = 50. That fits
// the screen, which spans x 35 to 65 and y 20 to 74. The key is quoted because of its hyphen, and
// glyph needs it spelled exactly so.
G['phone-heart'] = G.phone + heart(50, 34, 1);
// The envelope and flap are written out again here because G.letter ends with a round seal, and
// joining a heart onto it would leave that seal underneath. The heart takes the seal's place, with
// its notch at 44 + 6 * 0.9 = 49.4 and its tip at 44 + 26 * 0.9 = 67.4. The shapes are a copy, so
// a change to the envelope in G.letter has to be repeated here to keep the two alike.
G['letter-heart'] = `<rect x="14" y="26" width="72" height="50" rx="6" fill="#fff" ${L}/><path d="M16 30l34 26 34-26" fill="none" ${L}/>${heart(50, 44, 0.9)}`;
// The heart hovers over the bowl and does not sit on it. Its tip is at 6 + 26 * 1.1 = 34.6, while
// the food in the bowl rises to about y = 38. A larger scale or a lower y soon closes that gap,
// and the heart would then cover the food because it is painted last.
G['bowl-heart'] = G.bowl + heart(50, 6, 1.1);
// The heart lies across both halves of the shield, the plain left one and the darker right one, so
// it has to come after them. Its notch is at 32 + 6 * 1.1 = 38.6 and its tip at 60.6. It is about
// 31 units wide, inside a shield that spans x 20 to 80 and y 14 to 86.
G['shield-heart'] = G.shield + heart(50, 32, 1.1);
// The class names are second keys for drawings made above, so these lines must run after G is
// filled. Each takes the string as it is now, and replacing G.sword later would not change
// G.warrior. The keys are lower case, unlike those of P.archetype, so glyph('Warrior') throws
// while glyph('warrior') works.
G.warrior = G.sword;
// This shares the wand's string, so editing the wand in the table above changes both pictures.
// Giving the class its own drawing only means assigning a different fragment here.
G.magician = G.wand;
// As with the other class names, the bow stays available under its own key as well.
G.ranger = G.bow;
// This has the same place and size as G.heart, but it passes a fill in place of the default red.
// P.rose has the same value as P.archetype.Healer, so the glyph matches the class colour. The two
// are separate palette entries, and changing one does not change the other.
G.healer = heart(50, 22, 2.6, P.rose);

/**
 * This is the one way for other modules to reach the drawings, since G is not exported. It looks
 * the name up exactly as given, with no trimming or change of case, and hands back the stored
 * fragment. The caller adds the transform that moves and scales it, as answerTile does in the quiz
 * drawings.
 */
function glyph(name) {
  // A misspelt name stops the run here and the message names it. Without the check, the lookup
  // would give undefined, and a template string would write that word into the SVG as text,
  // leaving a picture without its icon and no error.
  if (!G[name]) throw new Error(`no glyph ${name}`);
  // The same string goes to each caller. Strings cannot be changed in place, so a caller that adds
  // to the fragment gets a new one and the table stays as it was.
  return G[name];
}

// The heart is exported as a function, for drawings that need their own place, size or colour,
// while glyph('heart') gives the fixed one. shade is passed on from the palette module unchanged.
module.exports = { glyph, heart, shade };
