/*
 * Leads a new user through a fixed list of introduction pages and records that they have been
 * seen. The platform decides once, when the module loads, whether the permission page opens the
 * list; after that the index alone picks the page, its button and the current dot. A press either
 * moves on directly or asks for the push permission first. The last page and the skip link both
 * end in finish, which saves the flag and updates the store.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { requestPermission } from '../../platform/push';
import { setIsNotFirstLaunch } from '../../state/auth/actions';
import { getVerticalScale, isAndroid13, isIphone } from '../../state/constants';
import { dataToStore, StorageKey } from '../../storage';
import { Button } from '../../shell/widgets/Button';
import { useColors, useFonts, useGetCurrentTheme, type Palette } from '../../shell/theme';
import { BellDrawing, CareDrawing, HouseDrawing, PhoneDrawing, type DrawingProps } from './drawings';
import { ONBOARD_MAX_WIDTH, OnboardingPage } from './OnboardingPage';

type Action = 'permission' | 'next';

/**
 * One step of the introduction. Its texts are translation keys, resolved at render so they follow
 * the language. The title is also the React key of the page's dot, so it has to be unique.
 */
interface Page {
  title: string;
  subtitle: string;
  button: string;
  /**
   * Besides choosing what the button does, "permission" hides the skip link.
   */
  action: Action;
  Drawing: (p: DrawingProps) => React.ReactElement;
  /** The fourth colour of the picture, when it has one. */
  fourth?: (colors: Palette, theme: string) => string;
}

const pushPage: Page = {
  title: 'OnboardScr.EnablePush',
  subtitle: 'OnboardScr.GrantPushPermission',
  button: 'Btn.NotificationSettings',
  action: 'permission',
  Drawing: BellDrawing,
};

/**
 * The array order is the order on screen. Dots and the finishing press follow the list's length,
 * so a page added here needs no other change.
 */
const introPages: Page[] = [
  {
    title: 'OnboardScr.FeelCozy',
    subtitle: 'OnboardScr.ManageEverything',
    button: 'Btn.Continue',
    action: 'next',
    Drawing: HouseDrawing,
  },
  {
    title: 'OnboardScr.MatchesYourHabits',
    subtitle: 'OnboardScr.SaveYourTime',
    button: 'Btn.Continue',
    action: 'next',
    Drawing: PhoneDrawing,
    // Any theme name other than "light" gets black.
    fourth: (colors, theme) => (theme === 'light' ? colors.White : colors.Black),
  },
  {
    title: 'OnboardScr.ListensYourNeeds',
    subtitle: 'OnboardScr.SmartHomeManagesEverything',
    button: 'Btn.Continue',
    action: 'next',
    Drawing: CareDrawing,
  },
];

/** The pages of this phone: the permission page comes first where the system asks for it. */
export function onboardingPages(asksPushPermission: boolean): Page[] {
  // Without the permission page this is the shared array itself, not a copy, so callers mustn't
  // change it.
  return asksPushPermission ? [pushPage, ...introPages] : introPages;
}

/**
 * Fixed for the life of the app, so the list can't shrink under an index held in state.
 */
const pages = onboardingPages(isAndroid13 || isIphone);

/** The introduction pages shown once per installation, after the first sign-in. */
export function OnboardScreen() {
  const colors = useColors();
  const fonts = useFonts();
  const theme = useGetCurrentTheme();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const page = pages[index];

  const finish = () => {
    // Not awaited: a lost write only shows the pages once more at the next start.
    void dataToStore(StorageKey.isNotFirstLaunch, true);
    // The running app learns of the end from the store at once, without waiting for the write.
    dispatch(setIsNotFirstLaunch());
  };
  const next = () => {
    // With four pages, index 2 moves to 3, and index 3 finishes because 3 + 1 reaches 4. The index
    // thus stays inside the list, and pages[index] is defined at each render.
    if (index + 1 >= pages.length) finish();
    else setIndex(index + 1);
  };
  // Each press works with the index of its own render: two presses during one pending request on
  // page 0 both set 1, so no page is skipped.
  const onPress = async () => {
    if (page.action === 'next') return next();
    try {
      // The answer isn't read: granted and refused both lead on, and only a rejected request keeps
      // the page.
      await requestPermission();
    } catch {
      // The request itself failed: stay, so the button can be pressed again.
      return;
    }
    next();
  };

  const Drawing = page.Drawing;
  // The key remounts the page content at each step instead of updating it. The skip row keeps its
  // minimum height when the link is absent, so the content below doesn't jump. Pages without a
  // fourth colour pass undefined in its place.
  return (
    <View
      testID="OnboardScreen"
      style={[styles.screen, { backgroundColor: colors.BG_light, paddingTop: insets.top + 20 }]}
    >
      <View style={styles.skipRow}>
        {page.action !== 'permission' && (
          <Text accessibilityRole="link" onPress={finish} style={[fonts.REGULAR_16, { color: colors.Orange_light }]}>
            {t('OnboardScr.Skip')}
          </Text>
        )}
      </View>
      <OnboardingPage
        key={index}
        title={t(page.title)}
        subtitle={t(page.subtitle)}
        svg={
          <Drawing
            size={getVerticalScale(300)}
            colors={[colors.Cards_light, colors.Primary, colors.Orange_light, page.fourth?.(colors, theme)]}
          />
        }
      />
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <Button primary btnTitle={t(page.button)} onPress={onPress} testID="onboard-button" />
        <View style={[styles.dots, isIphone && styles.dotsIos]}>
          {pages.map((p, i) => (
            <View
              key={p.title}
              testID={i === index ? 'dot-current' : 'dot'}
              style={[styles.dot, { backgroundColor: i === index ? colors.Orange_light : colors.Neutral_light }]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 24 },
  bottom: { width: '100%', maxWidth: ONBOARD_MAX_WIDTH, alignSelf: 'center' },
  dots: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  dotsIos: { marginBottom: 10 },
  dot: { width: 8.5, height: 8.5, borderRadius: 4.25 },
});
