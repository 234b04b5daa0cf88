/*
 * Shows a controlled single-line text field whose label rests on the line while the field is empty
 * and moves above it otherwise. The parent owns the text and gets each change and the submit; only
 * the focus is kept here.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { palette } from '@/ui/theme/palette';

const LABEL = 'First name or nickname';

export interface NameFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Run by the keyboard's return key (Enter in the browser). */
  onSubmit: () => void;
}

/** The one-line name field with a label that floats above it once focused or filled. */
export function NameField({ value, onChangeText, onSubmit }: NameFieldProps) {
  const [focused, setFocused] = useState(false);
  const color = useMColors();
  const { sp } = useScale();
  // The text counts as well as the focus, so the label does not drop back onto a typed name when
  // the field is left. A single space is enough to keep it up.
  const floating = focused || value !== '';
  const ink = color(palette.black);
  return (
    <View style={[styles.field, { borderBottomColor: color(palette.dimGrey) }]}>
      <Text style={[styles.label, { color: color(palette.fieldLabel), fontSize: sp(floating ? 22 : 20) }, !floating && styles.resting]} pointerEvents="none">
        {LABEL}
      </Text>
      <TextInput
        accessibilityLabel={LABEL}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="next"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCapitalize="none"
        autoCorrect
        spellCheck
        style={[styles.input, { color: ink, fontSize: sp(20) }]}
      />
    </View>
  );
}

/**
 * The resting style comes after the label style in the array, so its top of 34 replaces 0 and puts
 * the label over the input, below the 30 of padding. The label ignores touches, so a tap on it
 * reaches the input.
 */
const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, marginVertical: 12, paddingTop: 30 },
  label: { ...nunito.regular, position: 'absolute', top: 0, left: 0 },
  resting: { top: 34 },
  input: { ...nunito.bold, letterSpacing: 0.9, paddingVertical: 6 },
});
