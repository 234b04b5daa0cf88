/** The screen numbers of the Hunting tab, by what each shows. */
export const HuntingScreen = {
  main: 0,
  start: 1,
  spendPoints: 2,
  spendTicket: 3,
  tracking: 4,
  nothingFound: 5,
  battle: 6,
} as const;

export type ScreenNumber = (typeof HuntingScreen)[keyof typeof HuntingScreen];
