import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { PlayerQuiz } from '../quizzes/PlayerQuiz';
import { PickGreyButton } from './PickButtons';

const LIST_PAGE = 1;
const FIRST_ENTRY_PAGE = 2;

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

/** The page at `page`; an index past the pages shows the list. */
function pageAt(pages: ReactNode[], page: number): ReactNode {
  return pages[page] ?? pages[LIST_PAGE];
}

interface PickPagesProps<T> {
  user: UserEntity;
  entries: readonly T[];
  title: (entry: T) => string;
  selectText: string;
  page: number;
  setPage: (page: number) => void;
  listBox: (entry: T, open: () => void) => ReactNode;
  entryPage: (entry: T, back: () => void) => ReactNode;
}

/** The shown one of the pick pages: the quiz, the list, then one page per entry. */
export function PickPages<T>({ user, entries, title, selectText, page, setPage, listBox, entryPage }: PickPagesProps<T>) {
  const back = () => setPage(LIST_PAGE);
  const list = (
    <View style={styles.list}>
      {entries.map((entry, i) => (
        <Fragment key={title(entry)}>{listBox(entry, () => setPage(FIRST_ENTRY_PAGE + i))}</Fragment>
      ))}
    </View>
  );
  const pages = [
    <PickQuizPage key="quiz" user={user} selectText={selectText} onSelectPressed={back} />,
    list,
    ...entries.map((entry) => <Fragment key={title(entry)}>{entryPage(entry, back)}</Fragment>),
  ];
  return <>{pageAt(pages, page)}</>;
}

/** Page 0: the quiz, and the button that leads to the list. */
function PickQuizPage({ user, selectText, onSelectPressed }: { user: UserEntity; selectText: string; onSelectPressed: () => void }) {
  return (
    <View style={styles.quizPage}>
      <PlayerQuiz user={user} onOpen={() => undefined} onDone={() => undefined} isReclass={false} />
      <PickGreyButton text={selectText} onPressed={onSelectPressed} marginBottom={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', paddingLeft: 30, paddingRight: 30 },
  quizPage: { alignSelf: 'stretch', paddingLeft: 30, paddingRight: 30, paddingTop: 40, paddingBottom: 40 },
});
