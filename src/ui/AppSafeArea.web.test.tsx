/*
 * Renders a probe inside the browser safe area and checks the insets and frame that the two hooks
 * give it, on the first draw and after a resize.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { setWindowSize } from '@/test/windowSize';
import { AppSafeArea } from './AppSafeArea.web';

function Probe() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text testID="probe">{`${insets.top} ${insets.right} ${insets.bottom} ${insets.left} / ${frame.width}x${frame.height}`}</Text>;
}

describe('AppSafeArea in a browser', () => {
  it('gives the views below no insets and the window as frame from the first draw, and follows a resize', () => {
    setWindowSize(412, 868);
    render(
      <AppSafeArea>
        <Probe />
      </AppSafeArea>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('0 0 0 0 / 412x868');
    // The test does not render again here, so the new size has to reach the probe through the
    // window's dimensions.
    setWindowSize(360, 640);
    expect(screen.getByTestId('probe')).toHaveTextContent('0 0 0 0 / 360x640');
  });
});
