import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TarvolinojiController } from '../../../tarvolinoji/TarvolinojiController';
import { Locator } from '../../../utils/locator';
import { useMColors } from '../../../utils/MColors';
import { useScale } from '../../scale';
import { AvatarCustomizerPlaceholder } from './characterPlaceholders';

function heldController(): TarvolinojiController {
  Locator.register(new TarvolinojiController());
  return Locator.get(TarvolinojiController);
}

/** The Avatar tab: dropper and dice over the customiser; every change saves itself. */
export function AvatarTab() {
  const [controller] = useState(heldController);
  const { h, sp } = useScale();
  const color = useMColors();
  return (
    <View>
      <View style={[styles.tools, { height: h(50) }]}>
        <View style={{ marginLeft: sp(45), marginVertical: 5 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Randomise avatar"
          onPress={() => controller.randomizeOptions()}
          style={{ marginRight: 45, marginVertical: 5 }}
        >
          <MaterialIcons name="casino" size={sp(50)} color={color('#000000')} />
        </Pressable>
      </View>
      <AvatarCustomizerPlaceholder />
      <View style={styles.gap10} />
    </View>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  gap10: { height: 10 },
});
