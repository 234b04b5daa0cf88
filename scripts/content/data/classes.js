// The four archetypes, in the order the character pages expect them.
module.exports = [
  { slug: '1-warrior', title: 'Warrior', color: '#d9603b', icon: 'sword',
    summary: `<p>The <b>Warrior</b> trains the body: water at dawn, a brisk march, an honest night's sleep. Warriors know that strength is built one small rep at a time, and that a rested champion swings true.</p>
<p>Warrior quests are about <b>movement, food, water and rest</b>.</p>`,
    quote: 'The wall does not care how you climb it, only that you climb.', author: 'Hild the Gatekeeper',
    description: 'Steady, disciplined and brave. Warriors hold the line for everyone else.',
    bonus: 'Critical hits and parries grow with Warrior points.',
    sound: { root: 196, kind: 'brass' } },
  { slug: '2-healer', title: 'Healer', color: '#e58fa8', icon: 'heart',
    summary: `<p>The <b>Healer</b> tends to people: a kind word, a shared meal, a friend remembered, and the gentle care a champion owes to themself.</p>
<p>Healer quests are about <b>kindness, connection and rest for the heart</b>.</p>`,
    quote: 'Nothing heals in a hurry.', author: 'Witch Hazel of the Fen',
    description: 'Warm, patient and generous. Healers keep the party together.',
    bonus: 'Healer points show the warmth you bring to Tarvolin.',
    sound: { root: 329.63, kind: 'bell' } },
  { slug: '3-ranger', title: 'Ranger', color: '#5a9e4b', icon: 'bow',
    summary: `<p>The <b>Ranger</b> roams the wild: morning light, birdsong, a new path through the park and the stars at night.</p>
<p>Ranger quests are about <b>nature, daylight and the great outdoors</b>.</p>`,
    quote: 'The forest is never silent; we are only not listening.', author: 'Ranger Thane of the Greenwood',
    description: 'Curious, quiet and free. Rangers are most at home under an open sky.',
    bonus: 'Dodging grows with Ranger points; a Ranger also lands a few more critical hits.',
    sound: { root: 261.63, kind: 'flute' } },
  { slug: '4-magician', title: 'Magician', color: '#7b63c9', icon: 'wand',
    summary: `<p>The <b>Magician</b> sharpens the mind: ten pages of a good book, a new word, a puzzle solved, an hour with the scrying glass sealed away.</p>
<p>Magician quests are about <b>learning, focus and creativity</b>.</p>`,
    quote: 'Curiosity is the only lantern that grows brighter the more you use it.', author: 'Archmage Isolde',
    description: 'Inventive, thoughtful and a little mischievous. Magicians see patterns others miss.',
    bonus: 'Magician points show how far your mind has travelled.',
    sound: { root: 293.66, kind: 'sparkle' } },
];
