// The content pack's plan: every document and every media file it needs,
// derived from the source data. build-content.js writes the documents,
// draw.js and sound.js make the files named here.
const quests = require('./data/quests');
const items = require('./data/items');
const classes = require('./data/classes');
const houses = require('./data/houses');
const beasts = require('./data/beasts');
const story = require('./data/story');
const { meditations, affirmations } = require('./data/tent');
const shell = require('./data/shell');
const { quizMedia } = require('./data/quiz');

const lower = (s) => s.toLowerCase();
/**
 * Slugs use hyphens and file names use underscores: chapter slug '01-5' becomes '01_5', as in
 * story_01_5_voice.m4a.
 */
const snake = (s) => s.replace(/-/g, '_');

/** A picture: `draw` names the drawer in draw.js and its arguments. */
const image = (file, width, height, draw) => ({ file, kind: 'image', width, height, draw });
/** A sound: `make` names the maker in sound.js and its arguments. */
const audio = (file, make) => ({ file, kind: 'audio', make });

/**
 * Each function turns one source record into descriptors and makes no file itself. The file name
 * is the identity of a descriptor: two records that yield the same name share one file. Functions
 * that return an object use the document's media field names as keys.
 */
const media = {
  // The name comes from the icon alone, so quests with the same icon point to one picture, and
  // allMedia keeps the descriptor of the first of them.
  questImage: (q) => image(`quest_${snake(q.icon)}.png`, 256, 256, { fn: 'questIcon', icon: q.icon, archetype: q.archetype }),
  itemImage: (i) => image(`item_${snake(i.slug)}.png`, 192, 192, { fn: 'itemIcon', icon: i.icon }),
  // The spread of c.sound hands its fields, among them the root and kind that the makers in
  // sound.js read, to the maker named by fn. It comes after fn, so the sound data must not have a
  // field of that name.
  class: (c) => {
    const t = lower(c.title);
    return {
      imageWithText: image(`class_${t}_text.png`, 600, 720, { fn: 'classEmblem', cls: c, withText: true }),
      classImage: image(`class_${t}.png`, 480, 480, { fn: 'classEmblem', cls: c, withText: false }),
      levelUpSound: audio(`class_${t}_levelup.m4a`, { fn: 'levelUp', ...c.sound }),
      attackSounds: audio(`class_${t}_attack.m4a`, { fn: 'attack', ...c.sound }),
      attackSoundMiss: audio(`class_${t}_miss.m4a`, { fn: 'miss', ...c.sound }),
    };
  },
  house: (h) => {
    const t = lower(h.title);
    return {
      houseImageDefault: image(`house_${t}.png`, 480, 560, { fn: 'houseShield', house: h, variant: 'default' }),
      houseImageCircle: image(`house_${t}_circle.png`, 360, 360, { fn: 'houseShield', house: h, variant: 'circle' }),
      houseImageDark: image(`house_${t}_dark.png`, 480, 560, { fn: 'houseShield', house: h, variant: 'dark' }),
      mirrorAttackSound: audio(`house_${t}_mirror.m4a`, { fn: 'mirror', ...h.sound }),
    };
  },
  // The four sounds share one maker and one voice. Only part differs, and it selects the length
  // and pitch sweep in sound.js.
  beast: (b) => {
    const s = snake(b.slug);
    return {
      battlePortrait: image(`beast_${s}_portrait.png`, 480, 480, { fn: 'beastPortrait', beast: b }),
      cardFront: image(`beast_${s}_card_front.png`, 486, 729, { fn: 'beastCardFront', beast: b }),
      cardBack: image(`beast_${s}_card_back.png`, 360, 450, { fn: 'beastCardBack', beast: b }),
      aggroSound: audio(`beast_${s}_aggro.m4a`, { fn: 'beast', part: 'aggro', ...b.voice }),
      attackSound: audio(`beast_${s}_attack.m4a`, { fn: 'beast', part: 'attack', ...b.voice }),
      hitSound: audio(`beast_${s}_hit.m4a`, { fn: 'beast', part: 'hit', ...b.voice }),
      deathSound: audio(`beast_${s}_death.m4a`, { fn: 'beast', part: 'death', ...b.voice }),
    };
  },
  // Pictures are named after the scene but recordings after the slug. Chapters 1 and 7 both play
  // at 'gate', so they share story_gate_scenery.png while each has its own voice file.
  story: (c) => {
    const s = snake(c.slug);
    const out = {
      sceneryBg: image(`story_${snake(c.scene)}_scenery.png`, 1080, 600, { fn: 'storyScene', scene: c.scene }),
      thumbnailImage: image(`story_${snake(c.scene)}_thumb.png`, 330, 330, { fn: 'storyThumb', scene: c.scene }),
    };
    // A chapter gets either voiceoverVariants or voiceoverAudio, never both.
    if (c.variants) {
      // Each variant is a complete recording: the shared paragraphs followed by the variant's own
      // text. Chapter 3 has two paragraphs and four variants, which makes four files of three
      // spoken passages each. The array keeps the order of the data, which pack.test.ts compares
      // with the player's order.
      out.voiceoverVariants = c.variants.map((v) =>
        audio(`story_${s}_voice_${lower(v.key)}.m4a`, { fn: 'voice', text: [...c.paragraphs, v.text], speaker: 'narrator' }));
    } else {
      out.voiceoverAudio = audio(`story_${s}_voice.m4a`, { fn: 'voice', text: c.paragraphs, speaker: 'narrator' });
    }
    return out;
  },
  // The script is passed as one string, not as an array of paragraphs as in story, because the
  // spokenPad maker splits it at '...' itself.
  meditation: (m) => audio(`meditation_${snake(m.slug)}.m4a`, { fn: 'spokenPad', text: m.script, speaker: m.readBy, pad: m.pad }),
  affirmation: (a) => audio(`affirmation_${snake(a.slug)}.m4a`, { fn: 'spokenPad', text: a.script, speaker: a.readBy, pad: a.pad }),
};

/** Files that content texts name directly rather than through a media document. */
const namedFiles = [
  image('trumpet_news.png', 96, 96, { fn: 'glyphOnly', icon: 'trumpet' }), // the side menu's news link
  ...quizMedia({
    image,
    audio,
    // These callbacks give the quiz the same drawer arguments as the house and class pictures
    // above, so its file names and sizes can differ while the drawing stays alike.
    houseDrawing: (house) => ({ fn: 'houseShield', house, variant: 'default' }),
    classDrawing: (cls, withText) => ({ fn: 'classEmblem', cls, withText }),
  }),
];

/** Every media file of the pack, once each, in a stable order. */
function allMedia() {
  // Keyed by file name: the first descriptor added under a name wins and later ones are ignored. A
  // Map keeps insertion order, so the calls below fix the order of the result.
  const files = new Map();
  const add = (m) => {
    // voiceoverVariants holds an array of descriptors, so arrays are unpacked here.
    if (Array.isArray(m)) return m.forEach(add);
    if (!files.has(m.file)) files.set(m.file, m);
  };
  quests.forEach((q) => add(media.questImage(q)));
  items.forEach((i) => add(media.itemImage(i)));
  classes.forEach((c) => Object.values(media.class(c)).forEach(add));
  houses.forEach((h) => Object.values(media.house(h)).forEach(add));
  beasts.forEach((b) => Object.values(media.beast(b)).forEach(add));
  story.forEach((c) => Object.values(media.story(c)).forEach(add));
  meditations.forEach((m) => add(media.meditation(m)));
  affirmations.forEach((a) => add(media.affirmation(a)));
  namedFiles.forEach(add);
  return [...files.values()];
}

module.exports = { quests, items, classes, houses, beasts, story, meditations, affirmations, shell, media, namedFiles, allMedia };
