import MaterialIcons from '../../../icons/MaterialIcons';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type DependencyList, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FlameLinkRepositoryProvider } from '../../../../models/flamelink/FlameLinkRepositoryProvider';
import type { UserEntity } from '../../../../models/flamelink/entities/UserEntity';
import { normalizeColor, type ColorValue } from '../../../../utils/color';
import { ImageUtil } from '../../../components/ImageUtil';
import { useMColors } from '../../../theme/MColors';
import { ButtonGenerator } from '../../../components/ButtonGenerator';
import { nunito } from '../../../fonts';
import { useScale } from '../../../scale';
import { useFuture, type Future } from '../../../hooks/useFuture';
import { PlayerQuiz } from '../quizzes/PlayerQuiz';
import { GREY_BUTTON } from '../quizzes/quizButtons';
import { byTitle, type EntryLoader, type RecordHolder } from './pickRecord';

const LIST_PAGE = 1;
const FIRST_ENTRY_PAGE = 2;
const BUTTON_PADDING = { left: 20, right: 20, top: 15, bottom: 15 };
/** How long after a page turn another turn is ignored. */
const TURN_SETTLE_MS = 300;

/** The props both tabs take. */
export interface PickTabProps<T> {
  user: UserEntity;
  /** Called after every confirm with the picked entry. */
  onSelect: (picked: T) => void;
  startPage?: number;
  /** Shows the pick pages even when the record already has one. */
  forcePicker?: boolean;
  /** Confirming reports the pick without writing the record. */
  previewOnly?: boolean;
  backText?: string;
}

/** The record holder of a tab: a new one for every record handed in, replaced in place by a re-read. */
export function useRecordHolder(user: UserEntity): RecordHolder {
  return useMemo(() => ({ user }), [user]);
}

/**
 * `useFuture`, but while new work runs after a change it keeps showing the
 * last settled result, so a fresh record of the same player does not flash
 * a spinner.
 */
export function useSteadyFuture<T>(work: () => Promise<T>, deps: DependencyList): Future<T> {
  const future = useFuture(work, deps);
  const [last, setLast] = useState<Future<T> | null>(null);
  if (future.status !== 'pending' && future !== last) setLast(future);
  return future.status === 'pending' && last !== null ? last : future;
}

/** The content entries by title, filled once after the provider has come. */
export function useEntryMap<T>(provider: FlameLinkRepositoryProvider | null, load: EntryLoader<T>, title: (entry: T) => string): Map<string, T> {
  const [map, setMap] = useState<Map<string, T>>(() => new Map());
  useEffect(() => {
    if (provider === null) return;
    let live = true;
    load(provider).then(
      (entries) => live && setMap(byTitle(entries, title)),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Filled once per provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider]);
  return map;
}

/**
 * The shown pick page and the way to turn it. A turn asked for while the
 * last one settles is ignored, so a double tap does not also press what the
 * new page shows under the finger.
 */
export function usePickPage(start: number): [number, (page: number) => void] {
  const [page, setPage] = useState(start);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settling.current !== null) clearTimeout(settling.current);
    },
    [],
  );
  const turnTo = useCallback((next: number) => {
    if (settling.current !== null) return;
    settling.current = setTimeout(() => {
      settling.current = null;
    }, TURN_SETTLE_MS);
    setPage(next);
  }, []);
  return [page, turnTo];
}

/** The page at `page`; an index past the pages shows the list. */
function pageAt(pages: ReactNode[], page: number): ReactNode {
  return pages[page] ?? pages[LIST_PAGE];
}

interface PickPagesProps<T> {
  holder: RecordHolder;
  entries: readonly T[];
  title: (entry: T) => string;
  selectText: string;
  page: number;
  setPage: (page: number) => void;
  listBox: (entry: T, open: () => void) => ReactNode;
  entryPage: (entry: T, back: () => void) => ReactNode;
}

/** The shown one of the pick pages: the quiz, the list, then one page per entry. */
export function PickPages<T>({ holder, entries, title, selectText, page, setPage, listBox, entryPage }: PickPagesProps<T>) {
  const back = () => setPage(LIST_PAGE);
  const list = (
    <View style={styles.list}>
      {entries.map((entry, i) => (
        <Fragment key={title(entry)}>{listBox(entry, () => setPage(FIRST_ENTRY_PAGE + i))}</Fragment>
      ))}
    </View>
  );
  const pages = [
    <PickQuizPage key="quiz" holder={holder} selectText={selectText} onSelectPressed={back} />,
    list,
    ...entries.map((entry) => <Fragment key={title(entry)}>{entryPage(entry, back)}</Fragment>),
  ];
  return <>{pageAt(pages, page)}</>;
}

/** Page 0: the quiz, and the button that leads to the list. */
function PickQuizPage({ holder, selectText, onSelectPressed }: { holder: RecordHolder; selectText: string; onSelectPressed: () => void }) {
  return (
    <View style={styles.quizPage}>
      <PlayerQuiz user={holder.user} onOpen={() => undefined} onDone={() => undefined} isReclass={false} />
      <GreyButton text={selectText} onPressed={onSelectPressed} marginBottom={20} />
    </View>
  );
}

/** One tappable entry of the list: a picture and the title. */
export function PickListBox({ picture, title, onPress }: { picture: ReactNode; title: string; onPress: () => void }) {
  const { h, sp } = useScale();
  const color = useMColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.listBox, { height: h(90), marginTop: sp(10), padding: sp(9), borderColor: color('#9E9E9E') }]}
    >
      <View style={styles.listPicture}>{picture}</View>
      <Text style={[styles.listTitle, nunito.black, { fontSize: sp(25), color: color('#000000') }]}>{title}</Text>
    </Pressable>
  );
}

export function ConfirmButton({ text, face, shadow, onPressed }: { text: string; face: ColorValue; shadow: ColorValue; onPressed: () => void }) {
  const { sp } = useScale();
  // One confirm per showing of the page, however fast the taps: each confirm writes a history entry.
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    onPressed();
  };
  return (
    <ButtonGenerator
      text={text}
      fontSize={20}
      fullWidth
      color={face}
      shadowColor={shadow}
      textColor="#FFFFFF"
      padding={BUTTON_PADDING}
      margin={{ left: 20, right: 20, bottom: 20 }}
      icon={<MaterialIcons name="check-circle" size={sp(25)} color="#FFFFFF" />}
      onPressed={confirm}
    />
  );
}

/** The light grey button of the pick pages, with an optional icon before its text. */
function GreyButton({ text, onPressed, marginBottom, icon }: { text: string; onPressed: () => void; marginBottom: number; icon?: string }) {
  const { sp } = useScale();
  const color = useMColors();
  return (
    <ButtonGenerator
      text={text}
      fontSize={20}
      fullWidth
      color={color(GREY_BUTTON.face)}
      shadowColor={color(GREY_BUTTON.shadow)}
      textColor={color(GREY_BUTTON.text)}
      padding={BUTTON_PADDING}
      margin={{ left: 20, right: 20, bottom: marginBottom }}
      icon={icon === undefined ? undefined : <MaterialIcons name={icon as 'arrow-circle-left'} size={sp(25)} color={color(GREY_BUTTON.text)} />}
      onPressed={onPressed}
    />
  );
}

/** The entry page's way back to the list. */
export function BackToListButton({ text, onPressed, marginBottom }: { text?: string; onPressed: () => void; marginBottom: number }) {
  return <GreyButton text={text ?? 'Oops, go back'} onPressed={onPressed} marginBottom={marginBottom} icon="arrow-circle-left" />;
}

/** The rounded box that frames an archetype's picture, drawn as wide as the box. */
export function PictureBox({ file }: { file: string }) {
  const { sp } = useScale();
  const color = useMColors();
  const [width, setWidth] = useState(0);
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.pictureBox, { borderRadius: sp(50), marginBottom: sp(20), backgroundColor: color('#FFFFFF', '#9E9E9E') }]}
    >
      {width > 0 ? ImageUtil.getImage(file, { width }) : null}
    </View>
  );
}

/** Text in Nunito at a text-scaled size and a weight family, in the mode's ink. */
export function InkText({ size, weight, children, color: ink = 0xff000000 }: { size: number; weight: keyof typeof nunito; children: ReactNode; color?: ColorValue }) {
  const { sp } = useScale();
  const color = useMColors();
  return <Text style={[nunito[weight], { fontSize: sp(size), color: color(normalizeColor(ink)) }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', paddingLeft: 30, paddingRight: 30 },
  quizPage: { alignSelf: 'stretch', paddingLeft: 30, paddingRight: 30, paddingTop: 40, paddingBottom: 40 },
  listBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 10 },
  listPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listTitle: { flex: 3 },
  pictureBox: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
});
