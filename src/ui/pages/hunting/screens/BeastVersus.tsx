/*
 * Holds the encounter on a face-off picture for a fixed time and then tells its owner to go on.
 * The timer starts on mount and does not wait for the portrait, so a slow or failed load delays
 * nothing. Meanwhile the avatar is rendered once and written to the user object, from which the
 * battle screen later reads it.
 */
import { useEffect, useEffectEvent, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { fieldMedia } from '@/models/flamelink/entities/BaseEntity';
import type { BestiaryEntity } from '@/models/flamelink/entities/BestiaryEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { TarvolinojiView } from '@/tarvolinoji/TarvolinojiView';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { useFuture } from '@/ui/hooks/useFuture';
import { VERSUS } from './huntingAssets';
import { keepMedia } from './beastMedia';
import { palette } from '@/ui/theme/palette';

const VERSUS_TICK_MS = 1000;
/**
 * Four ticks of 1000 ms make the wait 4000 ms.
 */
const VERSUS_TICKS = 4;

export interface BeastVersusProps {
  beast: BestiaryEntity;
  user: UserEntity;
  controller: TarvolinojiController;
  onDone: () => void;
}

/** Renders the player's avatar into the record object, where the battle finds it. */
function storeAvatarPicture(user: UserEntity, controller: TarvolinojiController): string {
  user.avatarPicture = controller.getTarvolinojiFromOptions();
  return user.avatarPicture;
}

/** The beast's portrait against the player's avatar, for four seconds. */
export function BeastVersus({ beast, user, controller, onDone }: BeastVersusProps) {
  const { h } = useScale();
  const { height } = useFrameSize();
  const color = useMColors();
  // Lets the timer below, which is set up only on mount, call the newest callback without being
  // restarted by a new function from the owner.
  const done = useEffectEvent(onDone);
  const portrait = useFuture(() => fieldMedia(beast, 'battlePortrait'), [beast]);

  useEffect(() => {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      // The interval keeps ticking until unmount, so the exact comparison matters: with "at least"
      // the owner would be called again at ticks 5, 6 and so on.
      if (ticks === VERSUS_TICKS) done();
    }, VERSUS_TICK_MS);
    // Leaving early clears the timer, so the owner is not told to start a battle after the screen
    // is gone.
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (portrait.status === 'done') keepMedia(beast, 'battlePortrait', portrait.value);
  }, [portrait, beast]);

  // Runs during render because the picture is needed at once below; the memo repeats the rendering
  // and the write to the user only when either object changes.
  const avatar = useMemo(() => storeAvatarPicture(user, controller), [user, controller]);

  let top;
  if (portrait.status === 'failed') top = <ErrorMessage />;
  else if (portrait.status === 'pending') top = <LoadingBlock />;
  else top = ImageUtil.getImage(portrait.value.file, { width: height / 5, fit: 'contain' });
  const avatarSize = height * 0.3;
  return (
    <View style={styles.column}>
      <View style={styles.center}>{top}</View>
      <View style={styles.gap} />
      <Image source={VERSUS} resizeMode="contain" style={{ height: h(100), width: h(100), tintColor: color(palette.black) }} />
      <View style={styles.gap} />
      <TarvolinojiView xml={avatar} width={avatarSize} height={avatarSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center' },
  gap: { height: 30 },
});
