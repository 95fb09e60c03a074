import { test as base, expect } from '@playwright/test';
import { appDialog } from './dialog';
import { restOrigin } from './peers';
import { press } from './fingers';

// The runs' own `test`: each page answers the app's dialogs that its test does not wait
// for, as a browser with no one to read them would: with the cancel button where there is
// one, else the first. Such dialogs are the app's ordinary reports (a right the account
// lacks, a read that failed offline) that the test is not about. A file that reads and
// presses its dialogs turns this off with `test.use({ answerDialogs: false })`.
//
// After each test, every request the back end received since its last reset named an
// operation of the table: a run cannot pass on a route that the real server does not have.
export const test = base.extend<{ answerDialogs: boolean; onlyKnownOperations: void }>({
  answerDialogs: [true, { option: true }],
  onlyKnownOperations: [
    async ({}, use) => {
      await use();
      const log: { operation: string | null; method: string; path: string }[] = await (
        await fetch(`${restOrigin}/__control/rest/log`)
      ).json();
      expect(log.filter((e) => e.operation === null).map((e) => `${e.method} ${e.path}`)).toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, answerDialogs }, provide) => {
    if (answerDialogs) {
      await page.addLocatorHandler(
        appDialog(page),
        async (dialog) => {
          const cancel = dialog.getByTestId('dialog-button-cancel');
          await press((await cancel.count()) > 0 ? cancel : dialog.getByRole('button').first());
        },
        // The next dialog in the queue may show at once: the next action finds it again.
        { noWaitAfter: true },
      );
    }
    await provide(page);
  },
});

export { expect };
