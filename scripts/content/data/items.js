// Craft items: every reward name and counter the app knows, each with its guide.
// The item guide pop-up finds an item by its exact name.
module.exports = [
  { slug: 'gold', name: 'Gold', icon: 'coin', currency: 'coins',
    guide: `<h2>Gold</h2>
<p>The coin of every market from the cliffs of Albion to the fjords of Midgard. Gold jingles in your purse each time you finish a town quest, and beasts sometimes drop a handful when they flee.</p>
<p>Each quest that promises gold pays <b>3 to 8 coins</b>, decided the moment the quest is posted on the board.</p>
<p><i>Spend it on:</i> changing your house or archetype, and other comforts of town life.</p>` },
  { slug: 'gems', name: 'Gems', icon: 'gem', currency: 'gems',
    guide: `<h2>Gems</h2>
<p>Rare stones that glow faintly in the dark. Grubble swears they hum when nobody is listening.</p>
<p>Every champion receives <b>100 gems once a month</b> from the royal treasury, and some quests and beasts give a few more.</p>
<p><i>Spend them on:</i> new looks for your avatar and changing your house or archetype.</p>` },
  { slug: 'hunting-ticket', name: 'Hunting Ticket', icon: 'ticket', currency: 'huntingTickets',
    guide: `<h2>Hunting Ticket</h2>
<p>A stamped pass from the Rangers' Lodge that lets you into the hunting grounds for one hunt, no focus needed.</p>
<p>Earn tickets from town quests. Use one on the Hunting tab with <b>Use Ticket</b>.</p>
<p><i>Tip:</i> keep a ticket or two for days when your focus runs low.</p>` },
  { slug: 'focus-points', name: 'Focus Points', icon: 'focus', currency: 'focusPoints',
    guide: `<h2>Focus Points</h2>
<p>The calm, clear attention that a good day leaves behind. Every completed quest adds to your focus.</p>
<p>Tracking a beast costs <b>10 focus points</b>. Losing a battle costs 10 as well, so rest up before you try again.</p>` },
  { slug: 'luck-potion', name: 'Luck Potion', icon: 'potion', currency: 'luckPotions',
    guide: `<h2>Luck Potion</h2>
<p>A fizzy green draught brewed by the hedge witches of the fen. Some quests hide one as a bonus: roughly <b>one completion in four</b> turns it up.</p>
<p>Drink one with <b>Boost Luck</b> on the Hunting tab. While it lasts you hit more often, land more critical blows and parry and dodge more easily.</p>` },
  { slug: 'mirror-points', name: 'Mirror Points', icon: 'mirror', currency: 'mirrorPoints',
    guide: `<h2>Mirror Points</h2>
<p>The old mirror in your tent is framed in Jasper stone, and the stone brightens each time you look inward. Mirror points are that stored Jasper energy.</p>
<p>Finish a <b>meditation</b> for 2 points or an <b>affirmation</b> for 1, and some quests grant a few more.</p>
<p>Once seven chapters of your story are told, your <b>ULT</b> in battle spends <b>3 mirror points</b> for a mighty mirror strike of your house.</p>` },
  { slug: 'bone-chip', name: 'Bone Chip', icon: 'bone', currency: 'boneChips',
    guide: `<h2>Bone Chip</h2>
<p>Little carved tokens that beasts leave behind when they wander off. No beast is ever harmed for them: they shed them like antlers, and collectors in every town trade them eagerly.</p>
<p>Earn bone chips from beasts and a few quests.</p>` },
  { slug: 'skins', name: 'Skins', icon: 'skin', currency: 'cosmetics',
    guide: `<h2>Skins</h2>
<p>New looks for your champion: hats, hair, face paint and more. Unlock them with gems in the avatar customiser.</p>
<p>What you wear never changes how you fight, only how splendid you look doing it.</p>` },
  { slug: 'warrior-points', name: 'Warrior', icon: 'warrior', currency: 'warriorArchetypePoints',
    guide: `<h2>Warrior Points</h2>
<p>Earned from every quest of the body: water, movement, rest and good food.</p>
<p>Warrior points raise your <b>critical</b> and <b>parry</b> chances in battle.</p>` },
  { slug: 'magician-points', name: 'Magician', icon: 'magician', currency: 'magicianArchetypePoints',
    guide: `<h2>Magician Points</h2>
<p>Earned from every quest of the mind: reading, learning, focus and ideas.</p>
<p>They show how far you have walked the Magician's road, and feed your daily reflections.</p>` },
  { slug: 'ranger-points', name: 'Ranger', icon: 'ranger', currency: 'rangerArchetypePoints',
    guide: `<h2>Ranger Points</h2>
<p>Earned from every quest of the wild: daylight, fresh air, green places and open sky.</p>
<p>Ranger points raise your chance to <b>dodge</b> a beast's swipe.</p>` },
  { slug: 'healer-points', name: 'Healer', icon: 'healer', currency: 'healerArchetypePoints',
    guide: `<h2>Healer Points</h2>
<p>Earned from every quest of care: kindness to others, and kindness to yourself.</p>
<p>They show how much warmth you have brought to Tarvolin, and feed your daily reflections.</p>` },
];
