import { type Page, type Request } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident } from './peers';
import { press } from './fingers';

// The three reads with an entity tag (the house, its rooms, its global scenarios) after a
// house switch: each house keeps its own stored copies, so going back to the first house
// sends the tags of its copies and the server answers 304.

const HOME = 101;
const COUNTRY = 102;

interface TagRead {
  what: string;
  apartment: number;
  sent: string | undefined;
  status: number;
  etag: string | undefined;
}

const readOf = (url: URL): { what: string; apartment: number } | null => {
  const apartment = Number(url.searchParams.get('apartment_id'));
  if (/\/api\/v2\/apartments\/\d+$/.test(url.pathname)) return { what: 'house', apartment };
  if (url.pathname.endsWith('/api/v2/rooms') && url.searchParams.get('apartment_source') === 'null') return { what: 'rooms', apartment };
  if (url.pathname.endsWith('/api/v2/scenarios') && url.searchParams.get('global') === 'true') return { what: 'scenarios', apartment };
  return null;
};

/** Every tag read the page makes, with the tag it sent and the answer's status and tag. */
function recordTagReads(page: Page): TagRead[] {
  const reads: TagRead[] = [];
  page.on('requestfinished', async (request: Request) => {
    const read = readOf(new URL(request.url()));
    if (!read || request.method() !== 'GET') return;
    const response = await request.response();
    const headers = await request.allHeaders();
    reads.push({ ...read, sent: headers['if-none-match'], status: response?.status() ?? 0, etag: (await response?.allHeaders())?.etag });
  });
  return reads;
}

async function switchTo(page: Page, title: string) {
  await press(page.getByTestId('house-menu-button'));
  await press(page.getByText('Switch home'));
  await expect(page.getByText('Choose a home')).toBeVisible();
  await press(page.getByText(title).last());
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

const latestOf = (reads: TagRead[], apartment: number) =>
  ['house', 'rooms', 'scenarios'].map((what) => reads.filter((r) => r.apartment === apartment && r.what === what).at(-1));

test.beforeEach(() => control('/reset'));

test("after a switch and back, the first house's reads send the tags of its own stored copies", async ({ page }) => {
  const reads = recordTagReads(page);
  await openAsResident(page);
  await expect.poll(() => latestOf(reads, HOME).every(Boolean)).toBe(true);
  const first = latestOf(reads, HOME) as TagRead[];
  expect(first.map((r) => r.status)).toEqual([200, 200, 200]);

  await switchTo(page, 'Country house');
  await expect.poll(() => latestOf(reads, COUNTRY).every(Boolean)).toBe(true);
  // Nothing stored for the second house yet: read in full.
  expect(latestOf(reads, COUNTRY).map((r) => r?.status)).toEqual([200, 200, 200]);

  const before = reads.length;
  await switchTo(page, 'My apartment');
  await expect.poll(() => latestOf(reads.slice(before), HOME).every(Boolean)).toBe(true);
  const back = latestOf(reads.slice(before), HOME) as TagRead[];
  expect(back.map((r) => r.sent)).toEqual(first.map((r) => r.etag));
  expect(back.map((r) => r.status)).toEqual([304, 304, 304]);
  await expect(page.getByText('BATHROOM', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('back-home.png') });
});
