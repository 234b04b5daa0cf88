#!/usr/bin/env node
// Builds content/seed.json, the sample content pack of the embedded backend,
// from the source data in scripts/content/data. Deterministic: the same data
// always gives the same file. Pictures and sounds come from draw.js and sound.js.
//
//   node scripts/content/build-content.js [--check]
//
// Format: { collections: { fl_content: { id: doc }, fl_files: { id: doc } } }.
// {"__ref": "collection/id"} is a document reference and
// {"__timestamp": "ISO 8601"} a timestamp.
const fs = require('fs');
const path = require('path');
const plan = require('./plan');

/**
 * Resolved from this script's own folder, so the paths hold whatever directory the command is
 * started in.
 */
const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'content/seed.json');
const MEDIA_DIR = path.join(ROOT, 'content/media');

const CONTENT = 'fl_content';
const FILES = 'fl_files';

const ref = (collection, id) => ({ __ref: `${collection}/${id}` });
const timestamp = (iso) => ({ __timestamp: iso });

/**
 * Shared by the whole build: addDoc fills content, mediaRef fills files. Insertion order becomes
 * the order in the JSON, so moving a loop below changes the output.
 */
const content = {};
const files = {};

/**
 * Drops the extension and turns underscores into hyphens: quest_walk.png becomes file-quest-walk.
 * Names that differ only in these points get the same id, and mediaRef then keeps the first.
 */
function mediaId(file) {
  return `file-${file.replace(/\.[a-z0-9]+$/, '').replace(/_/g, '-')}`;
}

/** The media document of a planned file, as a one-element media field. */
function mediaField(m) {
  return m ? [mediaRef(m)] : [];
}

/** Each planned file of an entity as the media field of the same name, in the plan's order. */
function mediaFields(planned) {
  return Object.fromEntries(Object.entries(planned).map(([field, m]) => [field, mediaField(m)]));
}

/**
 * Registers the file on first use and returns a reference to it. Later uses share the one
 * document, and the check for missing media reads the files collected here.
 */
function mediaRef(m) {
  const id = mediaId(m.file);
  if (!files[id]) {
    files[id] = {
      id,
      file: m.file,
      contentType: m.kind === 'image' ? 'image/png' : 'audio/mp4',
      type: m.kind === 'image' ? 'images' : 'files',
    };
  }
  return ref(FILES, id);
}

// Creation dates: a fixed day per kind, one minute apart per document.
const BASE_DAY = { quests: '2026-11-02', craftItems: '2026-11-01', classes: '2026-11-01', houses: '2026-11-01',
  bestiary: '2026-11-05', storyChapters: '2026-11-08', meditations: '2026-11-10', affirmations: '2026-11-10',
  settings: '2026-11-01', pageContent: '2026-11-01' };
const counters = {};

/**
 * The counter starts at 1 and runs per schema: the first document gets 08:01 and the 75th 09:15.
 * Up to 959 documents stay within the day. Adding one in the middle moves the dates of those after
 * it. A schema absent from BASE_DAY must pass its own date to addDoc, as news does.
 */
function createdDate(schema) {
  const n = (counters[schema] = (counters[schema] || 0) + 1);
  const hh = String(8 + Math.floor(n / 60)).padStart(2, '0');
  const mm = String(n % 60).padStart(2, '0');
  return `${BASE_DAY[schema]}T${hh}:${mm}:00Z`;
}

/**
 * Stores the document and returns a reference, which the item and class loops keep for later. A
 * given created date skips createdDate, so it leaves the counter alone. fields is spread last and
 * would override id or _fl_meta_.
 */
function addDoc(id, schema, fields, { draft = false, created } = {}) {
  if (content[id]) throw new Error(`duplicate document id ${id}`);
  content[id] = {
    _fl_meta_: {
      schema,
      status: draft ? 'draft' : 'publish',
      createdBy: 'tarvolin-scribes',
      createdDate: timestamp(created || createdDate(schema)),
      docId: id,
      env: 'production',
      locale: 'en-US',
    },
    id,
    ...fields,
  };
  return ref(CONTENT, id);
}

// Craft items
const itemRefs = {};
// Items and classes are added before quests and beasts because those look up the references kept
// here.
for (const item of plan.items) {
  const id = `item-${item.slug}`;
  itemRefs[item.slug] = addDoc(id, 'craftItems', {
    itemName: item.name,
    itemGuide: item.guide,
    currencyType: item.currency,
    itemImage: mediaField(plan.media.itemImage(item)),
  });
}
/**
 * Throws on an unknown slug because JSON.stringify would write an undefined array entry as null
 * without complaint.
 */
const itemRef = (slug) => {
  if (!itemRefs[slug]) throw new Error(`unknown item ${slug}`);
  return itemRefs[slug];
};
/**
 * Quests name their bonus by display name while references are keyed by slug, so this leads from
 * Mirror Points to mirror-points.
 */
const itemSlugByName = Object.fromEntries(plan.items.map((i) => [i.name, i.slug]));

// Classes
const classRefs = {};
for (const cls of plan.classes) {
  classRefs[cls.title] = addDoc(`class-${cls.slug}`, 'classes', {
    classTitle: cls.title,
    classSummary: cls.summary,
    classQuote: cls.quote,
    quoteAuthor: cls.author,
    classDescription: cls.description,
    bonusAttributes: cls.bonus,
    ...mediaFields(plan.media.class(cls)),
  });
}

// Houses
for (const house of plan.houses) {
  addDoc(`house-${house.slug}`, 'houses', {
    houseTitle: house.title,
    houseSummary: house.summary,
    ...mediaFields(plan.media.house(house)),
  });
}

// Quests: gold and focus from every quest, plus the quest's own bonus.
for (const quest of plan.quests) {
  // Without this check an unknown archetype would leave primaryClass undefined, and JSON.stringify
  // would drop the field.
  if (!classRefs[quest.archetype]) throw new Error(`unknown archetype ${quest.archetype}`);
  if (!itemSlugByName[quest.bonus]) throw new Error(`unknown bonus ${quest.bonus}`);
  // Duplicates are kept: a bonus of Gems gives gold, focus-points, focus-points and gems, so four
  // references of which two are equal.
  const drops = ['gold', 'focus-points', 'focus-points', itemSlugByName[quest.bonus]];
  addDoc(`quest-${quest.slug}`, 'quests', {
    questTitle: quest.title,
    questSummary: quest.summary,
    questQuote: { questText: quest.quote, questAuthor: quest.author },
    benefits: quest.benefits.map((benefit) => ({ benefit })),
    primaryClass: classRefs[quest.archetype],
    questImage: mediaField(plan.media.questImage(quest)),
    itemsDropped: drops.map(itemRef),
    youtubeUrl: '',
  }, { draft: quest.draft });
}

// Beasts: their victory rewards know fewer counters than quest rewards do.
const BEAST_REWARDS = ['gold', 'gems', 'focus-points', 'hunting-ticket', 'bone-chip'];
for (const beast of plan.beasts) {
  // Collects the offending drops first so that the error names them together; a luck-potion drop,
  // for example, stops the build before the seed is written.
  const unpaid = beast.drops.filter((d) => !BEAST_REWARDS.includes(d));
  if (unpaid.length) throw new Error(`${beast.slug} drops what a victory never pays: ${unpaid.join(', ')}`);
  addDoc(`beast-${beast.slug}`, 'bestiary', {
    creatureName: beast.name,
    creatureRarity: beast.rarity,
    isDiscoverable: beast.discoverable,
    mythologyInfo: beast.lore,
    kind: beast.kind,
    magical: beast.magical,
    size: beast.size,
    appearanceSkin: beast.skin,
    stateOfExistence: beast.existence,
    alignment: beast.alignment,
    damageType: beast.damage,
    itemDrops: beast.drops.map(itemRef),
    ...mediaFields(plan.media.beast(beast)),
  }, { draft: beast.draft });
}

// Story chapters
const escapeHtml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
// The order field follows the position in the array, not chapter.number, so moving a chapter
// changes it.
plan.story.forEach((chapter, index) => {
  const m = plan.media.story(chapter);
  // escapeHtml replaces the ampersand first; done last, it would escape the ampersands of the
  // entities just made.
  const html = chapter.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`);
  // The voice-over speaks only the player's own variant; the script shows them all.
  for (const variant of chapter.variants || []) html.push(`<p><b>${variant.key}.</b> ${escapeHtml(variant.text)}</p>`);
  addDoc(`story-${chapter.slug}`, 'storyChapters', {
    chapterNumber: chapter.number,
    chapterTitle: chapter.title,
    scriptAndImages: html.join('\n'),
    levelRequirement: '1',
    order: index + 1,
    requiresVariants: Boolean(chapter.variants),
    sceneryBg: mediaField(m.sceneryBg),
    thumbnailImage: mediaField(m.thumbnailImage),
    voiceoverAudio: mediaField(m.voiceoverAudio),
    voiceoverVariants: (m.voiceoverVariants || []).map(mediaRef),
  }, { draft: chapter.draft });
});

// Tent
const spoken = (script) => script.replace(/\s*\.\.\.\s*/g, ' ').trim();
// spoken removes three-dot marks with the space around them: "Breathe in ... and out" becomes
// "Breathe in and out". Dots at the end leave a space that trim removes.
for (const med of plan.meditations) {
  addDoc(`meditation-${med.slug}`, 'meditations', {
    meditationTitle: med.title,
    script: spoken(med.script),
    readBy: med.readBy,
    listOrder: med.order,
    meditationAudio: mediaField(plan.media.meditation(med)),
  }, { draft: med.draft });
}
for (const aff of plan.affirmations) {
  addDoc(`affirmation-${aff.slug}`, 'affirmations', {
    title: aff.title,
    field_1687717456068: spoken(aff.script),
    readBy: aff.readBy,
    chapterNumber: aff.order,
    affirmation_file: mediaField(plan.media.affirmation(aff)),
  }, { draft: aff.draft });
}

// News, settings, page texts
for (const item of plan.shell.news) {
  addDoc(`news-${item.slug}`, 'news', {
    title: item.title,
    shortMessage: item.short,
    message: item.message,
    startDate: item.start,
    endDate: item.end,
  }, { created: item.created });
}
for (const setting of plan.shell.settings) {
  addDoc(`setting-${setting.slug}`, 'settings', {
    name: setting.name,
    title: setting.title,
    description: setting.description,
    enabled: setting.enabled,
  });
}
for (const page of plan.shell.pages) {
  addDoc(`page-${page.slug}`, 'pageContent', { title: page.title, content: page.content });
}

const seed = { collections: { [CONTENT]: content, [FILES]: files } };
const text = `${JSON.stringify(seed, null, 2)}\n`;

/**
 * Has to run after the loops, once files is complete. The plan's named files are checked along
 * with those registered by mediaRef.
 */
const missing = [...Object.values(files).map((f) => f.file), ...plan.namedFiles.map((f) => f.file)].filter((f) => !fs.existsSync(path.join(MEDIA_DIR, f)));
// Check mode writes nothing and compares the text exactly, so a hand edit that only changes
// spacing counts as out of date. An absent seed file fails the same way.
if (process.argv.includes('--check')) {
  const current = fs.existsSync(OUT) ? fs.readFileSync(OUT, 'utf8') : '';
  if (current !== text) {
    console.error('content/seed.json is out of date: run node scripts/content/build-content.js');
    process.exit(1);
  }
  // Reached only when the seed is current. Here a missing media file fails the run, while a normal
  // build writes the seed and only warns.
  if (missing.length) {
    console.error(`missing media files:\n  ${missing.join('\n  ')}`);
    process.exit(1);
  }
  console.log('content/seed.json is up to date and every media file exists');
} else {
  fs.writeFileSync(OUT, text);
  const bySchema = {};
  for (const doc of Object.values(content)) bySchema[doc._fl_meta_.schema] = (bySchema[doc._fl_meta_.schema] || 0) + 1;
  console.log(`wrote ${path.relative(ROOT, OUT)}: ${JSON.stringify(bySchema)}, ${Object.keys(files).length} media documents`);
  if (missing.length) console.warn(`${missing.length} media files not made yet (run draw.js and sound.js)`);
}
