/*
 * Checks how a remote picture moves from loading to loaded or failed, and how its box is sized in
 * each state. No real download is awaited: the tests render the element, find the inner expo-image
 * component and fire its load or error event by hand. Sizes are then read from the flattened
 * styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import MaterialIcons from '../icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/settings';
import { setWindowSize } from '@/test/windowSize';
import { ImageUtil } from './ImageUtil';

/**
 * Looks the picture up by component type, so it throws once the error icon has replaced it; call
 * it again after each state change to get current props.
 */
function picture() {
  return screen.UNSAFE_getByType(Image);
}

/**
 * Only the width and height of the event matter to the component, which takes its aspect ratio
 * from them; the other fields fill out the event's shape.
 */
function loadPicture(width: number, height: number) {
  fireEvent(picture(), 'load', { source: { width, height, url: '', mediaType: null }, cacheType: 'none' });
}

describe('ImageUtil.getImage', () => {
  it('asks the media base for the unchanged file name, cached on disk and in memory', () => {
    render(ImageUtil.getImage('Gold Coin.png', { width: 40, height: 40 }));
    expect(picture().props.source).toEqual({ uri: `${settings.mediaBase}media/Gold Coin.png` });
    expect(picture().props.cachePolicy).toBe('memory-disk');
  });

  it('marks the picture as decorative, with an empty text alternative', () => {
    render(ImageUtil.getImage('a.png'));
    expect(picture().props.accessibilityLabel).toBe('');
  });

  // The wrapper, not the picture, has no size while loading; after the load event its style is
  // dropped and the picture's own 40 by 30 box shows.
  it('shows an empty box of no size while loading, then the picture', () => {
    render(ImageUtil.getImage('a.png', { width: 40, height: 30 }));
    expect(StyleSheet.flatten(screen.getByTestId('remote-image').props.style)).toMatchObject({ width: 0, height: 0 });
    loadPicture(200, 100);
    expect(screen.getByTestId('remote-image').props.style).toBeUndefined();
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 40, height: 30 });
  });

  it('centres and scales down by default, or takes the given fit and alignment', () => {
    const { rerender } = render(ImageUtil.getImage('a.png'));
    expect(picture().props).toMatchObject({ contentFit: 'scale-down', contentPosition: 'center' });
    rerender(ImageUtil.getImage('a.png', { fit: 'cover', alignment: 'top left' }));
    expect(picture().props).toMatchObject({ contentFit: 'cover', contentPosition: 'top left' });
  });

  // A missing side borrows the given one, so width 100 yields a 100 by 100 box; with neither, both
  // sides take the window width, set to 412 below.
  it.each([
    [{ width: 100 }, { width: 100, height: 100 }],
    [{ height: 50 }, { width: 50, height: 50 }],
    [{}, { width: 412, height: 412 }],
  ])('lays out the hidden picture given %p in a provisional box, so that it loads', (options, style) => {
    setWindowSize(412, 868);
    render(ImageUtil.getImage('a.png', options));
    expect(StyleSheet.flatten(picture().props.style)).toEqual(style);
  });

  // The 200 by 100 picture has an aspect ratio of 2. One given side is kept and the ratio settles
  // the other; with no side given, the picture's own size is used.
  it.each([
    [{ width: 100 }, { width: 100, aspectRatio: 2 }],
    [{ height: 50 }, { height: 50, aspectRatio: 2 }],
    [{}, { width: 200, height: 100 }],
  ])('sizes a loaded picture given %p from its proportions', (options, style) => {
    render(ImageUtil.getImage('a.png', options));
    loadPicture(200, 100);
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject(style);
  });

  // The icon is half the requested height, so 60 gives 30, and 24 when no height was given.
  it.each([
    [{ height: 60 }, 30],
    [{}, 24],
  ])('shows the error icon when loading fails (%p)', (options, size) => {
    render(ImageUtil.getImage('missing.png', options));
    fireEvent(picture(), 'error', { error: 'not found' });
    expect(screen.queryByTestId('remote-image')).toBeNull();
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'error', size });
  });

  // The element is keyed by its file name, so a new name mounts a new component in the loading
  // state. Without that key the failed state of a.png would carry over and b.png would never be
  // requested.
  it('loads afresh when the file changes', () => {
    const { rerender } = render(<View>{ImageUtil.getImage('a.png', { width: 10 })}</View>);
    fireEvent(picture(), 'error', { error: 'not found' });
    rerender(<View>{ImageUtil.getImage('b.png', { width: 10 })}</View>);
    expect(picture().props.source).toEqual({ uri: `${settings.mediaBase}media/b.png` });
  });
});
