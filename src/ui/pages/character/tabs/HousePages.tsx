/*
 * Shows the house a record holds or, when it holds none or the picker is forced, the pages for
 * choosing one. Houses load through the provider and are handed to PickPages, which draws the list
 * or one entry from the page number kept here. Shields and button colours are looked up by house
 * title, while the list pictures are resolved from the house itself. A confirm writes the record
 * unless this is a preview and then reports the house to the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fieldMedia } from '@/models/flamelink/entities/BaseEntity';
import type { HouseEntity } from '@/models/flamelink/entities/HouseEntity';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { HtmlView } from '@/ui/components/html/HtmlView';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { useProvider } from '@/ui/hooks/useProvider';
import { useScale } from '@/ui/theme/scale';
import { useThemeMode } from '@/ui/theme/ThemeMode';
import { errorText, useFuture } from '@/ui/hooks/useFuture';
import { HouseSummary } from './houseSummary';
import { HOUSE_SHIELDS } from './pickAssets';
import { BackToListButton, ConfirmButton } from './PickButtons';
import { InkText } from './InkText';
import { PickListBox } from './PickListBox';
import { PickPages, type PickExtras, type PickTabProps } from './PickPages';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { useEntryMap } from './useEntryMap';
import { usePickPage } from './usePickPage';
import { useSteadyFuture } from '@/ui/hooks/useSteadyFuture';
import { palette } from '@/ui/theme/palette';
import { parseColor, toHex } from '@/utils/color';

/**
 * The keys must equal the house title exactly, capitals included.
 */
const SELECT_COLORS: { [title: string]: string } = { Albion: palette.albionRed, Midgard: palette.midgardBlue, Hibernia: palette.hiberniaGreen };
const DEFAULT_SELECT_COLOR = palette.darkButton;

const loadHouses = (provider: NonNullable<ReturnType<typeof useProvider>>) => provider.houseRepo.getHouses();
const houseTitle = (house: HouseEntity) => house.houseTitle;

/** The face of a house's select button; its shadow is the same at 60 % opacity. */
export function selectColor(houseTitle: string): string {
  // "Midgard" finds its blue, while "midgard" or an unknown title falls back to the dark button
  // colour.
  return SELECT_COLORS[houseTitle] ?? DEFAULT_SELECT_COLOR;
}

function withOpacity(color: string, opacity: number): string {
  // Takes an opacity from 0 to 1 and stores it as an alpha from 0 to 255: 0.6 becomes 153.
  return toHex({ ...parseColor(color), a: Math.round(opacity * 255) });
}

function useHouseImage(house: HouseEntity) {
  // Keyed on the house, so a different house object starts a new read.
  return useFuture(() => fieldMedia(house, 'houseImageDefault'), [house]);
}

/** The house's shield and title. */
function ShieldRow({ title }: { title: string }) {
  const { h } = useScale();
  // A title without a shield still gets its row, with the text alone.
  const shield = HOUSE_SHIELDS[title];
  return (
    <View style={styles.shieldRow}>
      {shield === undefined ? null : <Image source={shield} resizeMode="contain" style={{ height: h(40), width: h(40) }} />}
      <InkText size={32} weight="bold">{` ${title}`}</InkText>
    </View>
  );
}

function Summary({ html }: { html: string }) {
  // Reading the mode here lets the current house and the entry page share the same rewriting of
  // black text for dark mode.
  const { isDark } = useThemeMode();
  return <HtmlView html={HouseSummary.forMode(html, isDark)} onLink={() => undefined} />;
}

/** The player's house: its shield, summary and the change button. */
function CurrentHouse({ user, changeButton }: { user: UserEntity; changeButton: ReactNode }) {
  const { sp } = useScale();
  // A fresh record means a new `user` and a new read; the tab test expects the house to stay
  // visible while that runs.
  const future = useSteadyFuture(() => user.getHouse(), [user]);
  if (future.status === 'pending') return <LoadingBlock />;
  if (future.status === 'failed') return <Text>{errorText(future.error)}</Text>;
  const house = future.value;
  // A read that ends in null looks the same as one still loading.
  if (house === null) return <LoadingBlock />;
  return (
    <View style={styles.page}>
      <ShieldRow title={house.houseTitle} />
      <View style={{ marginTop: sp(30), marginBottom: sp(30) }}>
        <Summary html={house.houseSummary} />
      </View>
      {changeButton}
    </View>
  );
}

/** A house in the list, once its picture has resolved. */
function HouseListBox({ house, onPress }: { house: HouseEntity; onPress: () => void }) {
  const { h } = useScale();
  // Each box waits for its own picture, so one that is slow or fails affects its own place in the
  // list and not the other houses.
  const picture = useHouseImage(house);
  if (picture.status === 'pending') return <LoadingBlock />;
  if (picture.status === 'failed') return <Text>{errorText(picture.error)}</Text>;
  return <PickListBox title={house.houseTitle} picture={ImageUtil.getImage(picture.value.file, { height: h(50) })} onPress={onPress} />;
}

interface EntryProps {
  house: HouseEntity;
  /**
   * Passed on as it is; BackToListButton supplies the default label when it is undefined.
   */
  backText?: string;
  onBack: () => void;
  onConfirm: () => void;
}

/** One house's entry page, with the select and back buttons. */
function HouseEntry({ house, backText, onBack, onConfirm }: EntryProps) {
  const { sp } = useScale();
  const picture = useHouseImage(house);
  if (picture.status === 'pending') return <LoadingBlock />;
  if (picture.status === 'failed') return <Text>{errorText(picture.error)}</Text>;
  // One colour serves both the button and its shadow: Albion's #FF6666 is the face, and the shadow
  // is the same red with alpha 153.
  const face = selectColor(house.houseTitle);
  return (
    <View style={styles.page}>
      <ConfirmButton text={`Select ${house.houseTitle}`} face={face} shadow={withOpacity(face, 0.6)} onPressed={onConfirm} />
      <BackToListButton text={backText} onPressed={onBack} marginBottom={30} />
      <ShieldRow title={house.houseTitle} />
      <View style={{ marginTop: sp(15) }}>
        <Summary html={house.houseSummary} />
      </View>
      <View style={{ height: sp(20) }} />
    </View>
  );
}

/** The player's house, or the pages to find and pick one; the quiz page and the change button come from the caller. */
export function HousePages({ user, onSelect, startPage, forcePicker = false, previewOnly = false, backText, quizPage, changeButton }: PickTabProps<HouseEntity> & PickExtras) {
  const provider = useProvider();
  const record = useRecordUpdater();
  // The start page counts the quiz as 0, the list as 1 and the first house as 2; a number past the
  // last house shows the list.
  const [page, setPage] = usePickPage(startPage ?? 0);
  const houses = useEntryMap(provider, loadHouses, houseTitle);

  // No houses counts as still loading, even for a player who already has one. The hooks above have
  // to run on every render, so no return may move up before them.
  if (provider === null || houses.size === 0) return <LoadingBlock />;
  // `forcePicker` wins over a stored house, which lets a host open the picker for a player who
  // already has one.
  if (user.house !== null && !forcePicker) return <CurrentHouse user={user} changeButton={changeButton} />;

  // The map's order decides both the order of the list and the page number of each house.
  const entries = [...houses.values()];
  const confirm = (house: HouseEntity) => {
    // The house is set on the record the updater passes in, not on the `user` of this render. The
    // write is not awaited, so `onSelect` may run before it is stored.
    if (!previewOnly) void record.update((newest) => newest.setHouse(house));
    onSelect(house);
  };
  return (
    <PickPages
      entries={entries}
      title={houseTitle}
      quizPage={quizPage}
      page={page}
      setPage={setPage}
      listBox={(house, open) => <HouseListBox house={house} onPress={open} />}
      entryPage={(house, back) => <HouseEntry house={house} backText={backText} onBack={back} onConfirm={() => confirm(house)} />}
    />
  );
}

/**
 * The padding of 30 is fixed, while the gaps between the parts of a page go through `sp`.
 */
const styles = StyleSheet.create({
  page: { alignSelf: 'stretch', padding: 30 },
  shieldRow: { flexDirection: 'row', alignItems: 'center' },
});
