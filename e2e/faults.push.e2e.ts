import { expect, test } from './test';
import { control, openAsResident, restOrigin } from './peers';

// Push messages that do not fit the account as it stands: a message about a home the
// resident no longer has shows nothing over the current home, and the list is read again.

const ANNA = 1;
const COUNTRY_HOUSE = 102;

test.use({ locale: 'en-US', colorScheme: 'light' });

const houseListReads = async (): Promise<unknown[]> =>
  (await fetch(`${restOrigin}/__control/rest/log?operation=fetchApartments`)).json();

async function push(apartmentId: number, title: string) {
  const res = await fetch(`${restOrigin}/__control/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      account: ANNA,
      delivery: 'foreground',
      data: { apartment_id: String(apartmentId) },
      notification: { title, body: 'Someone is at the door' },
    }),
  });
  expect(res.ok).toBe(true);
}

test.beforeEach(async () => {
  await control('/reset');
});

test('a push for a home the resident has lost shows nothing and reads the house list again', async ({ page }) => {
  await control('/access/revoke', { account: ANNA, apartmentId: COUNTRY_HOUSE });
  await openAsResident(page);
  await expect(page.getByText('My apartment', { exact: true }).first()).toBeVisible();
  // Ready once this page's push token sits on Anna's client.
  await expect
    .poll(async () => (await (await fetch(`${restOrigin}/__control/rest/log?operation=updateClient`)).json()).length)
    .toBeGreaterThan(0);
  const readsBefore = (await houseListReads()).length;
  // Whatever is drawn from here on is looked at for the lost home's message.
  await page.evaluate(() => {
    const w = window as any;
    w.lostHomeShown = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes('Country house door')) w.lostHomeShown = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });

  await push(COUNTRY_HOUSE, 'Country house door');
  await expect.poll(async () => (await houseListReads()).length).toBeGreaterThan(readsBefore);
  // A message for the current home still comes through: the lost home's never showed before it.
  await push(101, 'Front door');
  const banner = page.getByTestId('push-banner');
  await expect(banner).toContainText('Front door');
  expect(await page.evaluate(() => (window as any).lostHomeShown)).toBe(false);
  await page.screenshot({ path: test.info().outputPath('faults-push-lost-home.png') });
});
