/** The light grey button of the quiz and the pick pages. */
export const GREY_BUTTON = { face: 0xffd9d9d9, shadow: 0xff87939a, text: 0xff40484d } as const;
/** The dark button of the quiz's intro card and the results. */
export const DARK_BUTTON = { face: 0xff2d2a2a, shadow: 0xff272727 } as const;
