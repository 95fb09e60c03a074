import { expect, type Page } from '@playwright/test';
import { press } from './fingers';

// The app's own alert dialog in the browser: one at a time, a title (its name), a text
// (its description) and up to three buttons.

export const appDialog = (page: Page) => page.getByRole('alertdialog');

/** The app's card over a dimmed screen (a question with its own buttons, such as signing out). */
export const modalCard = (page: Page) => page.getByTestId('modal-card');

/** Presses the modal card's button of exactly that name (icon buttons behind the card may bear the same name). */
export const pressInModal = (page: Page, name: string) =>
  press(modalCard(page).getByRole('button', { name, exact: true }));

/** Waits for the dialog and gives its title and text as "title\n\ntext" (the title alone when it has none). */
export async function readDialog(page: Page, timeout?: number): Promise<string> {
  const dialog = appDialog(page);
  await expect(dialog).toBeVisible({ timeout });
  const title = await dialog.getByRole('heading').innerText();
  const message = dialog.locator('#dialog-message');
  return (await message.count()) > 0 ? `${title}\n\n${await message.innerText()}` : title;
}

/** Waits for the dialog, presses the named button (else its first) and gives the dialog's text as `readDialog` does. */
export async function answerDialog(page: Page, button?: string, timeout?: number): Promise<string> {
  const text = await readDialog(page, timeout);
  const buttons = appDialog(page).getByRole('button');
  await press(button ? appDialog(page).getByRole('button', { name: button, exact: true }) : buttons.first());
  return text;
}

/** No dialog is showing. */
export const expectNoDialog = (page: Page) => expect(appDialog(page)).toHaveCount(0);
