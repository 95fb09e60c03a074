/*
 * Wraps both scenario views with the background, the bottom inset and the two connection banners,
 * and replaces all of it with a loader while the store reports loading.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors } from '../../shell/theme';
import { InternetConnectionModal, NoControllerConnectionModal, Preloader } from '../../shell/widgets';
import { scenarioLoadingSelector } from '../../state/scenarios/selectors';

/** The loader while a scenario or the global list is fetched, else the view over the two banners. */
export function ScenarioViewFrame({ bannersBottom, children }: { bannersBottom: number; children: ReactNode }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const loading = useSelector(scenarioLoadingSelector);
  // Returning here unmounts the children, so their local state, such as an open sheet or the icon
  // flag of `ScenarioContent`, starts afresh after a load.
  if (loading) return <Preloader />;
  return (
    <View style={[styles.root, { backgroundColor: colors.BG_light, paddingBottom: insets.bottom / 2 }]}>
      {children}
      <NoControllerConnectionModal bottom={bannersBottom} />
      <InternetConnectionModal bottom={bannersBottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
