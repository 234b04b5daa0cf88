/*
 * Draws a single-choice list whose state lives in the `TaskOptionList` passed in, not in React. A
 * press changes that object and then bumps a counter, so the rows read the new choice on the next
 * draw. The weekday ticks, the free text field and the start date appear only when the list
 * enables them and the current choice calls for them. Typed text goes straight into the list
 * without a redraw, because the text field keeps its own content. A picked date travels from the
 * calendar pop-up through `onPick` into the list, after which the rows are drawn again.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DateUtil } from '@/utils/DateUtil';
import { clock } from '@/utils/clock';
import { useMColors } from '@/ui/theme/MColors';
import { useCloseThen } from '@/ui/components/dialogs/useCloseThen';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { useToday } from '@/ui/hooks/useToday';
import { DatePickerCalendar } from './DatePickerCalendar';
import { CUSTOM_DAYS, CUSTOM_PREFIX, OTHER, type TaskOptionList } from './TaskOptionList';
import { DarkColors } from '@/ui/theme/DarkColors';
import { palette } from '@/ui/theme/palette';
import { togglePress } from '@/ui/components/togglePress';

/**
 * Months count from 0, so both bounds of the calendar are the first of January, at local midnight
 * like the dates the list keeps.
 */
const FIRST_DAY = new Date(2015, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);

interface RadioProps {
  label: string;
  value: string;
  list: TaskOptionList;
  onPick(): void;
  /**
   * Drawn inside the row after its label; the plain options use it for the delete button of an
   * option the player added.
   */
  end?: ReactNode;
}

function Radio({ label, value, list, onPick, end }: RadioProps) {
  const { sp } = useScale();
  const color = useMColors();
  // The radio mark and the row's background follow different rules. With `OTHER` selected, only
  // that radio is marked, yet `isHighlighted` holds for the Specific Days row too, so both get the
  // background.
  const chosen = list.selected === value;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      {...togglePress(onPick)}
      style={[styles.row, list.isHighlighted(value) && { backgroundColor: color(palette.mintWash) }]}
    >
      <MaterialIcons
        name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={sp(22)}
        color={chosen ? color(palette.tickGreen, DarkColors.success) : color(palette.slateGrey, DarkColors.idle)}
      />
      <Text style={[nunito.black, styles.label, { fontSize: sp(16), color: color(palette.black) }]}>{label}</Text>
      {end}
    </Pressable>
  );
}

function PickedDate({ list, onPicked }: { list: TaskOptionList; onPicked(): void }) {
  const { sp } = useScale();
  const color = useMColors();
  // Unpicked, the start is today, and follows the day while the chooser is open.
  const today = useToday();
  // `list.date` stays null until a date is picked; showing today here does not store it in the
  // list.
  const shown = list.date ? DateUtil.formatDate(list.date) : today;
  const open = () => {
    // Read when the button is pressed, not when the row is drawn, so a chooser left open past
    // midnight starts the calendar at the current day.
    const initial = list.date ?? clock.now();
    // `setDate` cuts the date to its local midnight and reports the change. The list is changed in
    // place, so `onPicked` is needed to make the rows show the new date.
    const pick = (date: Date) => {
      list.setDate(date);
      onPicked();
    };
    // The promise is not awaited, as the result comes back through `onPick`; cancelling never
    // calls it and leaves the date as it was.
    void ModalUtil.createPopup([<DatePickerPopup key="picker" initial={initial} onPick={pick} />], {
      label: list.dateTitle,
      showBack: false,
      height: 0.62,
    });
  };
  return (
    <View>
      <Text style={[nunito.black, styles.dateTitle, { fontSize: sp(18), color: color(palette.black) }]}>{list.dateTitle}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Start date ${shown}`}
        onPress={open}
        style={styles.dateButton}
      >
        <Text style={[nunito.black, { fontSize: sp(16), color: palette.black }]}>{shown}</Text>
      </Pressable>
    </View>
  );
}

function DatePickerPopup({ initial, onPick }: { initial: Date; onPick(date: Date): void }) {
  // Both ways out of the calendar go through `closeThen`: a pick passes the step to run along with
  // the closing, a cancel passes nothing.
  const closeThen = useCloseThen();
  return (
    <View style={styles.picker}>
      <DatePickerCalendar
        initial={initial}
        first={FIRST_DAY}
        last={LAST_DAY}
        onPick={(date) => closeThen(() => onPick(date))}
        onCancel={() => closeThen()}
      />
    </View>
  );
}

/** The rows of a `TaskOptionList`; it redraws itself after each choice. */
export function TaskOptionListView({ list }: { list: TaskOptionList }) {
  const { sp } = useScale();
  const color = useMColors();
  const [, redraw] = useState(0);
  // The change comes first and the redraw second. React cannot notice a change inside `list`, so
  // any step that alters what is drawn has to go through here or bump the counter itself, as the
  // date row does.
  const change = (apply: () => void) => {
    apply();
    redraw((n) => n + 1);
  };
  // The prefix is dropped for the question only: 'Custom: Garden' asks about 'Garden', while
  // `deleteOption` gets the full text because it looks the option up in `options` by that. Nothing
  // is removed until the confirmation runs its callback.
  const confirmDelete = (option: string) => {
    const name = option.replaceAll(CUSTOM_PREFIX, '');
    ModalUtil.createConfirmation(() => change(() => list.deleteOption(option)), 'Delete custom category?', {
      message: `Are you sure you want to delete the custom category '${name}'?`,
    });
  };
  return (
    <View>
      {list.options.map((option) => (
        <Radio
          key={option}
          label={list.prefix + option}
          value={option}
          list={list}
          onPick={() => change(() => list.setSelectedOption(option))}
          end={
            list.isDeletable(option) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Delete ${option.replaceAll(CUSTOM_PREFIX, '')}`}
                hitSlop={6}
                onPress={() => confirmDelete(option)}
              >
                <MaterialIcons name="remove-circle-outline" size={sp(18)} color={color(palette.slateGrey, DarkColors.idle)} />
              </Pressable>
            ) : null
          }
        />
      ))}
      {list.enableCustom ? (
        <>
          <Radio
            label={list.prefix + 'Specific Days'}
            value={CUSTOM_DAYS}
            list={list}
            onPick={() => change(() => list.setSelectedOption(CUSTOM_DAYS))}
          />
          {list.selected === CUSTOM_DAYS
            ? list.customOptions.map((name) => {
                // Decides between adding and removing on the next press. `addSelectedCustom` does
                // not look for duplicates, so the redraw after each press matters: with an old
                // value here, a second press would add the same day twice. Days are stored in the
                // order they were ticked, not in calendar order.
                const ticked = list.selectedDays.includes(name);
                return (
                  <Pressable
                    key={name}
                    accessibilityRole="checkbox"
                    accessibilityLabel={name}
                    aria-checked={ticked}
                    {...togglePress(() => change(() => (ticked ? list.removeSelectedCustom(name) : list.addSelectedCustom(name))))}
                    style={[styles.row, styles.indented]}
                  >
                    <MaterialIcons
                      name={ticked ? 'check-box' : 'check-box-outline-blank'}
                      size={sp(22)}
                      color={ticked ? color(palette.tickGreen, DarkColors.success) : color(palette.slateGrey, DarkColors.idle)}
                    />
                    <Text style={[nunito.black, styles.label, { fontSize: sp(16), color: color(palette.black) }]}>{list.prefix + name}</Text>
                  </Pressable>
                );
              })
            : null}
        </>
      ) : null}
      {list.enableOther ? (
        <>
          <Radio label={list.otherLabel} value={OTHER} list={list} onPick={() => change(() => list.setSelectedOption(OTHER))} />
          {list.selected === OTHER ? (
            <TextInput
              accessibilityLabel={list.otherLabel}
              defaultValue={list.otherText}
              onChangeText={(text) => list.setOtherText(text)}
              placeholder={list.enableNumber ? 'Enter Days' : 'Other Text...'}
              keyboardType={list.enableNumber ? 'number-pad' : 'default'}
              style={[nunito.black, styles.other, { fontSize: sp(18), color: color(palette.black), borderColor: color(palette.divider) }]}
            />
          ) : null}
        </>
      ) : null}
      {list.showsDateRow() ? <PickedDate list={list} onPicked={() => redraw((n) => n + 1)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4, borderRadius: 8 },
  indented: { marginLeft: 30 },
  // A zero floor keeps a long unbroken name from pushing the row's end off the popup.
  label: { flex: 1, minWidth: 0, marginLeft: 8 },
  other: { borderBottomWidth: 2, paddingVertical: 4, marginHorizontal: 8 },
  dateTitle: { marginTop: 20, textAlign: 'center' },
  dateButton: { alignSelf: 'center', backgroundColor: palette.coral, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8, marginTop: 6 },
  picker: { padding: 16 },
});
