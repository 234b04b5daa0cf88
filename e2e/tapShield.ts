import { expect, type Page } from '@playwright/test';

/** Waits until a closed dialog's place stops taking taps, before a raw press of the mouse. */
export async function tapShieldLifted(page: Page): Promise<void> {
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
}
