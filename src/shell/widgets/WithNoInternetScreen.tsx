import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors, useFonts } from '../theme';
import { Button } from './Button';
import { NoInternetDrawing } from './icons';
import { setNetworkError } from '../../state/error/actions';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../state/constants';

export interface WithNoInternetScreenProps {
  refreshCallback?: () => void;
  /**
   * The height of the tab bar the screen lies over, which its host reads from the tabs (the kit
   * stays clear of the tab navigator's code, which the first page does not load).
   */
  tabBarHeight?: number;
  /** Records the network error in the store (a screen that could not load its data). */
  marksNetworkError?: boolean;
  /** The line under the heading, where the failure was not the connection's. */
  explanation?: string;
}

/** What a screen draws instead of its content when it has nothing to show offline. */
export function WithNoInternetScreen({
  refreshCallback,
  tabBarHeight,
  marksNetworkError = true,
  explanation,
}: WithNoInternetScreenProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (marksNetworkError) dispatch(setNetworkError(true));
  }, [dispatch, marksNetworkError]);

  return (
    <View testID="no-internet-screen" style={[styles.page, { backgroundColor: colors.BG_light }]}>
      <View style={styles.centre}>
        <NoInternetDrawing color={colors.Neutral_light} />
        <Text style={[fonts.MEDIUM_18, styles.centred, styles.heading]}>{t('Alert.FailedAccessData')}</Text>
        <Text style={[fonts.SUBHEADER2, styles.centred]}>{explanation ?? t('Alert.CheckInternetConnection')}</Text>
      </View>
      <View
        testID="no-internet-retry"
        style={[styles.bottom, { marginBottom: 16 + (tabBarHeight ?? insets.bottom / 3) }]}
      >
        <Button primary btnTitle={t('Btn.Repeat')} onPress={() => refreshCallback?.()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  heading: { marginTop: 24, marginBottom: 8 },
  bottom: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
});
