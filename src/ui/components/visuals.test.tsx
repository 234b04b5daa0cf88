/*
 * Gathers the tests of several small visual parts: the rendered components are drawn once per
 * colour mode, while the sword's pose, its timing and the YouTube link helpers are checked without
 * regard to the mode. The pure functions are tested by their numbers, and the components by the
 * styles, test ids or serialised tree they produce.
 */
import { act, screen } from '@testing-library/react-native';

import { setWindowSize } from '@/test/windowSize';
import { ERROR_DETAIL, ERROR_TITLE, ErrorMessage } from './ErrorMessage';
import { GradientIcon } from './GradientIcon';
import { LoadingBlock } from './LoadingBlock';
import { LoadingSword } from './LoadingSword';
import { swordGround, swordPose, SWORD_PAUSE_MS, SWORD_RUN_MS } from './swordPose';
import { MODES, renderInMode, styleOf } from '@/test/renderInMode';
import { youtubeEmbedUrl, youtubeId } from './youtubeId';
import { YoutubePlayer as WebYoutubePlayer } from './YoutubePlayer.web';
import { YoutubeVideo } from './YoutubeVideo';

beforeEach(() => setWindowSize(412, 868));

// The whole block runs once for each entry of MODES, with `ink` as the line and text colour
// expected in that mode.
describe.each(MODES)('visual components in %s mode', (_mode, isDark) => {
  const ink = isDark ? '#FFFFFF' : '#000000';

  it('LoadingBlock is a full-width box of the given height with a spinner', () => {
    renderInMode(<LoadingBlock height={80} />, isDark);
    expect(styleOf(screen.getByTestId('loading-block'))).toMatchObject({ height: 80, alignSelf: 'stretch' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('LoadingBlock is 110 high by default', () => {
    renderInMode(<LoadingBlock />, isDark);
    expect(styleOf(screen.getByTestId('loading-block')).height).toBe(110);
  });

  it('LoadingSword of size 200 has its 80-wide ground 80 below the centre', () => {
    renderInMode(<LoadingSword size={200} />, isDark);
    // Both numbers come from swordGround: 0.4 × 200 = 80 for the side and for the shift below the
    // centre.
    expect(styleOf(screen.getByTestId('loading-sword-ground'))).toMatchObject({
      width: 80,
      height: 80,
      borderTopWidth: 1,
      borderTopColor: ink,
      transform: [{ translateY: 80 }],
    });
  });

  it('ErrorMessage shows the picture and both lines', () => {
    renderInMode(<ErrorMessage />, isDark);
    expect(styleOf(screen.getByTestId('error-picture')).height).toBe(150);
    expect(styleOf(screen.getByText(ERROR_TITLE))).toMatchObject({ fontSize: 25, color: ink });
    expect(styleOf(screen.getByText(ERROR_DETAIL))).toMatchObject({ fontSize: 22, fontFamily: 'Nunito-Medium' });
  });

  it('GradientIcon paints the glyph with the gradient stops', () => {
    renderInMode(
      <GradientIcon
        icon={59400}
        size={24}
        gradient={{ colors: [0xff0cb453, 0xff57e36c], locations: [0.53, 0.53], start: { x: 1, y: 1 }, end: { x: 0, y: 1 } }}
      />,
      isDark,
    );
    // The brush has no text or label to query, so the tree is searched as JSON. The stops form one
    // flat list in which each offset comes before its colour.
    const drawn = JSON.stringify(screen.toJSON());
    // Colours travel to the native view as signed 32-bit ARGB numbers.
    expect(drawn).toContain(`"gradient":[0.53,${0xff0cb453 | 0},0.53,${0xff57e36c | 0}]`);
    // The gradient's start and end are fractions of the icon, so at size 24 the points (1, 1) and
    // (0, 1) become (24, 24) and (0, 24).
    expect(drawn).toContain('"x1":24,"y1":24,"x2":0,"y2":24');
    expect(drawn).toContain('"brushRef"');
  });

  it('YoutubeVideo embeds the video, and nothing without a link', () => {
    const { unmount } = renderInMode(<YoutubeVideo link="https://youtu.be/abc123" />, isDark);
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
    // The first tree has to go before the second is drawn, so that the absence below is judged on
    // the empty link alone.
    unmount();
    renderInMode(<YoutubeVideo link="" />, isDark);
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  });
});

describe('the browser video player', () => {
  it('is an iframe of the embedded player', () => {
    renderInMode(<WebYoutubePlayer url="https://www.youtube.com/embed/abc123" />, false);
    // A DOM tag is not a component type the query's typing accepts, hence the cast; the host
    // element is still found by its name.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'https://www.youtube.com/embed/abc123', allowFullScreen: true });
  });
});

describe('swordPose', () => {
  // An undefined cell is not checked. At 0.5 the eased run is about 0.80, between 0.25 and 0.85,
  // so the height is the full −0.75 × 200 = −150; at 0.9 the turn has just reached its end, 0.9 /
  // 0.9 = 1.
  it.each([
    [0, 0, 0],
    [0.5, -150, undefined],
    [0.9, undefined, 12.5],
    [1, 0, 12.5],
  ])('at %p of a size-200 run is %p high, turned %p', (t, height, rotate) => {
    const pose = swordPose(t, 200);
    if (height !== undefined) expect(pose.height).toBeCloseTo(height);
    if (rotate !== undefined) expect(pose.rotate).toBeCloseTo(rotate);
  });

  it('jumps 150 up at most for size 200, and its ground is 80 wide and 80 below', () => {
    // Samples the run at every hundredth, both ends included, so an overshoot between the points
    // tested above would show as a lower minimum.
    const heights = Array.from({ length: 101 }, (_, i) => swordPose(i / 100, 200).height);
    expect(Math.min(...heights)).toBeCloseTo(-150);
    expect(swordGround(200)).toEqual({ side: 80, offset: 80 });
  });
});

describe('LoadingSword timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs again 500 ms after each run, and leaves nothing pending once gone', () => {
    const { unmount } = renderInMode(<LoadingSword />, false);
    // 1500 + 500 + 1500 ms spans a run, the pause and a second run, so the unmount comes after the
    // cycle has already repeated.
    act(() => jest.advanceTimersByTime(SWORD_RUN_MS + SWORD_PAUSE_MS + SWORD_RUN_MS));
    unmount();
    act(() => jest.advanceTimersByTime(SWORD_PAUSE_MS * 4));
    // A timer that kept rescheduling itself after the unmount would still be counted here, however
    // far the clock had moved.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('youtubeId', () => {
  // The identifier is cut at the first of ?, & or #, so "&list=PL1&index=2#top" falls away whole;
  // a bare identifier comes back as it is.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=30', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PL1&index=2#top', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=30', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc&t=30', 'dQw4w9WgXcQ'],
  ])('%s gives %s', (link, id) => {
    expect(youtubeId(link)).toBe(id);
  });

  // Only the part before the first ? is encoded. The slashes of "../../evil" become %2F, which
  // keeps it a single path segment, while "?t=30" stays a working query.
  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ?t=30', 'https://www.youtube.com/embed/dQw4w9WgXcQ?t=30'],
    ['../../evil', 'https://www.youtube.com/embed/..%2F..%2Fevil'],
  ])('embeds %s at %s', (id, url) => {
    expect(youtubeEmbedUrl(id)).toBe(url);
  });
});
