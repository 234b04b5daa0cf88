/*
 * Drives MaintenanceCheck through a fake settings stream and looks at what ends up on screen. Each
 * test renders first, so that the component subscribes, and then emits documents or a failure
 * inside act, so that the state change is rendered before the assertions. Together the tests cover
 * the waiting state, the choice of the deciding document, live switching, errors and
 * unsubscribing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import type { DocumentData } from '@/platform/database/types';
import { docSnapshot, fakeStream, type FakeStream } from '@/test/fakeStream';
import { makeTestProvider } from '@/test/provider';
import { MaintenanceCheck } from './MaintenanceCheck';
import { MAINTENANCE_TITLE } from './MaintenancePage';

/**
 * The given fields are spread last, so a test can override a default; setting('bare', {}) has no
 * "enabled" at all.
 */
const setting = (id: string, fields: DocumentData) =>
  docSnapshot(id, { _fl_meta_: { schema: 'settings' }, id, name: 'Maintenance', ...fields });
const on = setting('on', { enabled: true, description: 'Back at {TIME=2024-07-05 14:30:00}.' });
const off = setting('off', { enabled: false, description: 'unused' });

let provider: FlameLinkRepositoryProvider;
let stream: FakeStream;

// Each test gets its own provider and stream, so listener counts start from zero. console.debug is
// silenced because the watch logs each failure through it.
beforeEach(async () => {
  ({ provider } = await makeTestProvider());
  stream = fakeStream();
  jest.spyOn(provider.settingsRepo, 'getSettingStreamStream').mockReturnValue(stream);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

function renderCheck() {
  return render(
    <MaintenanceCheck provider={provider}>
      <Text>Main screen</Text>
    </MaintenanceCheck>,
  );
}

/**
 * The notice check also demands that the main screen is gone, since the notice must replace it and
 * not lie beside it.
 */
const shows = {
  main: () => expect(screen.queryByText('Main screen')).toBeTruthy(),
  notice: () => {
    expect(screen.getByText(MAINTENANCE_TITLE)).toBeTruthy();
    expect(screen.queryByText('Main screen')).toBeNull();
  },
};

describe('MaintenanceCheck', () => {
  it('shows nothing until the first result', () => {
    renderCheck();
    expect(screen.queryByText('Main screen')).toBeNull();
    expect(screen.queryByText(MAINTENANCE_TITLE)).toBeNull();
  });

  it.each([
    ['no "Maintenance" document', [], 'main'],
    ['the switch off', [off], 'main'],
    ['a document without "enabled"', [setting('bare', {})], 'main'],
    ['the switch on', [on], 'notice'],
    ['two documents: the first, off, counts', [off, on], 'main'],
    ['two documents: the first, on, counts', [on, off], 'notice'],
  ] as const)('%s', (_name, docs, expected) => {
    renderCheck();
    // The table is declared "as const", so its document lists are readonly; the spread makes the
    // mutable copy that emit gets.
    act(() => stream.emit([...docs]));
    shows[expected]();
  });

  it('shows the description with its time in local time', () => {
    renderCheck();
    act(() => stream.emit([on]));
    expect(screen.getByText('Back at 04:30 PM.')).toBeTruthy();
  });

  it('follows the switch live, both ways', () => {
    renderCheck();
    act(() => stream.emit([off]));
    shows.main();
    act(() => stream.emit([on]));
    shows.notice();
    act(() => stream.emit([off]));
    shows.main();
  });

  it('an error before any result leaves the app open', () => {
    renderCheck();
    act(() => stream.fail(new Error('offline')));
    shows.main();
  });

  it('an error after a result keeps the last decision', () => {
    renderCheck();
    act(() => stream.emit([on]));
    act(() => stream.fail(new Error('offline')));
    shows.notice();
  });

  // The string 'yes' is truthy, so a plain truth test would close the app. The expected path is a
  // throw while the entity is read, which the watch treats like a stream error; with no earlier
  // result that means open.
  it('an unreadable setting counts as an error, not as switched on', () => {
    renderCheck();
    act(() => stream.emit([setting('bad', { enabled: 'yes' })]));
    shows.main();
  });

  it('stops listening when removed', () => {
    const view = renderCheck();
    // Subscribing happens in an effect, and render has already run it by this point.
    expect(stream.listeners).toBe(1);
    view.unmount();
    expect(stream.listeners).toBe(0);
  });
});
