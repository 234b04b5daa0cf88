/**
 * Every colour the views use, named for its look or its role. Screens pass a colour through
 * `useMColors()` where it follows the light/dark mode and use it as it stands where it does not.
 * The avatar's art and colours that come from the documents keep their own values.
 */
export const palette = {
  // Neutrals, from black to white.
  black: '#000000',
  nightPage: '#121212',
  nightSurface: '#191919',
  nearBlack: '#1A1A1A',
  nightTile: '#202020',
  coalShadow: '#212121',
  darkButtonShadow: '#272727',
  nightRow: '#2B2B2B',
  darkButton: '#2D2A2A',
  snackBar: '#323232',
  nightDisabled: '#333333',
  ironShadow: '#383838',
  graphite: '#424242',
  fieldLabel: '#494949',
  faded: '#5A5A5A',
  smoke: '#5E5E5E',
  shadowGrey: '#616161',
  pillGrey: '#646464',
  dimGrey: '#686868',
  stone: '#747474',
  pewter: '#757575',
  nightDisabledLabel: '#7A7A7A',
  placeholder: '#8A8A8A',
  silverShadow: '#979797',
  aluminium: '#9B9B9B',
  mutedGrey: '#9E9E9E',
  mutedInk: '#5F6B72',
  nightMuted: '#A0A0A0',
  nightFaded: '#B4B4B4',
  paleGrey: '#C8C8C8',
  fog: '#CACACA',
  silver: '#D1D1D1',
  divider: '#D8D8D8',
  lightGrey: '#D9D9D9',
  panelGrey: '#E0E0E0',
  cloud: '#E6E6E6',
  tileGrey: '#EEEEEE',
  barGrey: '#F0F0F0',
  gridGrey: '#F1F1F1',
  whiteSmoke: '#F5F5F5',
  snow: '#F7F7F7',
  white: '#FFFFFF',

  // Slate greys of the quest cards, the dock and the grey buttons.
  slateInk: '#212E36',
  slateText: '#40484D',
  slateGrey: '#87939A',
  paleSlate: '#8E9AA1',
  slateMist: '#D7DCDF',
  blueGrey: '#607D8B',

  // Coral, the app's button colour, and its reds.
  coral: '#FE666A',
  coralShadow: '#BB5752',
  deepCoral: '#D6363C',
  deepCoralShadow: '#9A2A2E',
  healthRed: '#FF6766',
  albionRed: '#FF6666',
  blush: '#F4B6B6',

  // Greens.
  tickGreen: '#3ABF7A',
  hiberniaGreen: '#55BA7A',
  leafGreen: '#4CAF50',
  doneGreen: '#0CB453',
  doneGreenLight: '#57E36C',
  lime: '#00FF00',
  mintWash: '#EEF6F1',

  // Blues.
  deepNavy: '#032234',
  midnight: '#120F24',
  riverBlue: '#1891CB',
  midgardBlue: '#008DF0',
  linkBlue: '#2F78C4',
  paleSkyBlue: '#A7D2EB',

  // The cards' rarities.
  mythicPurple: '#9B51E0',
  superRareRed: '#EB5757',
  rareOrange: '#F2994A',
  uncommonGreen: '#6FCF97',
  commonBlue: '#A5C0CF',

  // Warm colours.
  parchment: '#FCEFE2',
  lockGold: '#E2AE05',
  mirrorGold: '#FAE880',
  mirrorOrange: '#FF7402',
  mirrorTeal: '#64CBD8',

  // See-through colours.
  transparent: '#00000000',
  rippleDark: '#00000022',
  blankBorder: '#00000078',
  rippleLight: '#FFFFFF55',
  // Used as they stand: `useMColors()` reads hex texts only.
  softBlack: 'rgba(0,0,0,0.87)',
  scrim: 'rgba(0, 0, 0, 0.4)',
  halfWhite: 'rgba(255, 255, 255, 0.5)',
  halfGrey: 'rgba(158, 158, 158, 0.5)',
  pickedGreen: 'rgba(39, 174, 96, 0.698)',
} as const;

