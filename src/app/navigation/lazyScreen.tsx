import React, { Suspense, use, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { internetAvailableSelector } from '../../state/apartments/selectors';
import { useColors } from '../../shell/theme';
import { WithNoInternetScreen } from '../../shell/widgets/WithNoInternetScreen';

// Screens the first page does not need arrive in chunks of their own (the web build splits
// at each `import()`; the phone bundles keep everything in one file and resolve at once).
// Until a chunk is there the screen shows an empty page of its colour with a spinner, or the
// placeholder it is given. A chunk that fails to arrive shows the no-internet page: its
// "repeat" asks again, and so does the internet's return.

type Screen = React.ComponentType<any>;

export interface LazyScreen extends React.FC<any> {
  /** Fetches the chunk ahead of the first visit. */
  preload: () => Promise<Screen>;
}

/**
 * A screen drawn from `load()`'s answer, fetched the first time it is drawn or preloaded;
 * `Placeholder` stands in while it comes.
 */
export function lazyScreen(load: () => Promise<Screen>, name: string, Placeholder: Screen = LoadingPage): LazyScreen {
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
  // A failed fetch stays failed (React may draw the failure more than once) until a new try.
  const forgetFailure = () => {
    if (failed) [failed, pending] = [false, undefined];
  };

  function Loaded(props: object) {
    // The same component at every drawing: the chunk's, once it has arrived.
    return React.createElement(loaded ?? use(fetchChunk()), props);
  }
  const Lazy = ((props: object) => (
    <ChunkBoundary onRetry={forgetFailure}>
      <Suspense fallback={<Placeholder />}>
        <Loaded {...props} />
      </Suspense>
    </ChunkBoundary>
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

interface BoundaryProps {
  onRetry: () => void;
  children: React.ReactNode;
}

/** Catches a chunk that failed to arrive; a retry draws the screen afresh and fetches again. */
class ChunkBoundary extends React.Component<BoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <ChunkMissing onRetry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

function ChunkMissing({ onRetry }: { onRetry: () => void }) {
  const online = useSelector(internetAvailableSelector);
  const wasOffline = useRef(false);
  useEffect(() => {
    if (online === false) wasOffline.current = true;
    else if (online && wasOffline.current) onRetry();
  }, [online, onRetry]);
  // A missing chunk is no failed data request: the start-up and the banners go on as they were.
  return <WithNoInternetScreen refreshCallback={onRetry} marksNetworkError={false} />;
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
