/*
 * Lets the player pick from the offered quests and stores the picks in the player record. The
 * offer is loaded from the provider and the store, and the number of held quests sets a cap that
 * the tracker, the tiles and `usePicks` all work with. Picks live only in this page until the
 * confirmation; then a single update writes them together, and the page moves on only if that
 * update reports it was saved. Leaving earlier stores none of them.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ScrollView } from 'react-native';

import type { QuestEntity } from '@/models/flamelink/entities/QuestEntity';
import { NotificationService } from '@/services/NotificationService';
import { useMColors } from '@/ui/theme/MColors';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { QUESTS_CHANNEL } from '@/ui/dailyReminders';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { QuestOffer } from './QuestOffer';
import { loadOffer } from './questOfferLoad';
import type { RollPageProps } from './questPages';
import { QUEST_IMAGES } from './questAssets';
import { QuestLayout } from './QuestLayout';
import { QuillIcon } from './QuillIcon';
import { usePicks } from './usePicks';
import { QuestSelectTracker } from './QuestSelectTracker';
import { QuestTileGrid } from './QuestTileGrid';
import { SelectableQuest } from './SelectableQuest';
import { useFuture } from '@/ui/hooks/useFuture';
import { usePlayerRecordStore } from '@/ui/hooks/usePlayerRecord';
import { useProvider } from '@/ui/hooks/useProvider';
import { palette } from '@/ui/theme/palette';

const EMPTY_OFFER_TITLE = 'No new quests in town today';
const EMPTY_OFFER_TEXT = 'The quest board is bare for now. Come back after your next roll for fresh quests.';

/** The last step of a roll: up to four of the day's quests, locked in. */
export function QuestSelectPage({ onBack, onNext }: RollPageProps) {
  const provider = useProvider();
  const store = usePlayerRecordStore();
  const { sp, h, w } = useScale();
  const color = useMColors();
  // Hooks must run on each draw, so this one starts before the null checks below and yields null
  // while the provider or the store is missing. Both are dependencies, so the real load starts
  // once they arrive.
  const offer = useFuture(async () => (provider === null || store === null ? null : loadOffer(provider, store)), [provider, store]);
  const { picks, add, remove } = usePicks();
  const scroll = useRef<ScrollView>(null);
  // From the confirmation until the lock-in is stored (it waits for the writes queued before it)
  // the page takes no taps, so that none is lost on its tiles and the lock-in is not sent twice.
  const [lockingIn, setLockingIn] = useState(false);

  if (provider === null || store === null || offer.status === 'pending') return <LoadingBlock />;
  // A null offer is treated like a failed load, which also lets the code below read `offer.value`
  // without further checks. The layout stays, so the player can still go back.
  if (offer.status === 'failed' || offer.value === null) {
    return (
      <QuestLayout onBack={onBack}>
        <ErrorMessage />
      </QuestLayout>
    );
  }
  const { held, offer: offered } = offer.value;
  // One cap serves the whole page: with a cap of 3 and 1 pick, the tracker shows 3 marks with 1
  // green, and each tile is told that 2 picks remain.
  const cap = QuestOffer.cap(held.length);

  const lockIn = () =>
    void ModalUtil.createConfirmation(
      () => {
        // Set inside the confirm callback, not when the dialog opens, so declining leaves the page
        // usable.
        setLockingIn(true);
        void store
          .update((user) => user.addQuests(picks))
          .then(({ saved }) => {
            // Nothing was stored: the page takes taps again with the picks still in place, so the
            // player can retry. After a successful save `lockingIn` stays true, which keeps the
            // page inert until `onNext` has replaced it.
            if (!saved) return setLockingIn(false);
            onNext();
            new NotificationService().cancelChannel(QUESTS_CHANNEL);
          })
          .catch(() => setLockingIn(false));
      },
      'Lock in quests',
      { message: 'Ready to lock in and commit your quests?', confirmText: "I'm Ready", declineText: 'Go Back', icon: <QuillIcon /> },
    );

  const onSelect = (quest: QuestEntity) => {
    // `picks` is still the list from before this tap, hence the + 1: with a cap of 4 and 3 already
    // picked, 3 + 1 reaches 4 and the page scrolls down to the lock-in button. A refused `add`
    // never scrolls. The zero timeout lets the tap handler finish before the scroll starts.
    if (add(quest, cap) && picks.length + 1 >= cap) setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  };

  return (
    <View style={styles.page} pointerEvents={lockingIn ? 'none' : 'auto'} aria-busy={lockingIn}>
      <QuestLayout onBack={onBack} scrollRef={scroll}>
        <QuestSelectTracker selectedCount={picks.length} slotCount={cap} />
        {offered.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[nunito.bold, styles.center, { fontSize: sp(20), color: color(palette.black) }]}>{EMPTY_OFFER_TITLE}</Text>
            <Text style={[nunito.regular, styles.center, { fontSize: sp(16), color: color(palette.black) }]}>{EMPTY_OFFER_TEXT}</Text>
          </View>
        ) : (
          <QuestTileGrid
            items={offered}
            keyOf={(quest) => quest.id}
            aspectRatio={1.3}
            renderTile={(quest) => (
              <SelectableQuest
                quest={quest}
                remainingPicks={cap - picks.length}
                onSelect={() => onSelect(quest)}
                onDeselect={() => remove(quest)}
              />
            )}
          />
        )}
        <View style={[styles.lockIn, { height: h(100) }]}>
          {lockingIn ? (
            <LoadingBlock />
          ) : picks.length > 0 ? (
            <ButtonGenerator
              text="Lock in!"
              fullWidth
              icon={<Image source={QUEST_IMAGES.padlock} resizeMode="contain" style={{ height: w(40), width: w(34) }} />}
              onPressed={lockIn}
            />
          ) : null}
        </View>
      </QuestLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { paddingVertical: 32, gap: 10 },
  center: { textAlign: 'center' },
  lockIn: { justifyContent: 'center' },
});
