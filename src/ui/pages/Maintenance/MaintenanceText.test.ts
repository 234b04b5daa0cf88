/*
 * Table tests for the placeholder replacement: one table for texts that change or have no
 * placeholder, one for malformed placeholders that must come back untouched. The expected times
 * hold only in the Berlin time zone.
 */
import { MaintenanceText } from './MaintenanceText';

// Jest runs in Europe/Berlin: UTC+1 in winter, UTC+2 in summer.
describe('MaintenanceText.substitute', () => {
  // Example: 23:30 UTC on 31 December is 00:30 on 1 January in Berlin, hence "12:30 AM" with no
  // sign of the new day.
  it.each([
    ['no placeholder', 'Back soon.', 'Back soon.'],
    ['one placeholder, winter (one hour east)', 'Back by {TIME=2026-12-24 22:00:00}.', 'Back by 11:00 PM.'],
    ['a zone two hours east', 'Back by {TIME=2024-07-05 14:30:00}!', 'Back by 04:30 PM!'],
    ['a time on another day shows the time of day only', 'At {TIME=2026-12-31 23:30:00}', 'At 12:30 AM'],
    ['the same placeholder twice', '{TIME=2024-07-05 09:05:00} and {TIME=2024-07-05 09:05:00}', '11:05 AM and 11:05 AM'],
    ['a second that differs stays as written', '{TIME=2024-07-05 09:05:00} to {TIME=2024-07-05 10:00:00}', '11:05 AM to {TIME=2024-07-05 10:00:00}'],
  ])('%s', (_name, description, expected) => {
    expect(MaintenanceText.substitute(description)).toBe(expected);
  });

  // The impossible date has the right digit pattern, so it passes the regular expression; its
  // rejection has to come from the date parsing.
  it.each([
    ['"{TIME" without "="', 'Back by {TIME 2024-07-05 09:05:00}'],
    ['no closing brace', 'Back by {TIME=2024-07-05 09:05:00'],
    ['a zone mark in the time', 'Back by {TIME=2024-07-05 09:05:00Z}'],
    ['no seconds', 'Back by {TIME=2024-07-05 09:05}'],
    ['an impossible date', 'Back by {TIME=2024-02-30 09:05:00}'],
    ['text that would be a pattern', 'Back by {TIME=.*}'],
  ])('leaves a text whose placeholder is malformed as it stands: %s', (_name, description) => {
    expect(MaintenanceText.substitute(description)).toBe(description);
  });
});
