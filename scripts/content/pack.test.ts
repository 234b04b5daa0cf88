// What the app relies on in the sample content pack, beyond each document parsing.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Only the metadata block has known fields. Every other field is unknown, so the tests cast it or
 * wrap it in String() before comparing.
 */
type Doc = { [key: string]: unknown; _fl_meta_: { schema: string; status: string } };
type Ref = { __ref: string };

const ROOT = path.join(__dirname, '../..');
const seed = JSON.parse(fs.readFileSync(path.join(ROOT, 'content/seed.json'), 'utf8')) as {
  collections: { fl_content: Record<string, Doc>; fl_files: Record<string, { file: string }> };
};
const docs = Object.values(seed.collections.fl_content);
const ofSchema = (schema: string) => docs.filter((d) => d._fl_meta_.schema === schema);
/**
 * A document counts as published unless its status is exactly 'draft', so any other status passes
 * as well.
 */
const published = (list: Doc[]) => list.filter((d) => d._fl_meta_.status !== 'draft');
/**
 * References hold a full path. The collection prefix is cut off to get the key, so
 * 'fl_content/abc' looks up 'abc'. An id that is not in the seed yields undefined here.
 */
const deref = (ref: Ref) => seed.collections.fl_content[ref.__ref.replace('fl_content/', '')];
const fileOf = (ref: Ref) => seed.collections.fl_files[ref.__ref.replace('fl_files/', '')].file;

describe('the sample content pack', () => {
  it('is the generator output of the source data', () => {
    // execFileSync throws when the command exits with a nonzero code, so the exit code of --check
    // decides this test. Piping the output keeps it out of the test log.
    expect(() => execFileSync('node', [path.join(ROOT, 'scripts/content/build-content.js'), '--check'], { stdio: 'pipe' })).not.toThrow();
  });

  it('has enough published quests for a full daily pool, over all four archetypes, and some drafts', () => {
    const quests = ofSchema('quests');
    // One title per published quest, repeats included. The length is therefore the number of
    // published quests, and subtracting it from all quests below leaves the drafts.
    const titles = published(quests).map((q) => deref(q.primaryClass as Ref).classTitle);
    expect(titles.length).toBeGreaterThanOrEqual(60);
    for (const archetype of ['Warrior', 'Magician', 'Ranger', 'Healer']) {
      expect(titles.filter((t) => t === archetype).length).toBeGreaterThanOrEqual(10);
    }
    expect(quests.length - titles.length).toBeGreaterThan(0);
  });

  it.each([
    'Gold', 'Gems', 'Hunting Ticket', 'Focus Points', 'Luck Potion', 'Mirror Points', 'Bone Chip', 'Skins',
    'Warrior', 'Magician', 'Ranger', 'Healer',
  ])('has a craft item with a guide named "%s"', (name) => {
    const matches = ofSchema('craftItems').filter((i) => i.itemName === name);
    // Exactly one match is required, so a second item with the same name fails just as a missing
    // one does.
    expect(matches).toHaveLength(1);
    expect(String(matches[0].itemGuide)).toMatch(/^<h2>/);
  });

  it('delivers archetypes and houses in the order the character pages page through', () => {
    // Ids compare as strings, character by character, so an id ending in 10 would sort before one
    // ending in 9. The list is copied first because sort works in place.
    const byId = (list: Doc[]) => [...list].sort((a, b) => (String(a.id) < String(b.id) ? -1 : 1));
    expect(byId(ofSchema('classes')).map((c) => c.classTitle)).toEqual(['Warrior', 'Healer', 'Ranger', 'Magician']);
    expect(byId(ofSchema('houses')).map((h) => h.houseTitle)).toEqual(['Midgard', 'Hibernia', 'Albion']);
  });

  it.each([
    [3, ['healer', 'ranger', 'warrior', 'magician']],
    [4, ['midgard', 'hibernia', 'albion']],
  ])('chapter %s has no single voice-over and its variants in the story player\'s order', (number, keys) => {
    const chapter = ofSchema('storyChapters').find((c) => c.chapterNumber === number) as Doc;
    expect(chapter.voiceoverAudio).toEqual([]);
    // The names must match what media.story in plan.js builds: chapter 3 with 'healer' gives
    // story_03_voice_healer.m4a. Putting the number after a literal 0 works for whole chapters
    // below ten, not for 3.5.
    expect((chapter.voiceoverVariants as Ref[]).map(fileOf)).toEqual(keys.map((k) => `story_0${number}_voice_${k}.m4a`));
  });

  it('opens the tent with "Tent Shenanigans" as the sixth chapter, and has enough chapters for the ULT', () => {
    // Numeric sorting puts the half chapters between their neighbours. Chapter 7 is marked as a
    // draft in the story data, so the expected list ends at 6.
    const chapters = published(ofSchema('storyChapters')).sort((a, b) => Number(a.chapterNumber) - Number(b.chapterNumber));
    expect(chapters.map((c) => c.chapterNumber)).toEqual([1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 6]);
    // The tent opens after more than five chapters, the ULT after seven.
    expect(chapters[5]).toMatchObject({ chapterNumber: 3.5, chapterTitle: 'Tent Shenanigans' });
    expect(chapters.length).toBeGreaterThanOrEqual(7);
  });

  it('has beasts of all five rarities, some hidden and one draft', () => {
    const beasts = ofSchema('bestiary');
    expect(new Set(beasts.map((b) => b.creatureRarity))).toEqual(new Set(['common', 'uncommon', 'rare', 'super rare', 'mythic']));
    expect(published(beasts).length).toBeGreaterThanOrEqual(15);
    expect(beasts.filter((b) => b.isDiscoverable === false).length).toBeGreaterThan(0);
    expect(beasts.length - published(beasts).length).toBe(1);
  });

  it('has news that are current, not yet started and ended on 2026-12-21, the current ones through 2027', () => {
    // Keeping the first ten characters leaves year, month and day, which compare correctly as
    // plain strings.
    const news = ofSchema('news').map((n) => ({ start: String(n.startDate).slice(0, 10), end: String(n.endDate).slice(0, 10) }));
    // A fixed day instead of the clock keeps the result the same whenever the tests run.
    const today = '2026-12-21';
    expect(news.filter((n) => n.start <= today && n.end >= '2027-12-31').length).toBeGreaterThan(0);
    expect(news.filter((n) => n.start > '2027-12-31').length).toBeGreaterThan(0);
    expect(news.filter((n) => n.end < today).length).toBeGreaterThan(0);
  });

  it('has the disabled maintenance switch and the page texts the shell looks up', () => {
    const maintenance = ofSchema('settings').find((s) => s.name === 'Maintenance');
    // A missing settings document gives undefined, which also fails toBe(false), so this checks
    // that the switch exists as well as that it is off.
    expect(maintenance?.enabled).toBe(false);
    expect(String(maintenance?.description)).toMatch(/\{TIME=\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\}/);
    const pages = Object.fromEntries(ofSchema('pageContent').map((p) => [p.title, String(p.content)]));
    expect(pages['Sidebar Menu']).toContain('<a href="{ANNOUNCEMENTS}"></a>');
    expect(pages['Stats Page']).toBeTruthy();
    expect(fs.existsSync(path.join(ROOT, 'content/media/trumpet_news.png'))).toBe(true);
  });
});
