// Draws the shell's pictures (account backgrounds, the gem badge) as SVG and renders them to PNG.
const { renderPng } = require('../lib/renderPng');

// A soft dawn sky over rolling hills, for the account pages.
function background({ top, middle, hill1, hill2, hill3, star }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 412 868">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="0.65" stop-color="${middle}"/><stop offset="1" stop-color="${hill1}"/>
  </linearGradient></defs>
  <rect width="412" height="868" fill="url(#sky)"/>
  ${[[60, 90], [330, 140], [210, 60], [120, 220], [370, 300], [40, 360]]
    .map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="${1.5 + (i % 3)}" fill="${star}" opacity="0.7"/>`)
    .join('')}
  <path d="M0 640 C90 590 170 600 240 640 S360 690 412 650 V868 H0Z" fill="${hill1}"/>
  <path d="M0 720 C110 670 210 690 300 730 S390 760 412 745 V868 H0Z" fill="${hill2}"/>
  <path d="M0 800 C120 770 260 780 412 805 V868 H0Z" fill="${hill3}"/>
</svg>`;
}

renderPng(
  background({ top: '#FFF4E6', middle: '#FFD9C7', hill1: '#F7B7A3', hill2: '#EE9C8C', hill3: '#E5837A', star: '#ffffff' }),
  'assets/images/onboarding/background-gradient.png',
  412,
);
renderPng(
  background({ top: '#141A2E', middle: '#2A2347', hill1: '#3A2E55', hill2: '#2D2443', hill3: '#221B33', star: '#FFE8B0' }),
  'assets/images/onboarding/dark-background-gradient.png',
  412,
);

// A faceted gem: the price badge of locked avatar options.
renderPng(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <path d="M10 6h20l8 10-18 20L2 16Z" fill="#5CC8F0" stroke="#2A7FB8" stroke-width="2" stroke-linejoin="round"/>
  <path d="M2 16h36M10 6l6 10 4-10 4 10 6-10M16 16l4 20 4-20" fill="none" stroke="#2A7FB8" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M12 9l3 5h-6Z" fill="#ffffff" opacity="0.7"/>
</svg>`,
  'assets/images/character/single-gem-icon.png',
  80,
);

// The browser tab's icon: the twenty-sided dice of the daily roll on a coral tile.
renderPng(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <rect width="24" height="24" rx="5" fill="#FE666A"/>
  <path d="M12 3.5 19.4 7.8v8.4L12 20.5l-7.4-4.3V7.8L12 3.5Zm0 4.2-3.9 7h7.8L12 7.7Z" fill="#FFFFFF" fill-rule="evenodd"/>
</svg>`,
  'assets/images/favicon.png',
  48,
);
