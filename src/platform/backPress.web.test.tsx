/**
 * @jest-environment jsdom
 */
import React from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { waitFor } from '@testing-library/react-native';
import { currentDepth, goOverEntries } from './history.web';
import { useBackSteps } from './backPress.web';

// The browser's history as the navigation and a screen with inner pages write it.

let heard: string[] = [];
// A pop that the step code stops in the capture phase never reaches this plain listener, so
// `heard` holds just the pops the navigation would get.
window.addEventListener('popstate', () => heard.push(window.location.pathname));

const shown: { page: number; open: (page: number) => void } = { page: 0, open: () => {} };
function Pages() {
  const [page, setPage] = React.useState(0);
  // One pop can close several steps and then calls this once per step, so the updater form is
  // needed: with `page - 1` all those calls would set the same page.
  useBackSteps(page, () => setPage((p) => p - 1));
  React.useEffect(() => {
    shown.page = page;
    shown.open = setPage;
  }, [page]);
  return null;
}

/**
 * A move through the history finishes after the call that starts it returns, so tests wait for the
 * depth instead of reading it at once.
 */
const settled = (depth: number) => waitFor(() => expect(currentDepth()).toBe(depth));
/** The browser's own Back button, which the page's code does not see as a call. */
const back = async (depth: number) => {
  goOverEntries(-1);
  await settled(depth);
};

let page: ReactTestRenderer;
let screens = 0;
beforeEach(() => {
  heard = [];
  screens += 1;
  window.history.pushState({ id: `editor-${screens}` }, '', '/house/edit');
  act(() => {
    page = create(<Pages />);
  });
});
afterEach(() => act(() => page.unmount()));

describe('inner steps in the browser history', () => {
  it('gives each open page an entry that Back closes without the navigation hearing of it', async () => {
    const base = currentDepth();
    act(() => shown.open(1));
    act(() => shown.open(2));
    expect(currentDepth()).toBe(base + 2);
    expect(window.location.pathname).toBe('/house/edit');
    // Back lands at base + 1 under a top of base + 2, so one step is popped and the page goes from
    // 2 to 1.
    await back(base + 1);
    expect(shown.page).toBe(1);
    await back(base);
    expect(shown.page).toBe(0);
    expect(heard).toEqual([]);
    // On the first page Back is the navigation's.
    await back(base - 1);
    expect(heard).toHaveLength(1);
  });

  it("takes a closed page's entry away, and what the navigation wrote meanwhile lands on the entry arrived at", async () => {
    const base = currentDepth();
    act(() => shown.open(1));
    act(() => shown.open(0));
    // The move off the closed page's entry is still on its way here, so this write is kept and
    // made again on arrival; without that, `?renamed` would stay on the entry being left.
    window.history.replaceState(window.history.state, '', '/house/edit?renamed');
    await settled(base);
    expect(window.location.search).toBe('?renamed');
    expect(heard).toEqual([]);
  });

  it("lets the navigation's step back of several screens pass over a screen's pages as one", async () => {
    const base = currentDepth();
    act(() => shown.open(1));
    window.history.pushState({ id: 'group' }, '', '/group/new');
    // One screen back: the editor's page it was opened from.
    await back(base + 1);
    expect(shown.page).toBe(1);
    window.history.pushState({ id: 'group-2' }, '', '/group/new');
    // Two screens back: past the editor and its page.
    window.history.go(-2);
    await settled(base - 1);
  });

  it('takes the pages a screen left open away when another stack writes its address in its place', async () => {
    const base = currentDepth();
    act(() => shown.open(1));
    // Unmounting on the open step's entry records base and base + 1 as left open; the new address
    // written next then triggers the move of -1 to base.
    act(() => page.unmount());
    window.history.replaceState({ id: 'home' }, '', '/home');
    await settled(base);
    expect(window.location.pathname).toBe('/home');
    expect(heard).toEqual([]);
    // Mounted again so that `afterEach` has a live tree to unmount.
    act(() => {
      page = create(<Pages />);
    });
  });
});
