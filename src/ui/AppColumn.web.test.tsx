import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setWindowSize } from '@/test/windowSize';
import { SideDrawer } from './main/SideDrawer';
import { AppColumn } from './AppColumn.web';
import { useFrameSize, useScale } from './theme/scale';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

function Probe() {
  const { width, height } = useFrameSize();
  const { sp } = useScale();
  return <Text testID="probe">{`${width}x${height} ${sp(10).toFixed(2)}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  render(
    <AppColumn>
      <Probe />
      <SideDrawer open side="right" label="Side menu" onClose={() => undefined}>
        <Text>Menu</Text>
      </SideDrawer>
    </AppColumn>,
  );
  // The drawer's slide runs to its end here, not after the test.
  act(() => jest.runAllTimers());
}

// The open drawer is modal, so the views behind it are hidden from queries by default.
const byTestId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const widthOf = (testID: string) => StyleSheet.flatten(byTestId(testID).props.style).width;
const drawerWidth = () => widthOf('side-drawer-panel');

describe('AppColumn in a browser window', () => {
  it.each([
    // A desktop window: the views below lay themselves out in the 380-wide column.
    [1280, 800, 380, '380x800 9.22', 323],
    // A portrait phone: the window itself, exactly as without the column.
    [360, 640, 360, '360x640 8.74', 306],
  ])('in a %ix%i window gives the views below its own size', (width, height, column, probe, drawer) => {
    setWindowSize(width, height);
    mount();
    expect(widthOf('app-column')).toBe(column);
    expect(byTestId('probe')).toHaveTextContent(probe);
    expect(drawerWidth()).toBeCloseTo(drawer);
  });

  it('follows the window when it is resized', () => {
    setWindowSize(412, 868);
    mount();
    expect(byTestId('probe')).toHaveTextContent('412x868 10.00');
    setWindowSize(868, 412);
    expect(byTestId('probe')).toHaveTextContent('332x412 8.06');
    expect(widthOf('app-column')).toBe(332);
  });
});
