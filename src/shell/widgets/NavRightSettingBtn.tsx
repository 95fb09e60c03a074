/*
 * Draws a three-dot button that opens a menu in a transparent modal, with its place measured from
 * the button on screen. Opening needs a confirmed connection; otherwise noInternetHandler runs and
 * the menu stays shut. Visibility has two parts that must stay in step: isOpen mounts the modal,
 * and opacity fades the card inside it. Closing therefore fades first and unmounts by timer once
 * the fade has had its time.
 */
import React, { Fragment, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { rootShadow, useColors, useFonts } from '../theme';
import { Divider } from './basics';
import { FINGER, fingerBox } from './layout';
import { animateTo, useAnimatedValue } from './motion';
import { noInternetHandler } from './noInternetHandler';
import { internetAvailableSelector } from '../../state/apartments/selectors';

export interface MenuItem {
  /**
   * Used as the React key, so it must be unique within one menu.
   */
  id: string | number;
  title: string;
  callback: () => void;
}

export interface NavRightSettingBtnProps {
  touchItems?: MenuItem[];
  bgColor?: string;
}

/**
 * Both the length of the fade and the delay before the modal is hidden; if the delay were shorter,
 * the fade out would be cut off.
 */
export const MENU_FADE_MS = 200;
const MENU_LIFT = 45;
/**
 * Kept free on the left as well through maxWidth: a window 375 wide allows a card of at most 359.
 */
const MENU_RIGHT_INSET = 8;
/** The button is drawn 40 × 40; its box reaches this far past the drawing. */
const BUTTON_REACH = (FINGER - 40) / 2;

/** The three-dot header button and its pop-up menu; offline it explains instead of opening. */
export function NavRightSettingBtn({ touchItems, bgColor }: NavRightSettingBtnProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const fonts = useFonts();
  const isInternetAvailable = useSelector(internetAvailableSelector);
  const { width } = useWindowDimensions();
  const buttonRef = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  // Distance from the window's top, set by measure: the bottom of the drawn button less MENU_LIFT,
  // but not below 0. A drawing that ends at 90 gives 45, and one that ends at 30 gives 0.
  const [menuTop, setMenuTop] = useState(0);
  const opacity = useAnimatedValue(0);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the screen during a fade out drops the pending hide, so it does not set state after
  // unmounting.
  useEffect(() => () => clearTimeout(closing.current), []);

  // Stays below the hooks, since React needs the same hooks on each render even when the list
  // becomes empty. Without items there is no button either.
  if (!touchItems?.length) return null;

  // The menu hangs from the button, lifted a little, wherever the header put it.
  const measure = () =>
    buttonRef.current?.measureInWindow?.((_x, y, _w, h) => setMenuTop(Math.max(y + h - BUTTON_REACH - MENU_LIFT, 0)));

  const open = () => {
    // An availability that is not yet known is refused like a lost connection.
    if (isInternetAvailable !== true) {
      noInternetHandler();
      return;
    }
    // Measured again on each press, because the button can move on screen without a layout change
    // of its own.
    measure();
    // A hide still pending from the last close would otherwise shut the menu just opened.
    clearTimeout(closing.current);
    setIsOpen(true);
    animateTo(opacity, 1, MENU_FADE_MS);
  };

  const close = () => {
    animateTo(opacity, 0, MENU_FADE_MS);
    // A second tap during the fade replaces the timer. The ref holds one handle, so an earlier
    // timer left running could no longer be cancelled.
    clearTimeout(closing.current);
    closing.current = setTimeout(() => setIsOpen(false), MENU_FADE_MS);
  };

  const dotColor = bgColor ?? colors.Primary;
  return (
    <>
      <TouchableOpacity
        ref={buttonRef}
        onLayout={measure}
        onPress={open}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={t('Btn.Menu')}
        testID="nav-menu-button"
      >
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.dot, { backgroundColor: dotColor }]} />
        ))}
      </TouchableOpacity>
      <Modal transparent visible={isOpen} onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="nav-menu-backdrop" />
        <Animated.View
          testID="nav-menu"
          style={[
            styles.card,
            rootShadow,
            { top: menuTop, right: MENU_RIGHT_INSET, maxWidth: width - 2 * MENU_RIGHT_INSET },
            { backgroundColor: colors.GlobalScenarioCards, opacity },
          ]}
        >
          {touchItems.map((item, index) => (
            <Fragment key={item.id}>
              <Text
                accessibilityRole="menuitem"
                style={[fonts.SUBHEADER2, styles.item]}
                onPress={() => {
                  // The fade starts before the callback runs, but the modal stays mounted for
                  // another 200 ms, so the callback begins with the menu still on screen.
                  close();
                  item.callback();
                }}
              >
                {item.title}
              </Text>
              {index < touchItems.length - 1 && <Divider color={colors.Apt_divider} />}
            </Fragment>
          ))}
        </Animated.View>
      </Modal>
    </>
  );
}

/**
 * Each dot takes 8 with its margins, so the three together fill 24 of the button's drawn 40.
 */
const styles = StyleSheet.create({
  button: fingerBox(40),
  dot: { width: 5, height: 5, borderRadius: 2.5, margin: 1.5 },
  card: { position: 'absolute', minWidth: 250, paddingHorizontal: 20, borderRadius: 16 },
  item: { paddingVertical: 18 },
});
