// Draws the task list's pictures (the focus-point badge, the breakdown spark) as SVG and renders them to PNG.
const { renderPng } = require('../lib/renderPng');

// Focus points: a violet lantern flame in a round amber badge.
renderPng(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="18" fill="#FFC857" stroke="#C98A1B" stroke-width="2"/>
  <circle cx="20" cy="20" r="13" fill="#FFE3A1"/>
  <path d="M20 8c5 6 8 9 8 14a8 8 0 0 1-16 0c0-3 1.5-5 3.5-7 .3 2.4 1.4 3.8 3 4.4C17.6 15.5 18 11.6 20 8Z" fill="#8E5CF7" stroke="#5B36B8" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M20 18c2.4 2.8 3.6 4.4 3.6 6.2a3.6 3.6 0 0 1-7.2 0c0-1.8 1.2-3.4 3.6-6.2Z" fill="#F3E9FF"/>
</svg>`,
  'assets/images/character/focus-icon.png',
  90,
);

// Breakdown: a scroll splitting into three small checked slips, with a spark.
renderPng(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <rect x="4" y="6" width="18" height="36" rx="4" fill="#FFF4E6" stroke="#5A5A5A" stroke-width="2.5"/>
  <path d="M9 14h8M9 20h8M9 26h8M9 32h5" stroke="#5A5A5A" stroke-width="2.5" stroke-linecap="round"/>
  <path d="M24 24h4" stroke="#FE666A" stroke-width="2.5" stroke-linecap="round"/>
  ${[8, 20, 32]
    .map(
      (y) => `<rect x="30" y="${y}" width="14" height="9" rx="3" fill="#FFFFFF" stroke="#5A5A5A" stroke-width="2"/>
  <path d="M33 ${y + 4.5}l2 2 4-4" fill="none" stroke="#0CB453" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('\n  ')}
  <path d="M26 4l1.2 3 3 1.2-3 1.2L26 12.4l-1.2-3-3-1.2 3-1.2Z" fill="#FFC857" stroke="#C98A1B" stroke-width="1"/>
</svg>`,
  'assets/images/tasks/breakdown-icon.png',
  120,
);
