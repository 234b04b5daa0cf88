import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserEntity } from '../../models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '../../models/flamelink/FlameLinkRepositoryProvider';
import { followPlayerRecord } from '../../models/flamelink/loadUser';
import type { TarvolinojiController } from '../../tarvolinoji/TarvolinojiController';
import { TarvolinojiView } from '../../tarvolinoji/TarvolinojiView';
import { useObservable } from '../../utils/locator';
import { LoadingBlock } from '../components/LoadingBlock';

type StreamState = 'waiting' | 'live' | 'failed';

/** Follows the record's avatar data into the controller. */
function useAvatarStream(provider: FlameLinkRepositoryProvider, controller: TarvolinojiController): StreamState {
  const [state, setState] = useState<StreamState>('waiting');
  useEffect(
    () =>
      followPlayerRecord(
        provider,
        (snapshot) => {
          setState('live');
          const first = snapshot.docs[0];
          if (!first) return;
          try {
            const record = UserEntity.from(provider, first);
            if (record.avatarData !== '') void controller.loadJson(record.avatarData);
          } catch (error) {
            console.debug(`Avatar: record unreadable: ${String(error)}`);
          }
        },
        () => setState('failed'),
      ),
    [provider, controller],
  );
  return state;
}

/** The avatar picture of the app bar. */
export function AvatarIcon({ provider, controller, size }: {
  provider: FlameLinkRepositoryProvider;
  controller: TarvolinojiController;
  size: number;
}) {
  const state = useAvatarStream(provider, controller);
  const svg = useObservable(controller.avatarSvg);
  if (state === 'waiting') return <LoadingBlock height={size} />;
  if (state === 'failed') return <View style={{ width: size, height: size }} />;
  return (
    <View style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }]}>
      <View style={{ transform: [{ translateY: size * 0.03 }, { scale: 1.3 }] }}>
        {svg ? <TarvolinojiView xml={svg} width={size} height={size} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#EEEEEE', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
