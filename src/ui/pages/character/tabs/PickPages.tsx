import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { useSwapFocus } from '@/ui/hooks/useSwapFocus';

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

/** What a tab adds to its pages: the quiz page (page 0) and the change button under the current entry. */
export interface PickExtras {
  quizPage?: (toList: () => void) => ReactNode;
  changeButton?: ReactNode;
}

/** The page at `page`; an index past the pages shows the list. */
function pageAt(pages: ReactNode[], page: number): ReactNode {
  return pages[page] ?? pages[LIST_PAGE];
}

interface PickPagesProps<T> {
  entries: readonly T[];
  title: (entry: T) => string;
  quizPage: PickExtras['quizPage'];
  page: number;
  setPage: (page: number) => void;
  listBox: (entry: T, open: () => void) => ReactNode;
  entryPage: (entry: T, back: () => void) => ReactNode;
}

/** The shown one of the pick pages: the quiz (when given), the list, then one page per entry; a page swapped in takes the focus. */
export function PickPages<T>({ entries, title, quizPage, page, setPage, listBox, entryPage }: PickPagesProps<T>) {
  const swapped = useSwapFocus(page);
  const back = () => setPage(LIST_PAGE);
  const list = (
    <View style={styles.list}>
      {entries.map((entry, i) => (
        <Fragment key={title(entry)}>{listBox(entry, () => setPage(FIRST_ENTRY_PAGE + i))}</Fragment>
      ))}
    </View>
  );
  const pages = [
    quizPage?.(back),
    list,
    ...entries.map((entry) => <Fragment key={title(entry)}>{entryPage(entry, back)}</Fragment>),
  ];
  return (
    <View ref={swapped} style={styles.swapped}>
      {pageAt(pages, page)}
    </View>
  );
}

const styles = StyleSheet.create({
  // Only holds the focus target: the page lays out as if it stood here alone.
  swapped: { display: 'contents' },
  list: { alignSelf: 'stretch', paddingLeft: 30, paddingRight: 30 },
});
