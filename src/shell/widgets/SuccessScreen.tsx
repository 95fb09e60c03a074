/*
 * Shows a success drawing with a title and a description, either as a route of its own or embedded
 * in another screen. The same parameters arrive by either way, and only the route form draws a
 * button. What that button does is described by plain data, which `useSuccessPress` turns into a
 * store dispatch and a navigation step when it is pressed.
 */
import React, { useContext } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors, useFonts } from '../theme';
import { Button } from './Button';
import { useSettleOnAppear } from './pressSettle';
import { SuccessDrawing } from './icons';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../state/constants';
import { fetchAllApartmentsRequest } from '../../state/apartments/actions';
import type { SuccessPress } from '../../state/successPress';
import { BACK_TO_EARLIER } from '../navigation/navigationService';

export interface SuccessParams {
  title?: string;
  description?: string;
  /**
   * When missing or empty, the translated `Btn.Ok` is used.
   */
  btnTitle?: string;
  /** What the button does; data, so that it outlives a rebuilt navigation state. */
  onSuccessPressHandler?: SuccessPress;
  /**
   * Hands the button a spinner as its child.
   */
  loadingFlag?: boolean;
}

export interface SuccessScreenProps {
  /** Set when mounted as a route. */
  route?: { params?: SuccessParams };
  /** Set when embedded in another screen; the owner then draws its own button. */
  props?: SuccessParams;
}

/** The button's action carried out with the screen's own navigation. */
function useSuccessPress(press: SuccessPress | undefined) {
  // The context is read directly because `useNavigation` throws when there is no navigator around.
  // Here a missing one leaves the value undefined, and the optional calls below do nothing.
  const navigation = useContext(NavigationContext);
  const dispatch = useDispatch();
  return () => {
    if (!press) return;
    // Reloading is independent of where the press leads: it can come with either kind of
    // navigation or with none, and is dispatched before the screen changes.
    if (press.reloadHouses) dispatch(fetchAllApartmentsRequest());
    // `startAt` wins when both targets are set. The reset leaves a single route in this navigator,
    // so it has no earlier screen to go back to, whereas `goTo` navigates from the present state.
    if (press.startAt) navigation?.reset({ index: 0, routes: [{ name: press.startAt }] });
    else if (press.goTo) navigation?.navigate(press.goTo.name, press.goTo.params, BACK_TO_EARLIER);
  };
}

export function SuccessScreen({ route, props }: SuccessScreenProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // The button's bottom padding adds 20 to a positive inset, so 34 gives 54; with an inset of 0 it
  // is 30.
  const insets = useSafeAreaInsets();
  // The mere presence of `props` decides, so an empty object also counts as embedded, hides the
  // button and makes the route's parameters ignored.
  const embedded = props !== undefined;
  // A route opened without parameters falls back to an empty object, so the screen still draws,
  // with no title or description.
  const { title, description, btnTitle, onSuccessPressHandler, loadingFlag } = (embedded ? props : route?.params) ?? {};
  const onPress = useSuccessPress(onSuccessPressHandler);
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
            <Button primary btnTitle={btnTitle || t('Btn.Ok')} onPress={onPress}>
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

/**
 * The circle's radius is half its side: 163 / 2 = 81.5. `column` keeps the content from stretching
 * on wide screens, while `page` centres it.
 */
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
