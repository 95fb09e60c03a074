/*
 * Draws the welcome page and starts the three ways onward: sign-in, sign-up and the demo. Mounting
 * requests the sign-in methods, which the sign-in form later reads from the store. The two account
 * routes are plain navigation, while the demo pill writes to storage, then to the store, then
 * requests the demo sign-in. A loading flag from the store turns the pill's label into a spinner
 * and blocks touches on the whole page.
 */
import { BACK_TO_EARLIER } from '../../shell/navigation/navigationService';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { isLoginDemoLoadingSelector } from '../../state/auth/selectors';
import { getAuthMethodRequest, loginDemo } from '../../state/auth/actions';
import { setIsDemoMode } from '../../state/appSettings/actions';
import { getVerticalScale, TABLET_CONTAINER_MAX_WIDTH } from '../../state/constants';
import { dataToStore, StorageKey } from '../../storage';
import { Button } from '../../shell/widgets/Button';
import { inkOn, useColors, useFonts, useGetCurrentTheme } from '../../shell/theme';
import { HouseDrawing } from './drawings';

/**
 * The part of the navigation object this screen uses. Neither target takes params, so that slot is
 * filled with undefined to let the options land in third place.
 */
interface Navigation {
  navigate: (route: string, params?: undefined, options?: { pop?: boolean }) => void;
}

/** The welcome screen: sign in, sign up, or try the demo. */
export function AuthChoiceScreen({ navigation }: { navigation: Navigation }) {
  const colors = useColors();
  const fonts = useFonts();
  const theme = useGetCurrentTheme();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The strict comparison makes a flag that is not yet set count as not loading, so the page
  // starts out touchable.
  const demoLoading = useSelector(isLoginDemoLoadingSelector) === true;
  // A window of 800 by 400 puts the drawing beside the texts; 400 by 800 stacks them. An exactly
  // square window stacks too, as the comparison is strict. The value comes from the window hook,
  // so rotation redraws the layout.
  const sideBySide = width > height;

  // The dispatch function stays the same between renders, so this runs once per mount and not when
  // the user comes back from a screen pushed on top.
  useEffect(() => {
    dispatch(getAuthMethodRequest());
  }, [dispatch]);

  // Both demo flags go up before the demo sign-in, so its first request already carries the demo schema.
  const enterDemo = async () => {
    // Awaited so that the stored flag is in place before the store changes. If the write rejects,
    // the function ends here and neither action below is dispatched.
    await dataToStore(StorageKey.isDemoMode, true);
    // Must come before loginDemo, because the request that action starts depends on the flag being
    // up in the store.
    dispatch(setIsDemoMode(true));
    dispatch(loginDemo());
  };

  // The bottom padding is the larger of the inset and 30: an inset of 34 gives 34, and an inset of
  // 0 gives 30. The width cap on the content applies to the stacked layout alone, so side by side
  // the drawing and texts can use the full window. The fourth drawing colour follows the theme,
  // white on light and black otherwise.
  return (
    <View
      testID="AuthChoiceScreen"
      style={[
        styles.page,
        {
          // While the demo sign-in runs no control takes a touch.
          pointerEvents: demoLoading ? 'none' : 'auto',
          backgroundColor: colors.BG_light,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: Math.max(insets.bottom, 30),
        },
      ]}
    >
      <View style={styles.topRow}>
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          testID="demo-pill"
          onPress={enterDemo}
          style={styles.pillReach}
        >
          <View style={[styles.pill, { backgroundColor: colors.Orange_light }]}>
            {demoLoading ? (
              <ActivityIndicator size="small" color={colors.White} testID="demo-loading" />
            ) : (
              <Text style={[fonts.MEDIUM_14, { color: inkOn(colors.Orange_light, colors) }]}>{t('DemoVersion.Demo')}</Text>
            )}
          </View>
        </TouchableOpacity>
      </View>
      <View
        style={[
          styles.content,
          sideBySide ? styles.sideBySide : styles.stacked,
          !sideBySide && { maxWidth: TABLET_CONTAINER_MAX_WIDTH },
        ]}
      >
        <HouseDrawing
          size={getVerticalScale(300)}
          colors={[
            colors.Cards_light,
            colors.Primary,
            colors.Orange_light,
            theme === 'light' ? colors.White : colors.Black,
          ]}
          testID="welcome-drawing"
        />
        <View style={[styles.texts, sideBySide ? styles.textsCentred : styles.textsLeft]}>
          <Text accessibilityRole="header" style={fonts.BOLD_34}>
            {t('LaunchScr.Welcome')}
          </Text>
          <Text style={[fonts.REGULAR_16, styles.subtitle]}>{t('LaunchScr.ManageYourHomeSimply')}</Text>
        </View>
      </View>
      <View style={[styles.buttons, { marginTop: getVerticalScale(82) }]}>
        <Button
          primary
          btnTitle={t('Btn.SignIn')}
          onPress={() => navigation.navigate('SignInScreen', undefined, BACK_TO_EARLIER)}
        />
        <Text
          accessibilityRole="link"
          onPress={() => navigation.navigate('SignUpScreen', undefined, BACK_TO_EARLIER)}
          style={[fonts.REGULAR_17, styles.signUp, { color: colors.Primary }]}
        >
          {t('Btn.SignUp')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The inset values set as paddingLeft and paddingRight take precedence over the page's
 * paddingHorizontal, so the 16-wide side gaps come from the padding of the inner blocks. The
 * pill's radius of 18 is half its height of 36, which makes its ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 10 },
  // The pill is drawn 36 high and answers a finger in 44; the margins keep it in place.
  pillReach: { paddingVertical: 4, marginVertical: -4 },
  pill: { width: 75, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, width: '100%', alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  sideBySide: { flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
  texts: { paddingHorizontal: 16 },
  textsCentred: { flex: 1, alignItems: 'center' },
  textsLeft: { alignSelf: 'stretch', alignItems: 'flex-start' },
  subtitle: { textAlign: 'left', marginTop: 12 },
  buttons: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 16 },
  // 44 high for a finger; the margins keep the text where it was.
  signUp: { textAlign: 'center', marginTop: 14, marginBottom: -6, paddingVertical: 12 },
});
