import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppColumn } from './AppColumn';
import { useFrameSize, useScale } from './theme/scale';

function Probe() {
  const { width, height } = useFrameSize();
  const { h } = useScale();
  return <Text testID="probe">{`${width}x${height} ${h(100).toFixed(2)}`}</Text>;
}

describe('AppColumn on a device', () => {
  // A phone drawn edge to edge: the status bar and a cut-out above, the gesture bar below.
  const PHONE: Metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 35, right: 0, bottom: 12, left: 0 } };

  it('keeps the app out from under the system bars, and lays the views below out in what is left', () => {
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <AppColumn>
          <Probe />
        </AppColumn>
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('app-column').props.style)).toMatchObject({ paddingTop: 35, paddingBottom: 12 });
    expect(screen.getByTestId('probe')).toHaveTextContent('412x868 100.00');
  });
});
