/*
 * Draws the home header's house button, its menu and the list of houses that the menu can open.
 * Pressing the button measures where it stands and fades the menu in under it; each entry fades
 * the menu out and then either opens the list after a delay or goes to the edit screen. Two
 * timers, one closing the menu and one opening the list, are held in refs so that a later press or
 * the unmount can cancel them. A house picked in the list is reported through onSelectApartment,
 * which is passed on unchanged.
 */
import React, { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { rootShadow, useColors, useFonts } from '../../shell/theme';
import { Divider, FINGER, fingerBox, noInternetHandler } from '../../shell/widgets';
import { animateTo, useAnimatedValue } from '../../shell/widgets/motion';
import { internetAvailableSelector } from '../../state/apartments/selectors';
import { fetchAllAptPreferencesRequest } from '../../state/preferences/actions';
import type { ApartmentSummary } from '../../state/records';
import { ApartmentsListModal } from './ApartmentsListModal';

export interface ApartmentActionsPopoverProps {
  apartments: ApartmentSummary[] | null | undefined;
  onSelectApartment?: () => void;
}

export const MENU_ANIMATION_MS = 200;
/** How far the button's box reaches past its 24-px drawing. */
const ICON_REACH = (FINGER - 24) / 2;
/** The house list opens after the menu has gone. */
export const LIST_OPEN_DELAY_MS = 500;
const MENU_LEFT = 8;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The left button of the home header: switch to another house, or edit this one. */
export function ApartmentActionsPopover({ apartments, onSelectApartment }: ApartmentActionsPopoverProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const isInternetAvailable = useSelector(internetAvailableSelector);
  const buttonRef = useRef<View>(null);
  const [isMenuVisible, setIsMenuVisible] = useState(false);
  const [isListVisible, setIsListVisible] = useState(false);
  // The menu's top in window coordinates, 0 until the button is measured. If FINGER were 44,
  // ICON_REACH would be 10, and a 44-px box at y 50 would give 50 + 44 - 10 + 8 = 92.
  const [menuTop, setMenuTop] = useState(0);
  const opacity = useAnimatedValue(0);
  // Refs, not state: setting a timer causes no draw, and every draw's handlers see the same one.
  const listTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The refs are read at unmount, not when the effect runs, so it is the latest timers that get
  // cancelled and no state is set afterwards.
  useEffect(
    () => () => {
      clearTimeout(listTimer.current);
      clearTimeout(closing.current);
    },
    [],
  );

  // The menu hangs below the drawing, not below the finger's larger box around it.
  const measure = () => buttonRef.current?.measureInWindow?.((_x, y, _w, h) => setMenuTop(y + h - ICON_REACH + 8));
  const showMenu = () => {
    // Measured on each press as well as on layout, because onLayout does not fire when only a
    // parent moves the button within the window.
    measure();
    // Without this, a press within 200 ms of hiding would open the menu and the pending timer
    // would then close it.
    clearTimeout(closing.current);
    setIsMenuVisible(true);
    animateTo(opacity, 1, MENU_ANIMATION_MS);
  };
  const hideMenu = () => {
    animateTo(opacity, 0, MENU_ANIMATION_MS);
    // Hiding twice in a row restarts the wait, which leaves a single timer for showMenu to cancel.
    clearTimeout(closing.current);
    closing.current = setTimeout(() => setIsMenuVisible(false), MENU_ANIMATION_MS);
  };

  // The connection is not checked here; the list does that once a house is chosen, since a house
  // may be loadable offline.
  const switchHouse = () => {
    hideMenu();
    clearTimeout(listTimer.current);
    // Counted from the press: the menu has closed by 200 ms, so the list follows about 300 ms
    // later.
    listTimer.current = setTimeout(() => setIsListVisible(true), LIST_OPEN_DELAY_MS);
  };
  const editHouse = () => {
    // Runs before the connection check, so the menu also closes when the edit screen cannot be
    // opened.
    hideMenu();
    // Strictly compared with true, so an unknown connection state is treated as offline.
    if (isInternetAvailable !== true) {
      noInternetHandler();
      return;
    }
    // Dispatched before the route changes, so the request does not wait for the edit screen to
    // open.
    dispatch(fetchAllAptPreferencesRequest());
    navigation.navigate('EditHomeScreen');
  };

  // A missing list counts as 0 houses. With 0 or 1 the switch entry and its divider are both left
  // out, and only editing remains.
  const canSwitch = (apartments?.length ?? 0) > 1;

  return (
    <>
      <TouchableOpacity
        ref={buttonRef}
        testID="house-menu-button"
        accessibilityRole="button"
        onLayout={measure}
        onPress={showMenu}
        style={fingerBox(24)}
      >
        <MaterialCommunityIcons name="home-city-outline" size={24} color={colors.Primary} />
      </TouchableOpacity>
      <Modal transparent visible={isMenuVisible} onRequestClose={hideMenu}>
        <Pressable testID="house-menu-backdrop" style={StyleSheet.absoluteFill} onPress={hideMenu} />
        <Animated.View
          testID="house-menu"
          style={[styles.menu, rootShadow, { top: menuTop, backgroundColor: colors.GlobalScenarioCards }, { opacity }]}
        >
          {canSwitch && <MenuEntry icon="swap-horizontal" label={t('HomeScr.SwitchHouse')} onPress={switchHouse} />}
          {canSwitch && <Divider color={colors.Apt_divider} />}
          <MenuEntry icon="pencil-outline" label={t('HomeScr.EditHouse')} onPress={editHouse} />
        </Animated.View>
      </Modal>
      <ApartmentsListModal
        isModalVisible={isListVisible}
        onCloseAptListModal={() => setIsListVisible(false)}
        onSelectApartment={onSelectApartment}
      />
    </>
  );
}

/**
 * An entry does not close the menu by itself; the onPress it is given has to call hideMenu.
 */
function MenuEntry({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable accessibilityRole="menuitem" onPress={onPress} style={styles.entry}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.Neutral_light} />
      <Text style={[fonts.SUBHEADER2, styles.entryText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', left: MENU_LEFT, minWidth: 250, borderRadius: 16, paddingHorizontal: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  entryText: { marginLeft: 12 },
});
