/*
 * Draws one beast as a card of the grid. The portrait is resolved first, with a loading block or
 * an error shown in the card's place, and then the number of copies decides the look: none gives a
 * faded card that cannot be pressed, one gives the beast, and two or more add a badge. A tap on a
 * collected beast plays its roar through the sounds handed in by the parent.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldMedia, type MediaEntity } from '@/models/flamelink/entities/BaseEntity';
import type { BestiaryEntity } from '@/models/flamelink/entities/BestiaryEntity';
import { haptics } from '@/platform/haptics';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { generateStars } from '@/ui/components/RarityStars';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { useFuture } from '@/ui/hooks/useFuture';
import type { ScreenSounds } from '@/ui/hooks/useScreenSounds';
import { MYSTERY_BEAST } from './cardsAssets';
import { palette } from '@/ui/theme/palette';

const INK = palette.slateInk;
const AGGRO_VOLUME = 0.75;
const BADGE = 40;

export interface MiniCardProps {
  beast: BestiaryEntity;
  copies: number;
  /** The tab's sounds, so a roar stops when the tab is left. */
  sounds: ScreenSounds;
}

/** Resolves the beast's battle portrait and keeps it on the beast. */
async function resolvePortrait(beast: BestiaryEntity): Promise<MediaEntity> {
  // If this rejects, the assignment below is skipped and the beast keeps its old field. On success
  // the beast object passed in is itself changed, so other holders of it see the resolved
  // portrait.
  const media = await fieldMedia(beast, 'battlePortrait');
  beast.battlePortrait = media;
  return media;
}

/** A collected beast roars (once its sound is resolved) before the haptic tap. */
function onCollectedTap(beast: BestiaryEntity, sounds: ScreenSounds): void {
  // A beast without a sound, or whose sound has no file, skips the roar but still gives the haptic
  // tap.
  const file = beast.aggroSound?.file;
  if (file) sounds.play(file, AGGRO_VOLUME);
  haptics.lightImpact();
}

/** The copies badge, just beyond the card's top-right corner. */
function CopiesBadge({ copies }: { copies: number }) {
  const { w, h, sp } = useScale();
  const color = useMColors();
  // The offset on each axis is (card − badge) × (1 + alignment) / 2, split into a percentage of
  // the card and a margin taken from the badge. With 160 inside the card's border and a badge 40
  // wide, 168 − 42 puts the left edge at 126, so the badge ends at 166, 6 past that area.
  const width = w(BADGE);
  const height = h(BADGE);
  return (
    <View
      testID="copies-badge"
      style={[
        styles.badge,
        // At 1.1 across and −1.1 down of the card's own alignment frame.
        { width, height, marginLeft: -1.05 * width, marginTop: 0.05 * height, backgroundColor: color(palette.black) },
      ]}
    >
      <Text style={[styles.spring, { fontSize: sp(20), color: color(palette.white) }]}>{copies}</Text>
    </View>
  );
}

/** One card of the grid: a collected beast with its portrait, stars and copies, or a faded mystery card. */
export function MiniCard({ beast, copies, sounds }: MiniCardProps) {
  const { w, h, sp } = useScale();
  const color = useMColors();
  // Runs for uncollected beasts too, so a failed portrait puts the error in place of the mystery
  // card as well.
  const portrait = useFuture(() => resolvePortrait(beast), [beast]);
  const collected = copies >= 1;

  if (portrait.status === 'pending') return <LoadingBlock />;
  if (portrait.status === 'failed') return <ErrorMessage />;

  const name = [nunito.bold, styles.centred, { fontSize: sp(17), lineHeight: sp(17) * h(1) }];
  // Stars and rarity are shared by both branches, so a mystery card still tells its rarity while
  // its name is withheld, in the accessibility label too.
  const stars = generateStars(beast, { width: w(100), center: true });
  const rarity = <Text style={[styles.spring, { color: color(palette.black) }]}>{beast.creatureRarity}</Text>;
  return (
    <Pressable
      testID={`mini-card-${beast.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${collected ? beast.creatureName : 'Undiscovered beast'}, ${beast.creatureRarity}`}
      disabled={!collected}
      onPress={() => onCollectedTap(beast, sounds)}
      style={[styles.card, { borderColor: color(palette.black), opacity: collected ? 1 : 0.2 }]}
    >
      {collected ? (
        <>
          <Text style={[name, { color: color(INK) }]}>{beast.creatureName}</Text>
          <View style={styles.gap} />
          {ImageUtil.getImage(portrait.value.file, { width: sp(100) })}
          {stars}
          {rarity}
          {copies >= 2 ? <CopiesBadge copies={copies} /> : null}
        </>
      ) : (
        <>
          <Text style={[name, { color: INK }]}>{'   '}</Text>
          <View style={styles.gap} />
          <Image testID="mystery-beast" source={MYSTERY_BEAST} resizeMode="contain" style={{ width: w(100), height: w(100) }} />
          {stars}
          {rarity}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 5, borderWidth: 3, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  gap: { height: 10 },
  spring: { fontFamily: 'SpringHerbs', textAlign: 'center' },
  badge: { position: 'absolute', left: '105%', top: '-5%', borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
