import { fireEvent, screen } from '@testing-library/react-native';

import { LATE_PRESS_MS } from '@/ui/components/dialogs/useLatePress';
import { clock } from '@/utils/clock';

/** Taps the barrier around the open dialog as a player does: a double tap's interval after it appeared. */
export function tapOutside(): void {
  const now = jest.spyOn(clock, 'now').mockReturnValue(new Date(clock.now().getTime() + LATE_PRESS_MS));
  try {
    fireEvent.press(screen.getByTestId('dialog-barrier-dismiss'));
  } finally {
    now.mockRestore();
  }
}
