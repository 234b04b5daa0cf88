import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fieldMedia } from '@/models/flamelink/entities/BaseEntity';
import type { HouseEntity } from '@/models/flamelink/entities/HouseEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { TarvolinojiCircleAvatar } from '@/tarvolinoji/TarvolinojiCircleAvatar';
import type { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { ItemGuide } from '@/ui/components/ItemGuide';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { useProvider } from '@/ui/hooks/useProvider';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { CharacterCounters, GEMS_BOX, GOLD_BOX, type CounterBox } from './CharacterCounters';
import type { CharacterTabController } from './CharacterTabController';
import { HealthBar, HealthBarModel } from '../hunting/ui/HealthBar';
import { PointBox } from './PointBox';
import { useSteadyFuture } from '@/ui/hooks/useSteadyFuture';
import { usePlayerRecordShowing, useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { useMonthlyGems } from '@/ui/monthlyGems';
import type { PlayerRecordState } from '@/models/flamelink/record/PlayerRecordStore';
import { palette } from '@/ui/theme/palette';

export interface CharacterDataProps {
  user: UserEntity;
  tabController: CharacterTabController;
  avatarController: TarvolinojiController;
}

/** A header counter of the live record. */
function LiveCounter({ provider, record, box }: { provider: FlameLinkRepositoryProvider; record: PlayerRecordState; box: CounterBox }) {
  if (record.status === 'failed') return <ErrorMessage />;
  if (record.status !== 'ready') return null;
  return (
    <PointBox
      itemName={box.itemName}
      icon={box.icon}
      value={CharacterCounters.valueText(box, record.user)}
      onPress={(name) => ItemGuide.open(provider, name, { spinner: false })}
    />
  );
}

/** The picture of a record's house, once resolved; none without a house. */
async function shieldOf(user: UserEntity): Promise<string | null> {
  const house: HouseEntity | null = user.house === null ? null : (user.houseEntity ?? (await user.getHouse()));
  if (house === null) return null;
  const media = await fieldMedia(house, 'houseImageDefault');
  return media.file;
}

/** The house shield of the live record, so a house chosen while the page is open shows at once. */
function HouseShield({ live, user }: { live: PlayerRecordState; user: UserEntity }) {
  const shown = live.status === 'ready' ? live.user : user;
  const shield = useSteadyFuture(() => shieldOf(shown), [shown]);
  const { w } = useScale();
  if (shield.status !== 'done' || shield.value === null) return null;
  return ImageUtil.getImage(shield.value, { width: w(90), alignment: 'right' });
}

/** Gems, gold (both live) and the health bar. */
function Purse({ provider, record, playerHealth }: { provider: FlameLinkRepositoryProvider; record: PlayerRecordState; playerHealth: HealthBarModel }) {
  if (record.status === 'loading') return <LoadingBlock />;
  return (
    <>
      <LiveCounter provider={provider} record={record} box={GEMS_BOX} />
      <View style={styles.gap5} />
      <LiveCounter provider={provider} record={record} box={GOLD_BOX} />
      <View style={styles.gap10} />
      <HealthBar bar={playerHealth} label="Your health" />
    </>
  );
}

/** What the live parts show: the two counters and the house. */
const liveShows = (user: UserEntity) => [user[GEMS_BOX.key], user[GOLD_BOX.key], user.house];

/** The parts of the header that follow the account's record. */
function LiveParts({ provider, user, playerHealth }: { provider: FlameLinkRepositoryProvider; user: UserEntity; playerHealth: HealthBarModel }) {
  const live = usePlayerRecordShowing(liveShows);
  const { width } = useFrameSize();
  return (
    <>
      <View style={[styles.purse, { width: width * 0.4 }]}>
        <Purse provider={provider} record={live} playerHealth={playerHealth} />
      </View>
      <View style={[styles.shield, { width: width / 2 }]}>
        <HouseShield live={live} user={user} />
      </View>
    </>
  );
}

/** The header: avatar, champion name, purse with health, and the house shield. */
export function CharacterData({ user, avatarController }: CharacterDataProps) {
  const provider = useProvider();
  // The health of the record shown when the header first appeared; it does not follow later changes.
  const [playerHealth] = useState(() => new HealthBarModel({ currentHealth: user.health }));
  const { width } = useFrameSize();
  const { sp } = useScale();
  const color = useMColors();
  useMonthlyGems(useRecordUpdater());

  // Every build shows the record's stored avatar.
  useEffect(() => {
    if (user.avatarData !== '') void avatarController.loadJson(user.avatarData);
  });

  if (!provider) return null;
  const avatarSize = sp(width * 0.65);
  return (
    <View style={styles.header}>
      <View style={[StyleSheet.absoluteFill, { paddingTop: sp(width * 0.15) }]}>
        {/* The circle is wider than the header; the avatar stands centred below the inset. */}
        <View style={styles.avatar}>
          <TarvolinojiCircleAvatar radius={avatarSize} height={avatarSize} backgroundColor="transparent" />
        </View>
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(30), color: color(palette.black) }]}>
        {user.characterName}
      </Text>
      <LiveParts provider={provider} user={user} playerHealth={playerHealth} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, overflow: 'hidden' },
  avatar: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { position: 'absolute', top: 0, left: 20, right: 20, fontFamily: 'SpringHerbs', textAlign: 'left' },
  purse: { position: 'absolute', left: 20, bottom: 20, justifyContent: 'flex-end' },
  shield: { position: 'absolute', right: 20, bottom: 20, alignItems: 'flex-end', justifyContent: 'flex-end' },
  gap5: { height: 5 },
  gap10: { height: 10 },
});
