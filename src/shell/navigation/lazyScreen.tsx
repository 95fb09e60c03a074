import React, { Suspense, use } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useColors } from '../theme';
import { ErrorBoundary } from '../ErrorBoundary';

// Screens the first page does not need arrive in chunks of their own (the web build splits
// at each `import()`; the phone bundles keep everything in one file and resolve at once).
// Until a chunk is there the screen shows an empty page of its colour with a spinner; a
// chunk that fails to arrive shows the error screen, whose "repeat" asks for it again.

type Screen = React.ComponentType<any>;

export interface LazyScreen extends React.FC<any> {
  /** Fetches the chunk ahead of the first visit. */
  preload: () => Promise<Screen>;
}

/** A screen drawn from `load()`'s answer, fetched the first time it is drawn or preloaded. */
export function lazyScreen(load: () => Promise<Screen>, name: string): LazyScreen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  let failed = false;
  const fetchChunk = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ));
  // A failed fetch stays failed (React draws the failure again until asked) until a new try.
  const forgetFailure = () => {
    if (failed) [failed, pending] = [false, undefined];
  };

  function Loaded(props: object) {
    // The same component at every drawing: the chunk's, once it has arrived.
    return React.createElement(loaded ?? use(fetchChunk()), props);
  }
  const Lazy = ((props: object) => (
    <ErrorBoundary name={name} onRetry={forgetFailure}>
      <Suspense fallback={<LoadingPage />}>
        <Loaded {...props} />
      </Suspense>
    </ErrorBoundary>
  )) as LazyScreen;
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => {
    forgetFailure();
    return fetchChunk();
  };
  return Lazy;
}

/** Fetches the chunks of `screens` one after another, ignoring failures (a visit asks again). */
export async function preloadScreens(screens: LazyScreen[]): Promise<void> {
  for (const screen of screens) await screen.preload().catch(() => undefined);
}

function LoadingPage() {
  const colors = useColors();
  return (
    <View testID="screen-loading" style={[styles.page, { backgroundColor: colors.BG_light }]}>
      <ActivityIndicator color={colors.Orange_light} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
