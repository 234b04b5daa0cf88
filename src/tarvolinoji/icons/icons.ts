// The avatar package's own icons, drawn in currentColor so a tint replaces
// every colour of the picture.

const DROPPER_SELECT =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">' +
  '<g transform="rotate(45 12 12)" fill="currentColor">' +
  '<rect x="9.75" y="0.5" width="4.5" height="6.5" rx="2.25"/>' +
  '<rect x="7.5" y="6.5" width="9" height="2.5" rx="1.25"/>' +
  '<path d="M10.25 9 H13.75 V16.5 L12 20.5 L10.25 16.5 Z" fill="none" stroke="currentColor" stroke-width="1.2" stroke-linejoin="round"/>' +
  '<path d="M10.85 12.5 H13.15 V16.3 L12 19 L10.85 16.3 Z"/>' +
  '</g>' +
  '<path d="M4.2 17.8 C4.2 17.8 2 20.4 2 21.6 A2.2 2.2 0 0 0 6.4 21.6 C6.4 20.4 4.2 17.8 4.2 17.8 Z" fill="currentColor"/>' +
  '</svg>';

const CHECKMARK =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">' +
  '<circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" stroke-width="1.5"/>' +
  '<path d="M6.8 12.4 L10.4 16 L17.4 8.4" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>' +
  '</svg>';

const ICONS = {
  'icons/dropper_select.svg': DROPPER_SELECT,
  'icons/checkmark.svg': CHECKMARK,
} as const;

export type TarvolinojiIconPath = keyof typeof ICONS;

/** The markup of one of the package's icons, by its asset path. */
export function tarvolinojiIcon(path: TarvolinojiIconPath): string {
  return ICONS[path];
}
