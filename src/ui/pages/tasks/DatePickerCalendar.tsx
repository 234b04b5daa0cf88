/*
 * Draws one month as rows of day buttons and hands the tapped day to the caller. Its only state is
 * the month on show: the arrows replace it through `monthStep`, which is given both bounds, and
 * `calendarWeeks` turns it into the rows. A tap on a day changes nothing here, because the
 * highlight follows the `initial` prop; what happens after a pick is up to the caller.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateUtil } from '@/utils/DateUtil';
import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { calendarWeeks, MONTH_NAMES, monthStep } from './calendarMonth';
import { palette } from '@/ui/theme/palette';

// Coral and mid grey read on the light and the dark panel alike, so they are not adapted to the mode.
const ACCENT = palette.coral;
const WEEKDAY_GREY = palette.slateGrey;

export interface DatePickerCalendarProps {
  /**
   * Sets the highlighted day on each render, but the month on show only at mount: a later change
   * of this prop moves the highlight and does not turn the page.
   */
  initial: Date;
  /**
   * Both bounds are compared as points in time, hours included, and a day equal to a bound can be
   * picked.
   */
  first: Date;
  last: Date;
  onPick(date: Date): void;
  onCancel(): void;
}

/** A month calendar to pick one day between `first` and `last`; the same on every platform. */
export function DatePickerCalendar({ initial, first, last, onPick, onCancel }: DatePickerCalendarProps) {
  const { sp } = useScale();
  const color = useMColors();
  // The month counts from 0, as getMonth gives it and as MONTH_NAMES is indexed: 15 June 2026
  // starts as year 2026, month 5.
  const [month, setMonth] = useState({ year: initial.getFullYear(), month: initial.getMonth() });
  const text = color(palette.black);
  // The updater form makes two quick taps step from each other's result and not both from the
  // month last drawn.
  const step = (delta: number) => setMonth((current) => monthStep(current, delta, first, last));
  return (
    <View style={styles.body} testID="date-picker">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous month" onPress={() => step(-1)} hitSlop={8}>
          <MaterialIcons name="chevron-left" size={sp(30)} color={text} />
        </Pressable>
        <Text style={[nunito.black, { fontSize: sp(18), color: text }]}>{`${MONTH_NAMES[month.month]} ${month.year}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Next month" onPress={() => step(1)} hitSlop={8}>
          <MaterialIcons name="chevron-right" size={sp(30)} color={text} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {['S', 'M', 'T', 'W', 'T', 'F', 'S'].map((day, i) => (
          <Text key={i} style={[nunito.bold, styles.cell, { fontSize: sp(14), color: WEEKDAY_GREY }]}>
            {day}
          </Text>
        ))}
      </View>
      {calendarWeeks(month.year, month.month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, i) => {
            // A null is a place in the week without a day. The empty cell takes the same share of
            // the row, so the days after it stay under their weekday letters.
            if (day === null) return <View key={i} style={styles.cell} />;
            const outside = day < first || day > last;
            // The formatted text is both the button's label and the test for the highlighted day.
            // Two Date objects for one day are never equal by ===, but their texts are.
            const label = DateUtil.formatDate(day);
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={label}
                disabled={outside}
                onPress={() => onPick(day)}
                style={[styles.cell, label === DateUtil.formatDate(initial) && { backgroundColor: ACCENT }]}
              >
                <Text style={[nunito.bold, { fontSize: sp(16), color: outside ? color(palette.paleGrey) : text }]}>{day.getDate()}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.cancel}>
        <Text style={[nunito.black, { fontSize: sp(16), color: ACCENT }]}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * Weekday letters, blanks and days share `cell`, so the columns line up: flex 1 splits the row
 * evenly, aspectRatio 1 makes each cell square, and the large radius turns the highlight into a
 * circle.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center', borderRadius: 100 },
  cancel: { alignSelf: 'flex-end', padding: 8 },
});
