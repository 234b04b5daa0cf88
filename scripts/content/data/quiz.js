// The quiz's own media: answer pictures, backgrounds, the results' pictures
// of every house and archetype, and Nivo the narrator's lines.
const houses = require('./houses');
const classes = require('./classes');

/**
 * House and class titles become parts of file names here: a title of Albion would give
 * quiz_bg_albion.png. Only the case changes, so a space or accent in a title would end up in the
 * file name.
 */
const lower = (s) => s.toLowerCase();

/**
 * Each row is [file, icon, house], read by position in quizMedia, which draws every one of them at
 * 192 by 192. The house is the short key (alb, hib, mid), not the lowercased title used for the
 * backgrounds below.
 */
const answers = [
  ['quiz_weapon_mid_axe.png', 'axe', 'mid'],
  ['quiz_weapon_alb.png', 'sword', 'alb'],
  ['quiz_weapon_hib_spear.png', 'spear', 'hib'],
  ['quiz_relic_hib_harp.png', 'harp', 'hib'],
  ['quiz_relic_alb_chalice.png', 'chalice', 'alb'],
  ['quiz_relic_mid_horn.png', 'horn', 'mid'],
];

/**
 * Each row is [file, view, width, height]. The house backgrounds are built from the houses list,
 * so a new house adds a row whose view is its lowercased title, and the quizView drawer has to
 * know that view.
 */
const views = [
  ['quiz_scene_alb.png', 'alb', 200, 200],
  ['quiz_scene_hib.png', 'hib', 200, 200],
  ['quiz_scene_mid.png', 'mid', 200, 200],
  ['quiz_bg_sunset_desert.png', 'desert', 412, 868],
  ...houses.map((h) => [`quiz_bg_${lower(h.title)}.png`, lower(h.title), 412, 868]),
];

// Nivo: a cheerful star-reader who runs the quiz.
const lines = {
  Nivo_Step_Right_Up: 'Step right up, champion! I am Nivo, reader of the stars. Answer from the heart, and the stars will show where you belong.',
  nivo_voice_0: 'First, pick your weapon. Trust your hand, not your head.',
  nivo_voice_1: 'Every champion seeks a relic. Which one calls to you?',
  nivo_voice_2: 'No quest is complete without a feathered friend. Choose wisely.',
  nivo_voice_3: 'Rest a while. Which tree gives you the kindest shade?',
  nivo_voice_4: 'Ah, tavern tales! Which creature do the locals whisper about?',
  nivo_voice_5: 'Look to the horizon. What catches your eye?',
  nivo_voice_6: 'Now tell me about yourself. Which of these sounds like you?',
  nivo_voice_7: 'The stars have what they need. A few more questions, so Tarvolin can fit you like a good boot.',
  nivo_voice_8: 'Wonderful. Keep going, you are doing splendidly.',
  nivo_voice_9: 'Hmm, interesting. The stars are taking notes.',
  nivo_voice_10: 'Almost there, champion. Only a few left.',
  nivo_analyzing: 'Let me read the stars. Hmm. Yes. Oh, yes. It is becoming clear.',
  Nivo_Unveil_More_Chapter_4: 'The stars have spoken! Behold, your champion, revealed at last.',
  Albion_out: 'Albion! White cliffs, bright banners, and promises kept.',
  Hibernia_out: 'Hibernia! Green hills, misty lakes, and a song in every tavern.',
  Midgard_out: 'Midgard! The cold north, warm hearths, and the call of the horn.',
};

/** Every quiz media file as planned media, given the plan's picture and sound makers. */
function quizMedia({ image, audio, houseDrawing, classDrawing }) {
  // Most entries go through the makers passed in, but the animation is a bare record whose kind is
  // not image, so draw.js passes over it. Each class yields two pictures, a plain one and a larger
  // _archetype one. The keys of lines become sound file names, so renaming nivo_voice_0 would also
  // rename quiz_nivo/nivo_voice_0.m4a.
  return [
    ...answers.map(([file, icon, house]) => image(file, 192, 192, { fn: 'quizAnswer', icon, house })),
    ...views.map(([file, view, w, h]) => image(file, w, h, { fn: 'quizView', view })),
    ...houses.map((h) => image(`default_${lower(h.title)}.png`, 240, 280, houseDrawing(h))),
    ...classes.flatMap((c) => [
      image(`${lower(c.title)}.png`, 240, 240, classDrawing(c, false)),
      image(`${lower(c.title)}_archetype.png`, 500, 600, classDrawing(c, true)),
    ]),
    { file: 'quiz_universe_animation_cropped.gif', kind: 'animation' }, // made by scripts/quiz/universe.js
    ...Object.entries(lines).map(([name, text]) => audio(`quiz_nivo/${name}.m4a`, { fn: 'voice', text: [text], speaker: 'Nivo' })),
  ];
}

module.exports = { quizMedia };
