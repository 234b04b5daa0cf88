/*
 * Draws the toasts held in toastStore and has each one removed after a fixed time. ToastHost
 * subscribes to the store and renders one Toast per entry; each Toast runs its own timer and asks
 * the store to dismiss its id. The toast then leaves the screen when the store's next snapshot no
 * longer contains it.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useMColors } from '../theme/MColors';
import { nunito } from '../theme/fonts';
import { useScale } from '../theme/scale';
import { VELK_HEAD } from './images';
import { toastStore, type ToastEntry } from './toast/toastStore';
import { palette } from '../theme/palette';

export const TOAST_MS = 4000;

function Toast({ toast }: { toast: ToastEntry }) {
  const color = useMColors();
  const { sp } = useScale();
  // Keyed on `shown` as well as the id: when an entry keeps its id but `shown` changes, the
  // cleanup cancels the running timer and a full TOAST_MS starts again. The cleanup also stops the
  // timer of a toast removed early.
  useEffect(() => {
    const timer = setTimeout(() => toastStore.dismiss(toast.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast.id, toast.shown]);
  const text = color(palette.black);
  return (
    <View
      testID="velk-toast"
      accessibilityRole="alert"
      style={[styles.toast, { backgroundColor: color(toast.backgroundColor) }]}
    >
      <Image testID="velk-toast-head" source={VELK_HEAD} style={styles.head} />
      <View style={styles.texts}>
        <Text style={[nunito.bold, { fontSize: sp(16), color: text }]}>{toast.title}</Text>
        {toast.description !== '' ? (
          <Text style={[nunito.regular, { fontSize: sp(14), color: text }]}>{toast.description}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** Where the toasts appear: at the top of the screen, at the end side, each for 4 seconds. */
export function ToastHost() {
  // Both functions are handed over unbound, so they must work without `this`, and the snapshot
  // must stay the same reference until the toasts change, or React would keep rendering.
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.snapshot);
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {toasts.map((toast) => (
        <Toast key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 40, left: 10, right: 10, alignItems: 'flex-end', gap: 8 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    maxWidth: 400,
    elevation: 4,
  },
  head: { width: 50, height: 50 },
  texts: { flexShrink: 1 },
});
