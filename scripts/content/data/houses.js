// The three houses, in the order the character pages expect them.
module.exports = [
  { slug: '1-midgard', title: 'Midgard', color: '#2f78c4', dark: '#1b4a80', emblem: 'horn',
    summary: `<p><b>Midgard</b> lies in the cold north, where longhouses glow under the northern lights and every meal ends with a story. Its people are stubborn, loyal and surprisingly good at knitting.</p>
<p>Midgard's emblem is the <b>horn</b>, blown to call friends home through the snow.</p>`,
    sound: { root: 110, kind: 'horn' } },
  { slug: '2-hibernia', title: 'Hibernia', color: '#3a9a5b', dark: '#22633a', emblem: 'harp',
    summary: `<p><b>Hibernia</b> is a land of green hills, misty lakes and music in every tavern. Its druids talk to trees, and the trees, they insist, talk back.</p>
<p>Hibernia's emblem is the <b>harp</b>, whose song can calm even a grumpy bog-troll.</p>`,
    sound: { root: 220, kind: 'harp' } },
  { slug: '3-albion', title: 'Albion', color: '#c8413b', dark: '#84271f', emblem: 'chalice',
    summary: `<p><b>Albion</b> rises on white cliffs above the sea, a kingdom of castles, bright banners and very long feasts. Its knights are sworn to courtesy, even to dragons.</p>
<p>Albion's emblem is the <b>chalice</b>, from which every champion toasts a promise kept.</p>`,
    sound: { root: 174.61, kind: 'fanfare' } },
];
