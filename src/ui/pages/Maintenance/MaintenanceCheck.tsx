/*
 * Guards its children with the live maintenance setting. The watch pushes each new state into the
 * component, and the state's kind picks an empty view, the notice or the children.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { MaintenanceWatch, WAITING, type MaintenanceState } from './maintenanceState';
import { MaintenancePage } from './MaintenancePage';

export interface MaintenanceCheckProps {
  provider: FlameLinkRepositoryProvider;
  children: ReactNode;
}

/** Shows the maintenance notice in place of `children` while the content's "Maintenance" switch is on. */
export function MaintenanceCheck({ provider, children }: MaintenanceCheckProps) {
  const [state, setState] = useState<MaintenanceState>(WAITING);
  // The effect returns the watch's unsubscribe, so unmounting or a new provider ends the old
  // subscription.
  useEffect(() => MaintenanceWatch.watch(provider, setState), [provider]);
  // Blank until the first result, so neither the children nor the notice flashes up wrongly.
  if (state.kind === 'waiting') return <View style={styles.fill} />;
  if (state.kind === 'closed') return <MaintenancePage setting={state.setting} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
