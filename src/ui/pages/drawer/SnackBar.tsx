/*
 * Keeps one message and one timer for a view and hands back the bar to draw together with the
 * function that shows it. The caller has to place `snackBar` in its own tree, since the hook draws
 * nothing by itself.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { palette } from '@/ui/theme/palette';

const SNACK_MS = 4000;

/** A message at the bottom of its view for 4 seconds; a new one replaces it and starts the time again. */
export function useSnackBar(): { snackBar: ReactNode; showSnackBar: (message: string) => void } {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const color = useMColors();

  // Without this cleanup the timer would still fire after the view is gone and set state on it.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const showSnackBar = useCallback((next: string) => {
    // The earlier timer must go first: a message shown 3 seconds after another would otherwise
    // vanish after 1 second.
    if (timer.current) clearTimeout(timer.current);
    setMessage(next);
    timer.current = setTimeout(() => {
      timer.current = null;
      setMessage(null);
    }, SNACK_MS);
  }, []);

  // The bar is positioned absolutely, so it lies over the view's bottom edge and moves no other
  // content.
  const snackBar =
    message === null ? null : (
      <View accessibilityRole="alert" style={[styles.bar, { backgroundColor: color(palette.snackBar) }]}>
        <Text style={[nunito.regular, styles.text, { color: color(palette.white) }]}>{message}</Text>
      </View>
    );
  return { snackBar, showSnackBar };
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingVertical: 14 },
  text: { fontSize: 14 },
});
