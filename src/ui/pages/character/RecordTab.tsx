import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '../../../models/flamelink/FlameLinkRepositoryProvider';
import type { SnapshotStream } from '../../../models/flamelink/repositories/contentQuery';
import { ErrorMessage } from '../../components/ErrorMessage';
import { LoadingBlock } from '../../components/LoadingBlock';
import { useScale } from '../../scale';
import { useLiveRecord, useRecordStream } from './useRecordStream';

/** What the Archetype and House tabs show of the live record. */
export type RecordTabView = ComponentType<{ user: UserEntity; onSelect: () => void }>;

interface RecordTabProps {
  provider: FlameLinkRepositoryProvider;
  /** Changes whenever the tab bar asks for the record stream again. */
  round: number;
  view: RecordTabView;
  onSelect: () => void;
}

function LiveView({ provider, stream, view: View_, onSelect }: Omit<RecordTabProps, 'round'> & { stream: SnapshotStream }) {
  const record = useLiveRecord(provider, stream);
  const { w, h } = useScale();
  if (record.kind === 'waiting') return <LoadingBlock />;
  if (record.kind !== 'live') {
    return (
      <View style={{ marginHorizontal: w(10), marginTop: h(15) }}>
        <ErrorMessage />
      </View>
    );
  }
  return (
    <>
      <View_ user={record.user} onSelect={onSelect} />
      <View style={styles.gap30} />
    </>
  );
}

/** A tab over the live record: asks for the stream, then shows the view with every fresh record. */
export function RecordTab({ provider, round, view, onSelect }: RecordTabProps) {
  const stream = useRecordStream(provider, round);
  let body;
  if (stream.status === 'failed') body = <ErrorMessage />;
  else if (stream.status === 'pending') body = <LoadingBlock />;
  else body = <LiveView provider={provider} stream={stream.value} view={view} onSelect={onSelect} />;
  return <ScrollView nestedScrollEnabled>{body}</ScrollView>;
}

const styles = StyleSheet.create({
  gap30: { height: 30 },
});
