import { test, type Locator } from '@playwright/test';

// Acting as the project's user does: a finger on the phone project, the mouse on the desktop.

export const onPhone = () => test.info().project.use.hasTouch === true;

/** A tap on the phone, a click on the desktop. */
export async function press(target: Locator) {
  if (onPhone()) await target.tap();
  else await target.click();
}

/** Into a field through the keyboard after pressing it; `replace` erases its text first. */
export async function typeInto(field: Locator, text: string, { replace = false } = {}) {
  await press(field);
  await field.press('End');
  if (replace) {
    for (let n = (await field.inputValue()).length; n > 0; n -= 1) await field.press('Backspace');
  }
  await field.pressSequentially(text);
}
