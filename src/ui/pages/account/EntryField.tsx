/*
 * A controlled text input for the account forms, with an optional button that reveals a password.
 * The parent owns the text and must feed each change back through value; the field itself keeps
 * only whether the password is visible. The return key type also decides what happens to the
 * keyboard on submit.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { palette } from '@/ui/theme/palette';
import { touchSlop } from '@/ui/components/touchSlop';

export interface EntryFieldProps {
  /**
   * Serves as placeholder and as accessibility label, so the field keeps its name for screen
   * readers once text hides the placeholder.
   */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Masks the text and adds the eye button.
   */
  password?: boolean;
  /** Run by the keyboard's return key (Enter in the browser). */
  onSubmit?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Handed to the TextInput itself, so a form can focus this field, for example from the previous
   * one's onSubmit.
   */
  ref?: Ref<TextInput>;
}

/** One filled text field of the account pages. */
export function EntryField({ hint, value, onChange, password = false, onSubmit, returnKeyType, ref }: EntryFieldProps) {
  const color = useMColors();
  const { sp } = useScale();
  // Starts hidden and belongs to this field alone, so revealing one password leaves another
  // masked. It has no effect when password is false.
  const [visible, setVisible] = useState(false);
  return (
    <View style={[styles.field, { backgroundColor: color(palette.white) }]}>
      <TextInput
        ref={ref}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={palette.placeholder}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        returnKeyType={returnKeyType}
        // Moving on to the next field keeps the keyboard up.
        submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
        secureTextEntry={password && !visible}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { color: color(palette.black), fontSize: sp(14) }]}
      />
      {password ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Hide password' : 'Show password'}
          onPress={() => setVisible((v) => !v)}
          // None at its sides: the field ends where the button starts, and a tap there places the cursor.
          hitSlop={touchSlop(EYE_ICON + 2 * EYE_PADDING, EYE_ICON + 2 * EYE_PADDING, 0)}
          style={styles.eye}
        >
          <MaterialIcons name={visible ? 'visibility' : 'visibility-off'} size={EYE_ICON} color={color(palette.black)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Icon and padding make the button 22 + 2 * 6 = 34 units square, the size given to touchSlop
 * above.
 */
const EYE_ICON = 22;
/**
 * Used for both the button's style and its touch area, so the two stay in step when it changes.
 */
const EYE_PADDING = 6;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginBottom: 14,
    paddingHorizontal: 16,
  },
  input: { flex: 1, ...nunito.bold, paddingVertical: 14 },
  eye: { padding: EYE_PADDING },
});
