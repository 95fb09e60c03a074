/*
 * Draws the home header's add button with its menu, and the modal that offers two ways to add a
 * house. A press measures the button, opens the menu and fades it in; choosing an entry checks the
 * connection, fades the menu out and, after a delay, opens either the modal or the scanner route.
 * The modal works the same way: it closes first and navigates afterwards. Those delays keep one
 * layer from opening over another that is still leaving, so they have to stay at least as long as
 * the fade.
 */
import React, { useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { rootShadow, useColors, useFonts } from '../../shell/theme';
import { CloseButton, Divider, FINGER, fingerBox, ModalShell, ModalTitle, noInternetHandler } from '../../shell/widgets';
import { ChevronIcon } from '../../shell/widgets/icons';
import { animateTo, useAnimatedValue } from '../../shell/widgets/motion';
import { internetAvailableSelector } from '../../state/apartments/selectors';

/** Waits between a popover or modal told to close and the next one opening. */
export const HOUSE_MODAL_DELAY_MS = 300;
/**
 * Equal to the menu's fade, so a route opens as the menu goes; the new-home modal waits 100 ms
 * longer.
 */
export const NEXT_SCREEN_DELAY_MS = 200;
const ANIMATION_MS = 200;
/** How far the button's box reaches past its 24-px drawing. */
const ICON_REACH = (FINGER - 24) / 2;

type Navigate = { navigate: (route: string, params?: object) => void };
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AddBtnItemRecord {
  text: string;
  icon: IconName;
  modalHandler: () => void;
  isDisabled: boolean;
}

/**
 * A disabled entry ignores presses, is announced as disabled and is drawn at 0.3 opacity. The
 * entry does not close the menu itself; its modalHandler has to.
 */
export function AddBtnItem({ item }: { item: AddBtnItemRecord }) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityState={{ disabled: item.isDisabled }}
      disabled={item.isDisabled}
      onPress={item.modalHandler}
      style={[styles.entry, item.isDisabled && styles.dimmed]}
    >
      <MaterialCommunityIcons name={item.icon} size={20} color={colors.Neutral_light} />
      <Text style={[fonts.SUBHEADER2, styles.entryText, { color: colors.Primary }]}>{item.text}</Text>
    </Pressable>
  );
}

/** The home header's plus button: add a house to the account, or a user to this apartment. */
export function AddBtnPopover({ hasAccessControl }: { hasAccessControl?: boolean }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const navigation = useNavigation<Navigate>();
  // Strictly true, so a connection state that is not yet known counts as offline.
  const online = useSelector(internetAvailableSelector) === true;
  const { width } = useWindowDimensions();
  const buttonRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [modal, setModal] = useState(false);
  // Stands until the first measurement arrives; 8 is also the least distance kept from the
  // window's right edge.
  const [anchor, setAnchor] = useState({ top: 0, right: 8 });
  const opacity = useAnimatedValue(0);
  // Plain timers, not cancelled: the next popover or screen opens after the last one has gone.
  const later = (ms: number, run: () => void) => setTimeout(run, ms);

  // The top nets out to 8 px below the drawing, as -40 + 48 is 8, and right is the distance from
  // the window's right edge. If FINGER were 44, ICON_REACH would be 10: a 44-px box at x 300, y 50
  // in a 400-px window gives top 50 + 44 - 10 - 40 + 48 = 92 and right 400 - 300 - 44 + 10 = 66.
  const show = () => {
    // The menu is placed by the drawing, not by the finger's larger box around it.
    buttonRef.current?.measureInWindow?.((x, y, w, h) =>
      setAnchor({ top: y + h - ICON_REACH - 40 + 48, right: Math.max(8, width - x - w + ICON_REACH) }),
    );
    // The menu does not wait for the measurement, which comes through a callback and sets the
    // anchor when it arrives.
    setOpen(true);
    animateTo(opacity, 1, ANIMATION_MS);
  };
  const hide = () => {
    animateTo(opacity, 0, ANIMATION_MS);
    // The Modal stays visible until the fade has run; closing it at once would cut the animation
    // off.
    later(ANIMATION_MS, () => setOpen(false));
  };

  // Offline, the handler returns before hide, so the menu stays open.
  const addHouse = () => {
    if (!online) return noInternetHandler();
    hide();
    // Counted from the press: the menu's Modal closes at 200 ms and this one opens at 300 ms, so
    // the two are not shown together.
    later(HOUSE_MODAL_DELAY_MS, () => setModal(true));
  };
  const addUser = () => {
    if (!online) return noInternetHandler();
    hide();
    // Both timers last 200 ms, but the one in hide was set first, so the menu is closed before the
    // route opens.
    later(NEXT_SCREEN_DELAY_MS, () => navigation.navigate('MenuStack', { screen: 'QrScanner' }));
  };
  // The text doubles as the React key, so the two labels must differ. The user entry is disabled
  // while hasAccessControl is undefined as well as when it is false.
  const items: AddBtnItemRecord[] = [
    { text: t('Btn.House'), icon: 'home-plus-outline', modalHandler: addHouse, isDisabled: false },
    { text: t('Btn.User'), icon: 'account-plus-outline', modalHandler: addUser, isDisabled: !hasAccessControl },
  ];

  // The new-home modal sits beside the menu's Modal, not inside it, so it can open after the menu
  // has closed.
  return (
    <>
      <TouchableOpacity
        ref={buttonRef}
        testID="home-add-button"
        accessibilityRole="button"
        accessibilityLabel={t('Btn.Add')}
        onPress={show}
        style={fingerBox(24)}
      >
        <MaterialCommunityIcons name="plus" size={24} color={colors.Primary} />
      </TouchableOpacity>
      <Modal transparent visible={open} onRequestClose={hide}>
        <Pressable testID="add-menu-backdrop" style={StyleSheet.absoluteFill} onPress={hide} />
        <Animated.View
          testID="add-menu"
          style={[styles.menu, rootShadow, { top: anchor.top, right: anchor.right, backgroundColor: colors.GlobalScenarioCards }, { opacity }]}
        >
          <Text style={[fonts.MEDIUM_16, styles.heading, { color: colors.Primary }]}>{t('Btn.Add')}</Text>
          <Divider color={colors.Apt_divider} />
          {items.map((item) => (
            <AddBtnItem key={item.text} item={item} />
          ))}
        </Animated.View>
      </Modal>
      <SelfAddingHomeModal isVisible={modal} onCloseModal={() => setModal(false)} />
    </>
  );
}

/** How to add a house: show one's QR code to the owner, or enter the controller's serial number. */
export function SelfAddingHomeModal({ isVisible, onCloseModal }: { isVisible: boolean; onCloseModal: () => void }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const navigation = useNavigation<Navigate>();
  const online = useSelector(internetAvailableSelector) === true;
  const open = (addType: 'QR' | 'Number') => {
    // Offline, the modal stays open and nothing navigates, so the choice can be made again.
    if (!online) return noInternetHandler();
    // Closed before navigating; the timer is not tied to this component, so the route opens even
    // if the modal has gone by then.
    onCloseModal();
    setTimeout(() => navigation.navigate('MenuStack', { screen: 'AddNewHouse', params: { addFrom: 'modal', addType } }), NEXT_SCREEN_DELAY_MS);
  };
  // addType is both the React key and the route parameter, so each choice needs its own value.
  const choices: { text: string; icon: IconName; addType: 'QR' | 'Number' }[] = [
    { text: t('Modal.ShowQR'), icon: 'qrcode', addType: 'QR' },
    { text: t('Modal.EnterSerialNumber'), icon: 'numeric', addType: 'Number' },
  ];
  // The divider is drawn before every choice but the first, which leaves none above the list or
  // below it.
  return (
    <ModalShell
      visible={isVisible}
      onClose={onCloseModal}
      statusBarTranslucent
      cardStyle={styles.card}
      testID="new-home-modal"
      backdropTestID="new-home-backdrop"
    >
      <View style={styles.cardHeader}>
        <MaterialCommunityIcons name="home-outline" size={22} color={colors.Primary} />
        <ModalTitle numberOfLines={1} style={[fonts.MEDIUM_17, styles.grow, styles.cardTitle, { color: colors.Primary }]}>
          {t('Modal.NewHome')}
        </ModalTitle>
        <CloseButton onCloseHandler={onCloseModal} />
      </View>
      <Text style={[fonts.SUBHEADER2, styles.text, { color: colors.Primary }]}>{t('Modal.AddingHome')}</Text>
      {choices.map((c, i) => (
        <View key={c.addType}>
          {i > 0 && <Divider />}
          <TouchableOpacity accessibilityRole="button" onPress={() => open(c.addType)} style={styles.choice}>
            <MaterialCommunityIcons name={c.icon} size={22} color={colors.Orange_light} />
            <Text style={[fonts.SUBHEADER2, styles.grow, styles.choiceText, { color: colors.Primary }]}>{c.text}</Text>
            <ChevronIcon width={7} height={12} color={colors.Neutral_light} />
          </TouchableOpacity>
        </View>
      ))}
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: 200, borderRadius: 16, paddingHorizontal: 20 },
  heading: { paddingVertical: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  entryText: { marginLeft: 12 },
  dimmed: { opacity: 0.3 },
  card: { borderRadius: 20 },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { marginLeft: 10 },
  grow: { flex: 1 },
  text: { marginTop: 12, marginBottom: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  choiceText: { marginLeft: 12 },
});
