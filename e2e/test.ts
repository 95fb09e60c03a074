import { test as base, expect } from '@playwright/test';
import { appDialog } from './dialog';

// The runs' own `test`: each page answers the app's dialogs that its test does not wait
// for, as a browser with no one to read them would: with the cancel button where there is
// one, else the first. Such dialogs are the app's ordinary reports (a right the account
// lacks, a read that failed offline) that the test is not about. A file that reads and
// presses its dialogs turns this off with `test.use({ answerDialogs: false })`.
export const test = base.extend<{ answerDialogs: boolean }>({
  answerDialogs: [true, { option: true }],
  page: async ({ page, answerDialogs }, provide) => {
    if (answerDialogs) {
      await page.addLocatorHandler(
        appDialog(page),
        async (dialog) => {
          const cancel = dialog.getByTestId('dialog-button-cancel');
          await ((await cancel.count()) > 0 ? cancel : dialog.getByRole('button').first()).click();
        },
        // The next dialog in the queue may show at once: the next action finds it again.
        { noWaitAfter: true },
      );
    }
    await provide(page);
  },
});

export { expect };
