/*
 * Renders the device column under fixed phone metrics and checks both halves of its work: the
 * padding it puts around the app, and the reduced frame it passes down. A probe child prints the
 * frame and scale it receives.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { phoneMetrics } from '@/test/phoneMetrics';

import { AppColumn } from './AppColumn';
import { useFrameSize, useScale } from './theme/scale';

function Probe() {
  const { width, height } = useFrameSize();
  const { h } = useScale();
  return <Text testID="probe">{`${width}x${height} ${h(100).toFixed(2)}`}</Text>;
}

describe('AppColumn on a device', () => {
  it('keeps the app out from under the system bars, and lays the views below out in what is left', () => {
    render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <AppColumn>
          <Probe />
        </AppColumn>
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('app-column').props.style)).toMatchObject({ paddingTop: 35, paddingBottom: 12 });
    // The height is what remains after 35 and 12 come off; at this size the scale is exactly 1.
    expect(screen.getByTestId('probe')).toHaveTextContent('412x868 100.00');
  });
});
