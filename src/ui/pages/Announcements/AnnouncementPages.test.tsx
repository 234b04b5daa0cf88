/*
 * Renders the pager with one to three items and checks which item is shown, when the arrows appear
 * or turn grey, and which item the view button hands over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AnnouncementEntity } from '@/models/flamelink/entities/AnnouncementEntity';
import { AnnouncementPages } from './AnnouncementPages';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

/**
 * Only the fields that the pager reads are filled in; the cast stands for the rest.
 */
const item = (id: string) => ({ id, title: `Title ${id}`, shortMessage: `Short ${id}` }) as AnnouncementEntity;
const arrow = (name: string) => screen.queryByRole('button', { name });
/** Renders and lets the icon font settle. */
async function renderPages(items: AnnouncementEntity[], onView = jest.fn()) {
  render(<AnnouncementPages announcements={items} onView={onView} />);
  await act(async () => undefined);
}
/**
 * Grey is judged by the disabled state and not by colour, and a missing arrow also gives false.
 */
const grey = (name: string) => screen.queryByRole('button', { name, disabled: true }) !== null;

describe('AnnouncementPages', () => {
  it('shows one item without arrows', async () => {
    await renderPages([item('a')]);
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(arrow('Previous')).toBeNull();
    expect(arrow('Next')).toBeNull();
  });

  it('pages through three items, the arrows grey at the ends and doing nothing there', async () => {
    await renderPages([item('a'), item('b'), item('c')]);
    const seen: [string | null, boolean, boolean][] = [];
    // Each row holds the title shown, then whether Previous and Next are grey; the title is null
    // if no item is rendered.
    const note = () =>
      seen.push([screen.queryByText(/^Title /)?.props.children ?? null, grey('Previous'), grey('Next')]);
    note();
    // On the first item this press must leave the index at 0.
    fireEvent.press(arrow('Previous')!);
    note();
    fireEvent.press(arrow('Next')!);
    note();
    fireEvent.press(arrow('Next')!);
    note();
    // The index is already 2, the last of three. Going on to 3 would find no item and render
    // nothing, so the last row would hold null instead of "Title c".
    fireEvent.press(arrow('Next')!);
    note();
    expect(seen).toEqual([
      ['Title a', true, false],
      ['Title a', true, false],
      ['Title b', false, false],
      ['Title c', false, true],
      ['Title c', false, true],
    ]);
  });

  it('"View Announcement" hands over the item shown', async () => {
    const onView = jest.fn();
    const items = [item('a'), item('b')];
    await renderPages(items, onView);
    // Moving to the second item first shows that the button follows the page and does not always
    // hand over the first item.
    fireEvent.press(arrow('Next')!);
    fireEvent.press(screen.getByRole('button', { name: `View Announcement, ${items[1]!.title}` }));
    expect(onView).toHaveBeenCalledWith(items[1]);
  });
});
