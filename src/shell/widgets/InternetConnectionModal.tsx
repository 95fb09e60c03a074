import React, { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useColors } from '../theme';
import { WifiIcon } from './icons';
import { useAnimatedValue } from './motion';
import { SlidingBanner, bannerPositions, slideTo } from './SlidingBanner';
import { useScreenFocused } from './useScreenFocused';
import { internetAvailableSelector, isInternetModalWrapped } from '../../state/apartments/selectors';
import { setInternetModalClose, setInternetModalOpen, setInternetModalWrapped } from '../../state/apartments/actions';

/** How long the connection-restored banner stays before it slides away. */
export const RESTORED_SHOWN_MS = 2000;
/** When the shown and tucked flags are cleared after the connection returns. */
export const RESTORED_CLEAR_MS = 2300;

export interface InternetConnectionModalProps {
  bottom?: number;
}

/** The bottom banner that slides in while the phone is offline and says so when it is back. */
export function InternetConnectionModal({ bottom = 10 }: InternetConnectionModalProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Not yet known counts as offline.
  const online = useSelector(internetAvailableSelector) === true;
  const wrapped = useSelector(isInternetModalWrapped);
  const focused = useScreenFocused();
  const { width } = useWindowDimensions();
  const offsetX = useAnimatedValue(bannerPositions(width).hidden);
  const slideOut = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clearFlags = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A banner that is gone has nothing left to slide.
  useEffect(() => () => clearTimeout(slideOut.current), []);

  useEffect(() => {
    if (!focused) return;
    // A newer reaction wins: a hide still pending from a return online must not
    // pull the banner away after the phone went offline again.
    clearTimeout(slideOut.current);
    clearTimeout(clearFlags.current);
    const at = bannerPositions(width);
    if (!online) {
      dispatch(setInternetModalOpen());
      slideTo(offsetX, wrapped ? at.tucked : at.shown);
      return;
    }
    slideOut.current = setTimeout(() => slideTo(offsetX, at.hidden), RESTORED_SHOWN_MS);
    // Not cancelled when the screen goes away: the flags must still be cleared.
    clearFlags.current = setTimeout(() => dispatch(setInternetModalClose()), RESTORED_CLEAR_MS);
  }, [focused, online, wrapped, width, dispatch, offsetX]);

  const tuck = () => {
    slideTo(offsetX, bannerPositions(width).tucked);
    dispatch(setInternetModalWrapped(true));
  };

  return (
    <SlidingBanner
      testID="internet-banner"
      offsetX={offsetX}
      bottom={bottom}
      restored={online}
      text={t(online ? 'Modal.ConnectionRestored' : 'Modal.NoInternetConnection')}
      statusIcon={<WifiIcon color={colors.White} off={!online} />}
      onTuck={tuck}
      onUntuck={() => dispatch(setInternetModalWrapped(false))}
    />
  );
}
