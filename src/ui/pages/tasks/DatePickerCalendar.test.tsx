/*
 * Renders the calendar in each display mode and measures legibility as a difference in brightness
 * between a text colour and what lies behind it. Colours are read from the styles of the rendered
 * elements.
 */
import { screen } from '@testing-library/react-native';

import { brightness, parseColor } from '@/utils/color';
import { MColors } from '@/ui/theme/MColors';
import { MODES, renderInMode, styleOf } from '@/test/renderInMode';
import { DatePickerCalendar } from './DatePickerCalendar';

/**
 * Counts months from 1, while Date counts from 0: day(2026, 6, 15) is 15 June.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the date picker calendar', () => {
  it.each(MODES)('keeps "Cancel", the weekday letters and the chosen day readable on the %s panel', (_mode, isDark) => {
    renderInMode(
      <DatePickerCalendar initial={day(2026, 6, 15)} first={day(2015, 1, 1)} last={day(2101, 1, 1)} onPick={jest.fn()} onCancel={jest.fn()} />,
      isDark,
    );
    // The panel is not part of the calendar, so its colour is worked out by adapting white to the
    // mode.
    const panel = brightness(parseColor(MColors.getColor('#FFFFFF', { isDark })));
    const cancel = brightness(parseColor(styleOf(screen.getByText('Cancel')).color as string));
    expect(Math.abs(cancel - panel)).toBeGreaterThan(60);
    // W stands once in the weekday row; getByText throws on several matches, as S or T would give.
    const weekday = brightness(parseColor(styleOf(screen.getByText('W')).color as string));
    expect(Math.abs(weekday - panel)).toBeGreaterThan(60);
    const chosen = styleOf(screen.getByRole('button', { name: '2026-06-15' })).backgroundColor as string;
    const chosenText = styleOf(screen.getByText('15')).color as string;
    expect(Math.abs(brightness(parseColor(chosen)) - brightness(parseColor(chosenText)))).toBeGreaterThan(60);
  });
});
