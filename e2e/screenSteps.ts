import type { Page } from '@playwright/test';
import { openAsResident } from './peers';
import { settled } from './a11y';

// How the runs that go over every main screen (the scan, the finger-size run) reach the
// resident's screens.

export const byTest = (page: Page, id: string) => page.getByTestId(id).first();

/** The resident's house opened on `path`, once the element of test id `marker` rests. */
export async function atPath(page: Page, path: string, marker: string) {
  await openAsResident(page);
  await page.goto(path);
  await settled(byTest(page, marker));
}

export const room = (page: Page, id: number) => atPath(page, `/room/${id}`, 'room-screen');

/** A screen opened from a row of the home's security block. */
export async function fromHomeSecurity(page: Page, row: string, marker: string) {
  await openAsResident(page);
  await byTest(page, `safety-${row}`).tap();
  await settled(byTest(page, marker));
}
