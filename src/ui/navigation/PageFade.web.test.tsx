/*
 * Holds back the chunk that carries the fade, to check what two pages show before it arrives and
 * that one closed in the meantime still reports its end.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '@/test/deferred';
import { FadeLayer } from './FadeLayer';
import { PageFade } from './PageFade.web';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
const mockChunk = deferred<{ FadeLayer: typeof FadeLayer }>();
jest.mock('../loadAfterWelcome', () => ({ loadAfterWelcome: () => mockChunk.promise }));

describe('PageFade on the web', () => {
  it('covers the screen until the later chunk arrives, then shows the page, and a page closed meanwhile still leaves', async () => {
    const opened = jest.fn();
    const closed = jest.fn();
    const { rerender } = render(
      <>
        <PageFade closing={false} onGone={opened}>
          <Text>Open page</Text>
        </PageFade>
        <PageFade closing={false} onGone={closed}>
          <Text>Closed page</Text>
        </PageFade>
      </>,
    );
    expect(screen.queryByText('Open page')).toBeNull();
    // Both covers fill the screen although neither page's text is rendered yet.
    expect(screen.toJSON()).toMatchObject([
      { props: { style: expect.objectContaining({ position: 'absolute', top: 0, bottom: 0 }) } },
      { props: { style: expect.objectContaining({ position: 'absolute' }) } },
    ]);

    rerender(
      <>
        <PageFade closing={false} onGone={opened}>
          <Text>Open page</Text>
        </PageFade>
        <PageFade closing onGone={closed}>
          <Text>Closed page</Text>
        </PageFade>
      </>,
    );
    // The async `act` lets the promise's followers run, so the real fade is mounted before the
    // next check.
    await act(async () => mockChunk.resolve({ FadeLayer }));

    expect(screen.getByText('Open page')).toBeTruthy();
    // Timers are real here, so this waits for the 200 ms fade-out.
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(opened).not.toHaveBeenCalled();
  });
});
