import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { useScale } from '@/ui/theme/scale';
import { usePlayerRecord } from '@/ui/hooks/usePlayerRecord';

/** What the Archetype and House tabs show of the live record. */
export type RecordTabView = ComponentType<{ user: UserEntity; onSelect: () => void }>;

interface RecordTabProps {
  view: RecordTabView;
  onSelect: () => void;
}

/** A tab over the live record: the view with the newest record, so a pick shows at once. */
export function RecordTab({ view: View_, onSelect }: RecordTabProps) {
  const record = usePlayerRecord();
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
