import { expect, type Page } from '@playwright/test';
import { press } from './fingers';
import { control, openAsResident } from './peers';

/** Anna's home, then the add menu's User entry: the QR scanner. */
export async function openScanner(page: Page) {
  await control('/reset');
  await openAsResident(page);
  await press(page.getByTestId('home-add-button'));
  await press(page.getByRole('menuitem', { name: 'User' }));
  // The scanner arrives on demand (on a busy machine its code may take a while); with a code
  // in front of the camera it may already have read it and moved on, staying below.
  await expect(page.getByTestId('qr-scanner')).toBeAttached();
}
