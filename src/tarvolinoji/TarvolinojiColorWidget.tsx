import { Pressable } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useObservable } from '../utils/locator';
import { tarvolinojiIcon } from './icons/icons';
import type { TarvolinojiController } from './TarvolinojiController';
import { COLOR_ENTRY_OF_TAB } from './TarvolinojiThemeData';

export const DROPPER_HEIGHT = 55;

export interface TarvolinojiColorWidgetProps {
  controller: TarvolinojiController;
  /** Tints the whole icon. */
  color: string;
}

/** Whether the tab has colours to pick: Head, Hair, Facial Hair and Warpaint. */
function hasColorMode(tab: number): boolean {
  return COLOR_ENTRY_OF_TAB[tab] !== undefined;
}

/** The dropper that turns the customiser's colour-capable tabs into colour grids and back. */
export function TarvolinojiColorWidget({ controller, color }: TarvolinojiColorWidgetProps) {
  const tab = useObservable(controller.currentTab);
  const colorMode = useObservable(controller.colorMode);
  const shown = hasColorMode(tab);
  // The colour mode is observed, so a pick redraws the icon by itself.
  const onPress = () => {
    if (shown) controller.pickColor();
  };
  // On a tab without colours the empty dropper takes no focus and says nothing.
  const a11y = shown
    ? { accessibilityRole: 'button' as const, accessibilityLabel: colorMode ? 'Pick shapes' : 'Pick colours' }
    : { accessible: false, tabIndex: -1 as const, 'aria-hidden': true };
  return (
    <Pressable {...a11y} onPress={onPress}>
      {shown ? (
        <SvgXml
          xml={tarvolinojiIcon(colorMode ? 'icons/checkmark.svg' : 'icons/dropper_select.svg')}
          color={color}
          aria-hidden
          width={DROPPER_HEIGHT}
          height={DROPPER_HEIGHT}
        />
      ) : null}
    </Pressable>
  );
}
