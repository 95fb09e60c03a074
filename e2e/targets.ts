import { type Page } from '@playwright/test';

// A finger's targets, measured in the page: every control a finger can press, drag or type
// into, as react-native-web draws it, and the box the browser hits for it.

/** The least width and height, in CSS pixels, a finger's target answers in. */
export const FINGER = 44;

export interface Target {
  /** The role, label or text and test id: enough to find the control. */
  name: string;
  width: number;
  height: number;
}

/** A control allowed to be smaller than a finger, and why. */
export interface Exempt {
  matches: (name: string) => boolean;
  reason: string;
}

/**
 * The controls of the page that a finger can reach and that are smaller than FINGER × FINGER.
 * Counted: every element with a pressable role, a link, a field, an element the keyboard can
 * reach, and every element that shows the pointer where its parent does not (react-native-web's
 * pressables without a role). Left out: what is hidden, covered by something else at its centre
 * (a screen under a dialog), or clipped away entirely; a link inside running text.
 */
export async function smallTargets(page: Page, exempt: readonly Exempt[] = []): Promise<Target[]> {
  const found = await page.evaluate((least) => {
    const ROLES = ['button', 'switch', 'checkbox', 'radio', 'tab', 'link', 'slider', 'menuitem'];
    const roleSelector = [
      ...ROLES.map((r) => `[role="${r}"]`),
      'a[href]',
      'button',
      'input',
      'textarea',
      '[tabindex="0"]',
    ].join(',');
    const withRole = new Set(document.querySelectorAll(roleSelector));
    const pointer = (el: Element | null) => el !== null && getComputedStyle(el).cursor === 'pointer';
    const pressables = [...document.querySelectorAll('body *')].filter(
      (el) => pointer(el) && !pointer(el.parentElement) && ![...withRole].some((r) => el.contains(r) || r.contains(el)),
    );
    const controls = [...withRole, ...pressables].filter((el) => {
      const outer = el.parentElement?.closest(roleSelector);
      return !(outer && withRole.has(outer));
    });

    // The box the browser hits: the element's, less what clipping ancestors in its scroller cut away.
    const hitBox = (el: Element) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      // The window's own edge does not count: a finger pressed against it still lands inside.
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const r = up.getBoundingClientRect();
        if (r.left <= 0 && r.top <= 0 && r.right >= innerWidth && r.bottom >= innerHeight) continue;
        const { overflowX, overflowY } = getComputedStyle(up);
        const clipX = overflowX === 'hidden' || overflowX === 'clip';
        const clipY = overflowY === 'hidden' || overflowY === 'clip';
        if (clipX) [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
        if (clipY) [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)];
        // Beyond its scroller a control is brought into reach by scrolling, not cut away.
        if (/auto|scroll/.test(overflowX + overflowY)) break;
      }
      return { left, top, width: right - left, height: bottom - top };
    };
    const inRunningText = (el: Element) =>
      getComputedStyle(el).display === 'inline' &&
      (el.parentElement?.textContent ?? '').trim() !== (el.textContent ?? '').trim();
    const covered = (el: Element, box: { left: number; top: number; width: number; height: number }) => {
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && !el.contains(hit) && !hit.contains(el);
    };
    const nameOf = (el: Element) => {
      const role =
        el.getAttribute('role') ??
        (el.tagName === 'INPUT' ? `input[${el.getAttribute('type') ?? 'text'}]` : el.tagName.toLowerCase());
      const label =
        el.getAttribute('aria-label') ?? (el as HTMLElement).innerText?.trim().replace(/\s+/g, ' ').slice(0, 40) ?? '';
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `${role} "${label}"${id ? ` #${id}` : ''}`;
    };

    const small: { name: string; width: number; height: number }[] = [];
    for (const el of controls) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const box = hitBox(el);
      if (box.width <= 0 || box.height <= 0) continue;
      if (box.left + box.width <= 0 || box.left >= innerWidth) continue;
      if (inRunningText(el) || covered(el, box)) continue;
      const width = Math.round(box.width);
      const height = Math.round(box.height);
      if (width < least || height < least) small.push({ name: nameOf(el), width, height });
    }
    return small;
  }, FINGER);
  return found.filter((t) => !exempt.some((e) => e.matches(t.name)));
}
