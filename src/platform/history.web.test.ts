/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';
import { currentDepth, refuseBrowserBack } from './history.web';

// A screen refusing the browser's Back, as the navigation hears it after a reload: the entry
// beneath is one it does not know, so it leaves the browser there unless the screen returns it.

type Refusal = (() => void) | null | undefined;
let heard: string[] = [];
/** The editor's entry's depth. */
let editor = 0;
/** What the navigation does on a Back the screen refuses: nothing, or its own step forward again. */
let onPop: () => void = () => {};
window.addEventListener('popstate', () => {
  heard.push(window.location.pathname);
  onPop();
});

/** The browser's own Back button, which goes past the page's own `history.back`. */
const userBack = () => History.prototype.back.call(window.history);
const settled = (depth: number) => waitFor(() => expect(currentDepth()).toBe(depth));

beforeEach(async () => {
  heard = [];
  window.history.pushState({ id: 'home' }, '', '/home');
  window.history.pushState({ id: 'editor' }, '', '/house/edit');
  editor = currentDepth();
});

test('a refused Back the navigation does not undo returns, unheard, and the Back can be made after all', async () => {
  let refusal: Refusal;
  onPop = () => refuseBrowserBack((again) => (refusal = again));
  userBack();
  await waitFor(() => expect(refusal).not.toBeUndefined());
  onPop = () => {};
  await settled(editor);
  expect(window.location.pathname).toBe('/house/edit');
  expect(heard).toEqual(['/home']);
  refusal!();
  await settled(editor - 1);
  expect(heard).toEqual(['/home', '/home']);
});

test('where the navigation returns to the entry itself, or no Back is being handled, the screen has nothing to do', async () => {
  let refusal: Refusal;
  onPop = () => {
    refuseBrowserBack((again) => (refusal = again));
    window.history.go(1);
  };
  userBack();
  await waitFor(() => expect(refusal).toBeNull());
  onPop = () => {};
  await settled(editor);
  expect(heard).toEqual(['/home', '/house/edit']);

  // The back swipe inside the app: no Back of the browser.
  refusal = undefined;
  await new Promise((done) => setTimeout(done));
  refuseBrowserBack((again) => (refusal = again));
  await waitFor(() => expect(refusal).toBeNull());
  expect(currentDepth()).toBe(editor);
});
