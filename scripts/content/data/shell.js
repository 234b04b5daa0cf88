// News, settings and page texts of the app shell.
const news = [
  { slug: 'winter-festival', title: 'The Winter Lantern Festival',
    short: 'Lanterns are lit across all three houses. Finish a quest to hang yours!',
    message: `<p>The long nights have come to Tarvolin, and the <b>Winter Lantern Festival</b> has begun. Every lantern in the square stands for a quest completed by a champion.</p>
<p>Keep your daily streak going, visit the tent in the evenings, and watch the town glow a little brighter each day.</p>
<p><i>Grubble has been seen wearing a scarf. Please do not mention it.</i></p>`,
    start: '2026-12-01', end: '2027-12-31T23:59:59Z', created: '2026-12-01T09:00:00Z' },
  { slug: 'new-beasts', title: 'New Tracks in the Greenwood',
    short: 'Rangers report strange new footprints. Fresh beasts have joined the bestiary.',
    message: `<p>The Rangers' Lodge has confirmed sightings of the <b>Mirror Moth</b>, the <b>Bookwyrm</b> and the very shy <b>Fern Fox</b>.</p>
<p>Spend your focus or a hunting ticket on the Hunting tab and see who you meet. Remember: the beasts of Tarvolin are odd, not dangerous. Mostly.</p>`,
    start: '2026-12-15', end: '2028-01-01', created: '2026-12-15T08:30:00Z' },
  { slug: 'festival-of-first-light', title: 'Festival of First Light',
    short: 'Coming soon: a celebration of early mornings across the three houses.',
    message: `<p>When the days grow long again, Tarvolin will celebrate the <b>Festival of First Light</b>. Details are still being painted on the banners.</p>`,
    start: '2028-03-20', end: '2028-04-03', created: '2026-12-18T12:00:00Z' },
  { slug: 'autumn-harvest', title: 'The Autumn Harvest Has Ended',
    short: 'Thank you for helping bring in the harvest. The barns are full!',
    message: `<p>The <b>Autumn Harvest</b> is over. Together, champions completed thousands of quests, and the orchards of Albion have never looked better.</p>`,
    start: '2026-10-01', end: '2026-11-30', created: '2026-10-01T07:00:00Z' },
];

/**
 * The notice text stays in place while enabled is false, so switching the setting on needs no new
 * wording. {TIME=...} is plain text inside a quoted string, and nothing in this module replaces
 * it. Its time carries no zone, unlike the created stamps of the news, which end in Z.
 */
const settings = [
  { slug: 'maintenance', name: 'Maintenance', title: 'Maintenance', enabled: false,
    description: 'The town gates are closed for repairs while our builders fix a few creaky floorboards. We expect to be back by {TIME=2026-12-24 22:00:00}. Thank you for your patience, champion!' },
];

/**
 * The content is HTML in template literals, so the line breaks between tags are part of the stored
 * string. {ANNOUNCEMENTS} has no dollar sign before it, which means JavaScript leaves it as
 * literal text instead of filling it in. The stats page puts game rules into words, such as
 * Warrior points raising critical chance and parry, and Ranger points raising dodge. A change to
 * those rules needs a matching change to this text.
 */
const pages = [
  { slug: 'sidebar-menu', title: 'Sidebar Menu',
    content: `<h2>Tarvolin</h2>
<p>Level up your character based on real life daily quests!</p>
<p><a href="{ANNOUNCEMENTS}"></a></p>
<p><b>How to play</b></p>
<ul>
<li>Roll the dice on the Quests tab each morning and lock in the quests you like.</li>
<li>Complete them in real life, then tick them off for gold, focus and more.</li>
<li>Track beasts on the Hunting tab and collect their cards.</li>
<li>Rest in the tent with meditations, affirmations and a daily reflection.</li>
</ul>
<p><i>Grubble says: small steps are still steps.</i></p>` },
  { slug: 'stats-page', title: 'Stats Page',
    content: `<h3>Your champion's stats</h3>
<p><b>Health</b> is how many blows you can take in battle before you retreat to the tent.</p>
<p><b>Critical chance</b> grows with your <b>Warrior</b> points, and a little more while a Luck Potion is active.</p>
<p><b>Parry</b> also grows with Warrior points. Warriors parry best of all.</p>
<p><b>Dodge</b> grows with your <b>Ranger</b> points. Rangers are hard to pin down.</p>
<p><b>Healer</b> and <b>Magician</b> points show how far you have walked those paths, and your daily reflections add to them.</p>
<p><b>Mirror points</b> charge your <b>ULT</b>, the mirror strike of your house, once seven chapters of your story are told. Meditate and affirm in the tent to refill them.</p>
<p>Tap any counter to read its guide.</p>` },
];

// These are plain arrays that Node builds once and hands to every module that requires them, so a
// caller that changes a row changes it for the others too. The news rows are not in date order,
// and they are not filtered here: the harvest ends before the lantern festival starts, and First
// Light starts after the other three have ended. Their end values come both as a bare day and as a
// full time with Z, so code that compares them must accept both forms.
module.exports = { news, settings, pages };
