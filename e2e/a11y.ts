import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { enTable } from '../src/i18n/tables/en';
import { settled as fingerSettled } from './fingers';
import { restingBox, restsStill } from './settle';
import { PAGE_TRY_MS } from '../config/testWaits';
import { ruTable } from '../src/i18n/tables/ru';

// The accessibility scan of the end-to-end runs: axe over the page as it stands, failing on
// every violation of impact "serious" or "critical" except the few listed below, which
// react-native-web itself draws and the app cannot change.

export type Lang = 'en' | 'ru';

/** A text of the app's tables by its "Section.Key", as the page shows it. */
export function tx(lang: Lang, key: string): string {
  const [section, name] = key.split('.');
  const table = (lang === 'ru' ? ruTable : enTable) as Record<string, Record<string, string>>;
  const text = table[section]?.[name];
  if (text === undefined) throw new Error(`no text for ${key}`);
  return text;
}

interface Accepted {
  rule: string;
  /** Whether a reported element is this one. */
  matches: (html: string) => boolean;
  reason: string;
}

/** What react-native-web draws that the scan reports and the app cannot change, by rule and element. */
export const ACCEPTED: readonly Accepted[] = [];

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
}

/** The serious and critical violations of the page that are not accepted above. */
export async function scan(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const found: Finding[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      if (ACCEPTED.some((a) => a.rule === v.id && a.matches(node.html))) continue;
      found.push({
        rule: v.id,
        impact: v.impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        summary: (node.failureSummary ?? '').slice(0, 300),
      });
    }
  }
  return found;
}

/** Waits until the element stays where it is between two looks: the screen has finished moving in. */
export const settled = (target: Locator) => restsStill(target);

/** Holds a finger on the element until `until` shows, then lifts it. */
export async function touchHold(page: Page, target: Locator, until: Locator) {
  // A hold that opened nothing (a row that still moved took the touch as its own) is made again.
  await expect(async () => {
    // A touch on a screen that has just appeared lands on its settle layer, not on the target.
    await fingerSettled(page);
    await target.scrollIntoViewIfNeeded();
    const box = await restingBox(page, target);
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await expect(until).toBeVisible({ timeout: PAGE_TRY_MS });
    } finally {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    }
  }).toPass();
}
