// Meditations and affirmations of the tent. The audio reads `script` slowly over a soft pad.
// "..." marks a longer pause in the spoken version.
const meditations = [
  { slug: 'campfire-breath', title: 'Campfire Breath', readBy: 'Grubble', order: 1, pad: 'warm',
    script: 'Sit comfortably, and let your shoulders drop. ... Imagine a small campfire in front of you, crackling softly. ... Breathe in slowly through your nose, and feel the warmth of the fire. ... Breathe out through your mouth, and watch the smoke drift up into the night. ... Again. In, for four slow counts. ... And out, for six. ... With every breath out, let one worry float away with the smoke. ... The fire does not hurry. Neither do you. ... Breathe in warmth. ... Breathe out tension. ... Stay here a little while, by the fire, as long as you like. ... When you are ready, open your eyes, and carry a little of that warmth with you.' },
  { slug: 'walk-through-the-greenwood', title: 'A Walk Through the Greenwood', readBy: 'Ranger Thane', order: 2, pad: 'forest',
    script: 'Close your eyes, and picture the edge of the Greenwood in the early morning. ... Step onto the soft path. Feel the moss beneath your feet. ... Listen. A bird is singing somewhere high above you. ... Breathe in the smell of pine and damp earth. ... As you walk, the trees lean in to greet you. There is nowhere you need to be. ... Notice the light falling through the leaves in long golden ribbons. ... With each step, your breathing grows slower and deeper. ... A fern fox watches you from the bracken, curious and calm. ... You are part of this forest, just for now. ... Take one more deep breath of the morning air. ... And when you are ready, walk slowly back to the edge of the wood, and open your eyes.' },
  { slug: 'the-still-lake', title: 'The Still Lake', readBy: 'Druid Cael', order: 3, pad: 'water',
    script: 'Let your body settle, and rest your hands in your lap. ... Imagine a lake in the hills of Hibernia, perfectly still. ... Its surface is like a mirror, holding the whole sky. ... Each thought that comes to you is a small pebble. Notice it. ... Let it drop gently into the water. ... Watch the ripples spread, and fade, and disappear. ... The lake is still again. ... Breathe in, and feel yourself grow calm and wide like the water. ... Breathe out, and let the ripples settle. ... You do not have to stop the pebbles. You only have to let them sink. ... Rest here by the quiet lake for a few more breaths. ... Then gently wiggle your fingers, and come back to the tent.' },
  { slug: 'northern-lights', title: 'Under the Northern Lights', readBy: 'Captain Yrsa', order: 4, pad: 'cold', draft: true,
    script: 'Wrap yourself in a warm blanket, and look up at the northern sky. ... The lights are beginning to dance.' },
];

/**
 * Rows have the same shape as the meditations, but order starts again at 1, so it ranks entries
 * only within its own list: Campfire Breath and I Am Enough Today are both 1. Slugs are written by
 * hand and can be shorter than the title, as with i-am-brave-enough, so they can't be worked out
 * from it. The pause marker stands between sentences with a space on both sides. The clear sky
 * script has five markers, which part it into six spoken pieces, and the first affirmation returns
 * as the last piece.
 */
const affirmations = [
  { slug: 'i-am-enough-today', title: 'I Am Enough Today', readBy: 'Sister Brigid', order: 1, pad: 'warm',
    script: 'Take a slow breath, and say these words with me, out loud or in your heart. ... I am enough, today, just as I am. ... I do not need to finish every quest to be worthy of rest. ... Small steps are still steps. ... I am proud of what I did today, however small. ... I am allowed to be gentle with myself. ... I am enough.' },
  { slug: 'i-grow-a-little-every-day', title: 'I Grow a Little Every Day', readBy: 'Druid Cael', order: 2, pad: 'forest',
    script: 'Sit tall, like an oak, and breathe in. ... I grow a little every day. ... Like a seed beneath the soil, my progress is not always visible, but it is real. ... Every kind choice is a new ring in my trunk. ... I trust my own slow, steady growth. ... I grow a little every day.' },
  { slug: 'i-am-brave-enough', title: 'I Am Brave Enough to Begin', readBy: 'Hild the Gatekeeper', order: 3, pad: 'cold',
    script: 'Plant your feet on the ground, and feel how steady you are. ... I am brave enough to begin. ... I do not have to be ready. I only have to take the first step. ... Mistakes are how champions learn. ... I can do hard things, one small piece at a time. ... I am brave enough to begin.' },
  { slug: 'my-mind-is-a-clear-sky', title: 'My Mind Is a Clear Sky', readBy: 'Archmage Isolde', order: 4, pad: 'water',
    script: 'Breathe in slowly, and imagine a wide blue sky. ... My mind is a clear sky. ... Thoughts pass through me like clouds, and I let them drift by. ... I choose where to place my attention. ... I am curious, calm and clear. ... My mind is a clear sky.' },
];

// Drafts are exported along with the finished entries: Under the Northern Lights is still in the
// list, with order 4 and draft set to true. The other rows leave the key out, so draft reads as
// undefined there, and a test for false would miss them. The rows carry no field that says whether
// they are a meditation or an affirmation. Only the list they sit in tells, so code that joins the
// two must note the kind first, and must not sort the result by order alone, since the numbers 1
// to 4 occur in both.
module.exports = { meditations, affirmations };
