import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { TarvolinojiController } from './TarvolinojiController';

export interface TarvolinojiRandomizeWidgetProps {
  controller: TarvolinojiController;
  icon: ReactNode;
}

/** The dice: a tap draws a new avatar (and saves it). */
export function TarvolinojiRandomizeWidget({ controller, icon }: TarvolinojiRandomizeWidgetProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Randomise avatar" onPress={() => controller.randomizeOptions()}>
      {icon}
    </Pressable>
  );
}

export interface TarvolinojiSaveWidgetProps {
  controller: TarvolinojiController;
  icon: ReactNode;
  onSave: () => void;
  /** Tells the player that the avatar could not be stored; by default the failure is only logged. */
  onSaveFailed?: (error: unknown) => void;
}

/** Saves the avatar, then runs the host's callback; a failed save runs `onSaveFailed` instead. */
export function TarvolinojiSaveWidget({ controller, icon, onSave, onSaveFailed }: TarvolinojiSaveWidgetProps) {
  const save = () => {
    controller
      .setTarvolinoji()
      .then(onSave, (error: unknown) => {
        console.warn(`Tarvolinoji: save failed: ${String(error)}`);
        onSaveFailed?.(error);
      });
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Save avatar" onPress={save}>
      {icon}
    </Pressable>
  );
}
