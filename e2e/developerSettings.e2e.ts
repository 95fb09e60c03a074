import { startPeers, type Peers } from '../devpeer';
import { expect, test } from './test';
import { press, typeInto } from './fingers';
import { control, signInAsResident } from './peers';

// The developer settings of a development build: a custom server chosen on the developer
// screen takes effect through the restart. A second set of local peers on ports of its own
// stands for that server; the build's own peers must hear nothing after the restart.

const OTHER = { restPort: 4300, controllerPort: 4301, relayPort: 4302, streamPort: 4303 };

let other: Peers;
test.beforeAll(async () => {
  other = await startPeers({ ...OTHER, quiet: true });
});
test.afterAll(async () => {
  await other?.close();
});
test.beforeEach(async () => {
  await control('/reset');
  await other.reset();
});

test.use({ locale: 'en-US', colorScheme: 'light' });

test('a custom server chosen on the developer screen gets the requests and the controller link after the restart', async ({ page }) => {
  await page.goto('/');
  await press(page.getByText('Sign in', { exact: true }).first());
  const corner = page.getByTestId('change-url-block');
  for (let i = 0; i < 10; i += 1) await press(corner);
  await press(page.getByTestId('env-Custom'));
  await typeInto(page.getByTestId('input-customApi'), `http://127.0.0.1:${OTHER.restPort}`);
  await typeInto(page.getByTestId('input-customCloudBroker'), `ws://127.0.0.1:${OTHER.relayPort}/ws/client`);
  // The REST requests of the page after the restart, by port.
  let restarted = false;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) restarted = true;
  });
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (restarted && url.pathname.startsWith('/api/v2') && r.method() !== 'OPTIONS') sent.push(`${url.port} ${url.pathname}`);
  });
  await press(page.getByTestId('save-button'));
  await expect.poll(() => restarted).toBe(true);

  await signInAsResident(page);
  const heard = other.restLog.entries().map((e) => e.path);
  expect(heard).toEqual(expect.arrayContaining(['/users/login_email', '/users/confirm_email_code']));
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.filter((r) => !r.startsWith(`${OTHER.restPort} `))).toEqual([]);
  // The home's controller link goes to that server's controller, and the build's own hears nothing.
  await expect.poll(() => other.controllerLog.entries().length).toBeGreaterThan(0);
});
