// Checks the back swipe options with and without a platform edge. Each case loads its own copy of
// the options module through `load`, then compares the result for a switch and a width.
describe('back swipe', () => {
  // The options as the platform with this edge (null: the browser) gives them.
  const load = (edge: number | null) => {
    let loaded!: typeof import('./options');
    // The header defaults are computed on import, so each edge needs a fresh module registry.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, this is not hoisted, so it can use `edge`, but must precede the
      // require.
      jest.doMock('../../platform/backSwipe', () => ({ backSwipeEdge: edge }));
      loaded = jest.requireActual('./options');
    });
    return loaded;
  };

  it.each([
    ['on a phone, from the edge', 30, true, undefined, { gestureEnabled: true, gestureResponseDistance: 30 }],
    ['on a phone, from a wider strip', 30, true, 281, { gestureEnabled: true, gestureResponseDistance: 281 }],
    ['on a phone, off', 30, false, undefined, { gestureEnabled: false }],
    ['in the browser', null, true, undefined, { gestureEnabled: false }],
    ['in the browser, a wider strip asked for', null, true, 281, { gestureEnabled: false }],
  ])('%s', (_name, edge, on, width, expected) => {
    const { backSwipe } = load(edge);
    expect(backSwipe(on, width)).toEqual(expected);
  });

  it('screens without a header have no back swipe in the browser', () => {
    expect(load(null).NO_HEADER_DEFAULT_OPTIONS).toMatchObject({ gestureEnabled: false });
    expect(load(null).NO_HEADER_DEFAULT_OPTIONS).not.toHaveProperty('gestureResponseDistance');
  });
});
