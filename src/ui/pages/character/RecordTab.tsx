import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { useScale } from '@/ui/theme/scale';
import { usePlayerRecordShowing } from '@/ui/hooks/usePlayerRecord';

/** What the Archetype and House tabs show of the live record. */
export type RecordTabView = ComponentType<{ user: UserEntity; onSelect: () => void }>;

interface RecordTabProps {
  view: RecordTabView;
  onSelect: () => void;
}

/**
 * What the two tabs show of the record: the picks and their titles, the
 * archetype points, and what the change button asks and charges.
 */
const tabShows = (user: UserEntity) => [
  user.house,
  user.class,
  user.houseEntity?.houseTitle ?? null,
  user.classEntity?.classTitle ?? null,
  user.healerArchetypePoints,
  user.magicianArchetypePoints,
  user.rangerArchetypePoints,
  user.warriorArchetypePoints,
  user.classHistory,
  user.coins,
  user.gems,
];

/** A tab over the live record: the view is drawn again when what it shows changed, so a pick shows at once. */
export function RecordTab({ view: View_, onSelect }: RecordTabProps) {
  const record = usePlayerRecordShowing(tabShows);
  const { w, h } = useScale();
  let body;
  if (record.status === 'loading') body = <LoadingBlock />;
  else if (record.status !== 'ready') {
    body = (
      <View style={{ marginHorizontal: w(10), marginTop: h(15) }}>
        <ErrorMessage />
      </View>
    );
  } else {
    body = (
      <>
        <View_ user={record.user} onSelect={onSelect} />
        <View style={styles.gap30} />
      </>
    );
  }
  return <ScrollView nestedScrollEnabled>{body}</ScrollView>;
}

const styles = StyleSheet.create({
  gap30: { height: 30 },
});
