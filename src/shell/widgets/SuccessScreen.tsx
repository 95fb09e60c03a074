import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors, useFonts } from '../theme';
import { Button } from './Button';
import { useSettleOnAppear } from './pressSettle';
import { SuccessDrawing } from './icons';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../state/constants';

export interface SuccessParams {
  title?: string;
  description?: string;
  btnTitle?: string;
  onSuccessPressHandler?: () => void;
  loadingFlag?: boolean;
}

export interface SuccessScreenProps {
  /** Set when mounted as a route. */
  route?: { params?: SuccessParams };
  /** Set when embedded in another screen; the owner then draws its own button. */
  props?: SuccessParams;
}

export function SuccessScreen({ route, props }: SuccessScreenProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const embedded = props !== undefined;
  const { title, description, btnTitle, onSuccessPressHandler, loadingFlag } = (embedded ? props : route?.params) ?? {};
  // It takes the place of the button that led here, often under the same finger.
  useSettleOnAppear();

  return (
    <View style={[styles.page, { backgroundColor: colors.BG_light }]}>
      <View style={styles.column}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.circle, { backgroundColor: colors.ScenarioCards }]}>
            <SuccessDrawing color={colors.Orange_light} />
          </View>
          <Text style={[fonts.BOLD_24, styles.centred, { marginBottom: embedded ? 24 : 10 }]}>{title}</Text>
          <Text style={[fonts.REGULAR_16, styles.centred, styles.description]}>{description}</Text>
        </ScrollView>
        {!embedded && (
          <View style={{ marginHorizontal: 16, paddingBottom: insets.bottom > 0 ? insets.bottom + 20 : 30 }}>
            <Button primary btnTitle={btnTitle || t('Btn.Ok')} onPress={onSuccessPressHandler}>
              {loadingFlag ? (
                <ActivityIndicator size="small" color={colors.White} testID="success-loading" />
              ) : undefined}
            </Button>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 163,
    height: 163,
    borderRadius: 81.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  centred: { textAlign: 'center' },
  description: { width: '90%' },
});
