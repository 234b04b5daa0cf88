/*
 * Lets the player choose which open quests survive a roll, then replaces the record's quest list
 * with that choice. Quests arrive one by one from EntryQuests and become tiles, while the choice
 * itself lives in usePicks. Selecting changes nothing in the record: only a confirmed save writes,
 * and the roll goes on to the next step only once that write reports success.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ScrollView } from 'react-native';

import type { QuestEntity } from '@/models/flamelink/entities/QuestEntity';
import { useMColors } from '@/ui/theme/MColors';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { EntryQuests } from './EntryQuests';
import type { RollPageProps } from './questPages';
import { QuillIcon } from './QuillIcon';
import { usePicks } from './usePicks';
import { PICK_LIMIT } from './QuestOffer';
import { QUEST_IMAGES } from './questAssets';
import { QuestLayout } from './QuestLayout';
import { QuestSelectTracker } from './QuestSelectTracker';
import { QuestTileGrid } from './QuestTileGrid';
import { SelectableQuest } from './SelectableQuest';
import { usePlayerRecordStore } from '@/ui/hooks/usePlayerRecord';
import { useProvider } from '@/ui/hooks/useProvider';
import { palette } from '@/ui/theme/palette';

const ROW_HEIGHT = 145;

/** The first step of a roll: the open quests to hold onto. */
export function QuestKeepPage({ onBack, onNext }: RollPageProps) {
  const provider = useProvider();
  const store = usePlayerRecordStore();
  const { sp, w } = useScale();
  const color = useMColors();
  // Filled in order of arrival, which may differ from the order of the entries. Quests are only
  // appended, so an index stays with its quest and can serve as the tile's key.
  const [openQuests, setOpenQuests] = useState<QuestEntity[]>([]);
  const { picks, add, remove } = usePicks();
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (provider === null || store === null) return undefined;
    let live = true;
    store
      .ready()
      .then((user) => {
        // A record that could not be read gives no tiles.
        if (user === null) return;
        // Uses the callback instead of the returned list so that each tile appears as soon as its
        // own fetch ends, without waiting for the slowest. Completed, gone, unreadable and failed
        // entries are passed over.
        void EntryQuests.loadAll(provider, user.quests, (outcome) => {
          if (live && EntryQuests.isOpen(outcome)) setOpenQuests((list) => [...list, outcome.quest]);
        });
      })
      .catch(() => undefined);
    // Fetches cannot be called back, so outcomes that arrive after the page has gone are dropped
    // by this flag.
    return () => {
      live = false;
    };
  }, [provider, store]);

  // Below this line store is known not to be null, which save relies on.
  if (provider === null || store === null) return <LoadingBlock />;

  const save = () =>
    void ModalUtil.createConfirmation(
      () => {
        // The picks become the whole list: with four open quests and two picked, two remain, and
        // with none picked the list is emptied. If the update fails or is not saved, the player
        // stays on this page with the picks intact.
        void store
          .update((user) => user.setQuests(picks))
          .then(({ saved }) => saved && onNext())
          .catch(() => undefined);
      },
      'Save Quests',
      {
        message: 'Are you sure you want to save these quests? Any unselected quests will be forgotten',
        confirmText: "I'm Ready",
        declineText: 'Go Back',
        icon: <QuillIcon />,
      },
    );

  return (
    <QuestLayout onBack={onBack} scrollRef={scroll}>
      <Text style={[styles.title, { fontSize: sp(30), color: color(palette.black) }]}>Save current quests</Text>
      <Text style={[styles.line, nunito.regular, { fontSize: sp(22), color: color(palette.black) }]}>
        First, select the quests you want to hold onto.
      </Text>
      <QuestSelectTracker selectedCount={picks.length} slotCount={10} />
      {openQuests.length > 0 ? (
        <QuestTileGrid
          items={openQuests.map((quest, index) => ({ quest, index }))}
          keyOf={({ index }) => String(index)}
          aspectRatio={1.3}
          rowHeight={ROW_HEIGHT}
          renderTile={({ quest }) => (
            <SelectableQuest
              quest={quest}
              remainingPicks={PICK_LIMIT - picks.length}
              onSelect={() => {
                // Scrolls only when the pick was accepted. The zero timeout lets React render the
                // new pick first, so the end is measured on the updated page; the ref may be null
                // by then if the page has closed.
                if (add(quest)) setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
              }}
              onDeselect={() => remove(quest)}
            />
          )}
        />
      ) : (
        <View style={styles.empty} />
      )}
      <View style={[styles.save, { minHeight: w(70) }]}>
        <ButtonGenerator
          text="Save Quests!"
          fullWidth
          icon={<Image source={QUEST_IMAGES.padlock} resizeMode="contain" style={{ height: w(40), width: w(34) }} />}
          onPressed={save}
        />
      </View>
    </QuestLayout>
  );
}

/**
 * The empty style keeps a small gap above the button, both before the first quest arrives and when
 * there is no open one.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'SpringHerbs', textAlign: 'center' },
  line: { textAlign: 'center', marginVertical: 6 },
  empty: { height: 20 },
  save: { justifyContent: 'center', marginTop: 8 },
});
