import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { captureException } from '../platform/errorReporting';
import { TABLET_CONTAINER_MAX_WIDTH } from '../state/constants';
import { useColors, useFonts } from './theme';
import { Button } from './widgets/Button';

// A render error below a boundary replaces only that part of the tree with a screen that
// says so and offers to draw it again; the rest of the app keeps running. The root, each
// tab's stack and each stack above the tabs has one.

interface Props {
  children: React.ReactNode;
  /** Names the part of the app in the report. */
  name: string;
}

interface State {
  failed: boolean;
  /** A new key mounts the children afresh. */
  attempt: number;
}

export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const detail = error instanceof Error ? error : new Error(String(error));
    const report = new Error(`Render error in ${this.props.name}: ${detail.message}`);
    report.stack = detail.stack;
    captureException(report);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) return <RenderErrorScreen onRetry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

function RenderErrorScreen({ onRetry }: { onRetry: () => void }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  return (
    <View testID="render-error-screen" style={[styles.page, { backgroundColor: colors.BG_light }]}>
      <View style={styles.centre}>
        <Text accessibilityRole="header" style={[fonts.MEDIUM_18, styles.centred, styles.heading]}>
          {t('Alert.Error')}
        </Text>
        <Text style={[fonts.SUBHEADER2, styles.centred]}>{t('Alert.BaseError')}</Text>
      </View>
      <View style={styles.bottom}>
        <Button primary btnTitle={t('Btn.Repeat')} onPress={onRetry} />
      </View>
    </View>
  );
}

const guarded = new WeakMap<React.ComponentType<any>, React.ComponentType<any>>();

/** The component inside a boundary of its own; the same wrapper for the same component. */
export function withErrorBoundary<P extends object>(
  Screen: React.ComponentType<P>,
  name: string,
): React.ComponentType<P> {
  const known = guarded.get(Screen);
  if (known) return known as React.ComponentType<P>;
  const Guarded = (props: P) => (
    <ErrorBoundary name={name}>
      <Screen {...props} />
    </ErrorBoundary>
  );
  Guarded.displayName = `WithErrorBoundary(${name})`;
  guarded.set(Screen, Guarded);
  return Guarded;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  heading: { marginBottom: 8 },
  bottom: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center', padding: 16, paddingBottom: 32 },
});
