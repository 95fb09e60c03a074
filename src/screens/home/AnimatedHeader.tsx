/*
 * Draws the home's top bar, with colours and a title opacity that can follow the page's scroll
 * offset. The page owns scrollY and passes it in; the bar derives its animated styles from it and
 * writes to it only when a house is picked from the house menu, to put the offset back to 0. The
 * current house and the house list come from the store and are handed to the two menus. In demo
 * mode a log-out button joins the right side.
 */
import React, { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { useColors, useFonts } from '../../shell/theme';
import { useIsTablet } from '../../shell/widgets';
import { allApartmentsSelector, apartmentSelector } from '../../state/apartments/selectors';
import { deleteClient } from '../../state/clients/actions';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../state/constants';
import { ApartmentActionsPopover } from './ApartmentActionsPopover';
import { LogOutButton } from '../account/LogOut';
import { AddBtnPopover } from './AddBtnPopover';
import { headerLook } from './headerLook';
import type { ClampedInterpolation } from '../../shell/widgets/motion';

export interface AnimatedHeaderProps {
  aptTitle: string;
  /**
   * Adds the log-out button and lowers the title's greatest width from 70% to 60%.
   */
  isDemoMode: boolean;
  /** The page's scroll offset. */
  scrollY: Animated.Value;
}

/** The home's header bar: house menu, house title and add menu; its look follows the scroll. */
export function AnimatedHeader({ aptTitle, isDemoMode, scrollY }: AnimatedHeaderProps) {
  const colors = useColors();
  const fonts = useFonts();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const isTablet = useIsTablet();
  // May be missing: the optional chain below then passes undefined, which leaves the add menu's
  // user entry disabled.
  const apartment = useSelector(apartmentSelector);
  const apartments = useSelector(allApartmentsSelector);
  // Taken out one by one so that the memo below depends on these three values, not on the identity
  // of the colors object.
  const { BG_light, Cards_light, Neutral_light } = colors;

  // Another house loads unscrolled.
  const resetScroll = () => {
    // A running animation would go on writing offsets after the 0 is set, so it is stopped first.
    scrollY.stopAnimation();
    scrollY.setValue(0);
  };

  // Built again only when the layout, a colour or scrollY itself changes. Scrolling moves the
  // value inside scrollY, which the interpolations follow without a new draw of this component.
  const { barStyle, titleStyle } = useMemo(() => {
    const look = headerLook(isTablet, { BG_light, Cards_light, Neutral_light });
    // An object is an interpolation's configuration and gets tied to scrollY; a plain number or
    // string is a fixed look and passes through, so an opacity of 1 stays 1.
    const follow = <T extends number | string>(part: T | ClampedInterpolation<T>) =>
      typeof part === 'object' ? scrollY.interpolate<T>(part as Animated.InterpolationConfigType) : part;
    return {
      barStyle: { backgroundColor: follow(look.backgroundColor), borderBottomColor: follow(look.borderBottomColor) },
      titleStyle: { opacity: follow(look.titleOpacity) },
    };
  }, [isTablet, BG_light, Cards_light, Neutral_light, scrollY]);

  // At least 20 px are kept at the top: an inset of 0 gives 20, one of 47 gives 47.
  return (
    <Animated.View testID="home-header" style={[styles.bar, { paddingTop: Math.max(insets.top, 20) }, barStyle]}>
      {/* The bar spans the window; its controls keep to the content's column. */}
      <View style={styles.column}>
        <View style={styles.side}>
          <ApartmentActionsPopover apartments={apartments} onSelectApartment={resetScroll} />
        </View>
        <Animated.Text
          testID="home-header-title"
          // On a tablet the bar's title is the page's only title.
          accessibilityRole={isTablet ? 'header' : undefined}
          numberOfLines={1}
          style={[fonts.MEDIUM_17, styles.title, { maxWidth: isDemoMode ? '60%' : '70%' }, titleStyle]}
        >
          {aptTitle}
        </Animated.Text>
        <View style={[styles.side, styles.end]}>
          <AddBtnPopover hasAccessControl={apartment?.access?.has_access_control} />
          {isDemoMode && <LogOutButton styles={styles.logOut} onPressLogout={() => dispatch(deleteClient())} />}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Both side boxes have a set width of 62, so the title starts at the same place whether the right
 * side holds one control or two.
 */
const styles = StyleSheet.create({
  bar: {
    paddingBottom: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
  },
  column: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: TABLET_CONTAINER_MAX_WIDTH,
    alignSelf: 'center',
  },
  side: { width: 62, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  logOut: { marginLeft: 16 },
});
