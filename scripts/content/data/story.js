// Story chapters. Each chapter's voice-over reads its paragraphs; chapters 3 and 4
// add one paragraph per archetype or house, in the order the story player picks them.
module.exports = [
  { slug: '01', number: 1, title: 'The Road to Tarvolin', scene: 'gate',
    paragraphs: [
      'The cart drops you at the crossroads just as the sun slips behind the hills. Ahead, on its green rise, the little town of Tarvolin is lighting its lanterns one by one.',
      'At the gate a tall woman in patched armour lowers her spear and squints at you. "Another champion, is it? You do not look like much yet," says Hild the Gatekeeper. "Good. Nobody does, on their first day."',
      'A round, whiskered creature with a lantern bobs out from behind her. "I am Grubble," it announces, "keeper of tents, finder of lost socks, and, from tonight, your guide. Come along. Tarvolin is much bigger on the inside."',
    ] },
  { slug: '01-5', number: 1.5, title: 'A Bed at the Lantern Inn', scene: 'inn',
    paragraphs: [
      'Grubble leads you up a crooked lane to an inn with a sign shaped like a lantern. Inside, the fire is low and the benches are full of tired champions comparing blisters.',
      '"First rule of Tarvolin," says Marla the innkeeper, setting a tall glass of water in front of you instead of the ale you expected. "Heroes who drink water and go to bed on time win more fights than heroes who do not. Finish that. Then up the stairs with you."',
      'Your room has a window over the rooftops and a quilt stitched with little dice. You mean to stay awake and plan your legend, but the quilt is very warm, and the town is very quiet, and you are asleep before Grubble has finished saying goodnight.',
    ] },
  { slug: '02', number: 2, title: 'The Quest Board', scene: 'board',
    paragraphs: [
      'In the town square stands a notice board so crowded with parchment that it leans to one side. "Town quests," says Grubble proudly. "Small deeds. Real ones. Drink from the well, walk the quiet path, write a kind letter."',
      'Beside the board sits a dice cup carved from an old oak root. "Every morning you roll, and the board offers you its quests. Keep the ones that call to you. Roll again if none do. Then lock them in, and go and do them."',
      'You read a note pinned at the very top: tidy one shelf. It seems almost too small to be heroic. "That," whispers Grubble, "is exactly the point."',
    ] },
  { slug: '02-5', number: 2.5, title: 'The Well of Small Beginnings', scene: 'well',
    paragraphs: [
      'Your first quest takes you to the old well behind the bakery. The bucket is heavy, the rope is cold, and the water that comes up is so clear you can see the sky in it.',
      'You drink a full glass, and nothing happens. No trumpet, no glowing light. Then a sparrow lands on the rim of the well, and the baker waves from her window, and the morning feels just a little brighter than it did before.',
      '"That is how it works," says Grubble, who has somehow acquired a warm roll. "One small deed, then another. Tomorrow the Hall of Paths opens its doors to you. Today, you have already begun."',
    ] },
  { slug: '03', number: 3, title: 'The Hall of Paths', scene: 'hall', requiresVariants: true,
    paragraphs: [
      'At the end of the high street stands a hall with four doors, each painted a different colour. Above them an inscription reads: every champion walks one path first.',
      'You remember the archetype you chose, and one of the doors swings open by itself. Someone is waiting for you inside.',
    ],
    variants: [
      { key: 'Healer', text: 'Behind the rose-coloured door, Sister Brigid pours you a cup of tea before you have said a word. "Healers mend the world one kindness at a time," she says, "and that includes kindness to yourself. Drink up. Then go and check on someone."' },
      { key: 'Ranger', text: 'Behind the green door, Ranger Thane is feeding a fox from his hand. "Rangers listen," he says, without looking up. "To birds, to weather, to the quiet part of yourself that gets drowned out indoors. Go outside tomorrow morning. Tell me what you hear."' },
      { key: 'Warrior', text: 'Behind the red door, Hild the Gatekeeper is doing push-ups. "Warriors are not born strong," she grunts. "They are built, one glass of water and one good night of sleep at a time. Ten push-ups. Knees are fine. Go."' },
      { key: 'Magician', text: 'Behind the violet door, Archmage Isolde peers at you over a tower of books. "Magicians are simply people who stayed curious," she says. "Read ten pages. Learn one new word. Close the scrying glass for an hour. You will be astonished what appears."' },
    ] },
  { slug: '03-5', number: 3.5, title: 'Tent Shenanigans', scene: 'tent',
    paragraphs: [
      'Every champion needs somewhere to rest, so Grubble leads you to a quiet meadow at the edge of town and drops a bundle of canvas at your feet. "Your tent," it says. "Some assembly required."',
      'The first pole is too short. The second pole is the first pole, upside down. While you are arguing with the instructions, a Moss Nibbler wanders over and starts chewing on a guy rope with great satisfaction.',
      'Grubble trades the nibbler a biscuit for the rope. You hammer in the last peg, the canvas sighs upwards, and suddenly there it is: a small, slightly lopsided, entirely wonderful tent.',
      'Inside, someone has already left an old mirror leaning against the back wall. "That was here before the tent," says Grubble mysteriously. "We will talk about it later."',
    ] },
  { slug: '04', number: 4, title: 'Banners of the Houses', scene: 'banners', requiresVariants: true,
    paragraphs: [
      'The next morning three banners are flying over the square: a blue horn, a green harp and a red chalice. Each of the three houses has sent an envoy to greet the town\'s newest champion.',
      'The envoy of your own house steps forward and bows.',
    ],
    variants: [
      { key: 'Midgard', text: '"Welcome, cousin of the north," booms Captain Yrsa of Midgard, pressing a woollen scarf into your hands. "In Midgard we keep each other warm. If you are ever cold, or sad, or simply bored, blow the horn. Somebody will come."' },
      { key: 'Hibernia', text: '"Welcome, friend of the green hills," sings Druid Cael of Hibernia, tucking a sprig of clover behind your ear. "In Hibernia we listen to the land and it listens back. Walk gently, and the way will always open."' },
      { key: 'Albion', text: '"Welcome, knight of the white cliffs," declares Chamberlain Edric of Albion, raising a polished chalice. "In Albion a promise is a sacred thing. Promise yourself something small today, and keep it. That is how legends start."' },
    ] },
  { slug: '05', number: 5, title: 'Tracks at the Forest Edge', scene: 'forest',
    paragraphs: [
      'Beyond the last fence of Tarvolin the Greenwood begins. In the mud by the stile you spot a line of tiny footprints, and at the end of them a tail like a curled fern.',
      '"A Fern Fox," breathes Grubble. "The beasts around here are not monsters. They are odd, and proud, and they like to be challenged. Best one in a fair contest and it may leave you a token and a card for your collection."',
      'The fox looks back at you once, grins, and vanishes into the bracken. "Gather your focus," says Grubble, "or a hunting ticket from the lodge. It will be waiting for you."',
    ] },
  { slug: '06', number: 6, title: 'The Mirror in the Tent', scene: 'mirror',
    paragraphs: [
      'That night, back in the lopsided tent, the old mirror in its frame of red Jasper stone is glowing softly. When you look into it you do not see the champion you are trying to become. You see the one who has already begun.',
      '"The mirror keeps the quiet quests," says Grubble, settling onto a cushion. "Sit with it. Breathe with it. Say something kind to it. Every evening, tell it which path you walked today."',
      'Outside the crickets start their evening song. The tent, at last, is home. From now on it is open to you whenever you need to rest, reflect, or simply listen.',
    ] },
  { slug: '07', number: 7, title: 'Beyond the Northern Pass', scene: 'gate', draft: true,
    paragraphs: [
      'Rumours reach Tarvolin of a pass in the north where the snow sings. The scribes are still writing this chapter.',
    ] },
];
