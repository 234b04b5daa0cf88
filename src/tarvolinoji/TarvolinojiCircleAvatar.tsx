/*
 * Draws the avatar of the controller shared through the locator, centred in a circle, and renders
 * again whenever that controller publishes a new drawing.
 */
import { View } from 'react-native';

import { useObservable } from '../utils/locator';
import { TarvolinojiView } from './TarvolinojiView';
import { useSharedTarvolinojiController } from './useSharedTarvolinojiController';

/**
 * With radius 60 the circle is 120 across and the drawing 60 wide; `height` sizes the drawing
 * only, never the circle.
 */
export interface TarvolinojiCircleAvatarProps {
  radius: number;
  height: number;
  backgroundColor: string;
}

/** The shared controller's avatar in a filled circle; empty until the avatar is drawn. */
export function TarvolinojiCircleAvatar({ radius, height, backgroundColor }: TarvolinojiCircleAvatarProps) {
  const controller = useSharedTarvolinojiController();
  const svg = useObservable(controller.avatarSvg);
  return (
    <View
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        backgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TarvolinojiView xml={svg} width={radius} height={height} />
    </View>
  );
}
