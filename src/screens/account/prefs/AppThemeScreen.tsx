/*
 * Lets the user pick the system, light or dark theme and sends each press to the store, while a
 * preview and the choice boxes fade between light and dark colours. A single shared number,
 * progress, follows the theme in force. Three colours are derived from it and handed down as
 * shared values, so the preview and the boxes move in step without a React render for each frame.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors, useFonts, useGetCurrentTheme } from '../../../shell/theme';
import { WithNoInternetScreen } from '../../../shell/widgets';
import { internetAvailableSelector } from '../../../state/apartments/selectors';
import { setRootAppTheme, type AppTheme } from '../../../state/appSettings/actions';
import { rootAppThemeSelector } from '../../../state/appSettings/selectors';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { PreviewComponent } from './ThemePreview';
import { PREVIEW_COLOURS, THEME_CHOICES, THEME_FADE_MS, THEME_RANGE, themeValue } from './themeLook';

/** The app theme: the device's, light or dark, on a live preview. Offline it shows nothing to choose. */
export function AppThemeScreen() {
  // Only an exact true counts as online; a null or undefined value gives the no-internet screen as
  // well.
  const online = useSelector(internetAvailableSelector) === true;
  // Nothing to retry: the choice shows again by itself once the internet is back.
  if (!online) return <WithNoInternetScreen />;
  // The hooks of the choice live in their own component because, called here after the early
  // return, they would break React's fixed hook order. Going offline unmounts it, so its animated
  // number starts afresh when the connection returns.
  return <ThemeChoice />;
}

/**
 * Looked up by tag, so each entry of THEME_CHOICES needs a label here.
 */
const CHOICE_LABELS = { system: 'AppThemeScr.System', light: 'AppThemeScr.Light', dark: 'AppThemeScr.Dark' } as const;

/**
 * Derives one colour from the shared number. With the card ends '#FFFFFF' and '#414141', 0 gives
 * the first, 2 the second and 1 a grey between them. It calls a hook itself, so it must run on
 * every render and in the same order.
 */
function useFade(progress: SharedValue<number>, ends: readonly [string, string]) {
  return useDerivedValue(() => interpolateColor(progress.get(), THEME_RANGE, [...ends]));
}

function ThemeChoice() {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const current = useGetCurrentTheme();
  // The choice may be 'system' and only decides which box is marked; the theme in force only
  // decides which end of the fade is shown.
  const chosen = useSelector(rootAppThemeSelector);
  // Starting at the end that fits the current theme, 0 for light and 2 otherwise, means no fade
  // plays when the screen opens. The argument counts only on the first render; later changes go
  // through the effect.
  const progress = useSharedValue(themeValue(current));

  // A theme changed in the middle of a fade starts the new run from the number's present value, so
  // the colours don't jump.
  useEffect(() => {
    // Only a change between light and dark moves the number; the same end again stays put.
    progress.set(withTiming(themeValue(current), { duration: THEME_FADE_MS }));
  }, [current, progress]);

  const foreground = useFade(progress, PREVIEW_COLOURS.foreground);
  const card = useFade(progress, PREVIEW_COLOURS.card);
  const background = useFade(progress, PREVIEW_COLOURS.background);

  return (
    <ScrollView
      style={{ backgroundColor: colors.BG_light }}
      testID="theme-screen"
      contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
    >
      <Text style={[fonts.SUBHEADER2, styles.heading]}>{t('AppThemeScr.Preview')}</Text>
      <PreviewComponent primaryColor={foreground} secondaryColor={card} backgroundColor={background} />
      <View style={styles.boxes}>
        {THEME_CHOICES.map((tag) => (
          <ChoiceBox
            key={tag}
            tag={tag}
            label={t(CHOICE_LABELS[tag])}
            chosen={tag === chosen}
            fill={card}
            onPress={() => dispatch(setRootAppTheme(tag))}
          >
            {tag === 'system' ? (
              <Text style={[fonts.BOLD_16, { color: colors.Primary }]}>{t('AppThemeScr.System')}</Text>
            ) : tag === 'light' ? (
              <LightThemePicture color={colors.Primary} />
            ) : (
              <DarkThemePicture color={colors.Primary} />
            )}
          </ChoiceBox>
        ))}
      </View>
    </ScrollView>
  );
}

interface ChoiceBoxProps {
  tag: AppTheme;
  label: string;
  chosen: boolean;
  fill: SharedValue<string>;
  onPress: () => void;
  children: React.ReactNode;
}

/** A box in the card colour; its border shows, in the accent colour, only on the chosen theme. */
function ChoiceBox({ tag, label, chosen, fill, onPress, children }: ChoiceBoxProps) {
  const accent = useColors().Orange_light;
  // The border keeps its width and takes the fill colour when the box isn't chosen, so marking a
  // box doesn't shift its content. The fill is read inside the style function, which lets an
  // unmarked border fade together with the box.
  const look = useAnimatedStyle(() => ({
    backgroundColor: fill.get(),
    borderColor: chosen ? accent : fill.get(),
  }));
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      // The web reads the aria form, the phones the accessibility state.
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={label}
      testID={`theme-${tag}`}
      style={styles.boxTouch}
      onPress={onPress}
    >
      <Animated.View testID={`theme-${tag}-box`} style={[styles.box, look]}>
        {children}
      </Animated.View>
    </TouchableOpacity>
  );
}

function LightThemePicture({ color }: { color: string }) {
  // Each angle turns the same short stroke, drawn above the disc from y 1.5 to y 3.5, around the
  // centre at 10, 10. At 90 degrees it lies on the right, from x 16.5 to x 18.5.
  const rays = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={4} fill={color} />
      {rays.map((deg) => (
        <Path
          key={deg}
          d="M10 1.5 V3.5"
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
          transform={`rotate(${deg} 10 10)`}
        />
      ))}
    </Svg>
  );
}

/**
 * The long arc of radius 8 draws the moon's outer edge, and the arc of radius 6.5 back to the
 * start bends into the disc, which leaves a crescent.
 */
function DarkThemePicture({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M12.5 2 A8 8 0 1 0 18 12.5 A6.5 6.5 0 0 1 12.5 2 Z" fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center', paddingTop: 16 },
  heading: { marginHorizontal: 16, marginBottom: 12 },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 36, paddingHorizontal: 16 },
  boxTouch: { flex: 1 },
  box: { height: 88, borderRadius: 16, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
