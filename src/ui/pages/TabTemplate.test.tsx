/*
 * Checks both settings of TabTemplate's scroll switch, telling them apart by the test ID of the
 * scroll view.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabTemplate } from './TabTemplate';

describe('TabTemplate', () => {
  // An explicit undefined triggers the parameter's default, so the first row covers a caller that
  // leaves the prop out.
  it.each([
    ['absent', undefined],
    ['true', true],
  ])('scrolls its content when the switch is %s', (_, scroll) => {
    render(
      <TabTemplate scroll={scroll}>
        <Text>Quest list</Text>
      </TabTemplate>,
    );
    expect(screen.getByTestId('tab-template-scroll')).toContainElement(screen.getByText('Quest list'));
  });

  it('places the content directly in its space when the switch is false', () => {
    render(
      <TabTemplate scroll={false}>
        <Text>Quest list</Text>
      </TabTemplate>,
    );
    // A missing scroll view alone would also pass if nothing rendered, so the content is checked
    // too.
    expect(screen.queryByTestId('tab-template-scroll')).toBeNull();
    expect(screen.getByText('Quest list')).toBeOnTheScreen();
  });
});
