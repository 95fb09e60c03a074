import React, { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useColors } from '../theme';
import type { RootState } from '../../state/rootReducer';
import { setWsModalWrapped } from '../../state/websocket/actions';
import {
  isConnectionFoundSelector,
  isConnectionLostSelector,
  isWsModalWrapperSelector,
  networkConnectionTypeSelector,
} from '../../state/websocket/selectors';
import { HomeLinkIcon } from './icons';
import { useAnimatedValue } from './motion';
import { SlidingBanner, bannerPositions, slideTo } from './SlidingBanner';
import { isInternetModalShown } from '../../state/apartments/selectors';

/** How long "connection restored" stays after the controller answers again. */
export const CONTROLLER_RESTORED_MS = 2350;
/** How far this banner rises while the no-internet banner holds the bottom place. */
export const STACK_LIFT = 50;

/**
 * Counts the rises of the found flag. The link raises and lowers it in one go, so a
 * selector would only ever see it lowered; a store subscription sees every step.
 */
function useFoundRises(): number {
  const store = useStore<RootState>();
  const [rises, setRises] = useState(0);
  useEffect(() => {
    let before = isConnectionFoundSelector(store.getState());
    return store.subscribe(() => {
      const now = isConnectionFoundSelector(store.getState());
      if (now && !before) setRises((n) => n + 1);
      before = now;
    });
  }, [store]);
  return rises;
}

export interface NoControllerConnectionModalProps {
  bottom?: number;
}

/** The bottom banner that slides in while the home controller cannot be reached. */
export function NoControllerConnectionModal({ bottom = 10 }: NoControllerConnectionModalProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const lost = useSelector(isConnectionLostSelector) === true;
  const found = useSelector(isConnectionFoundSelector) === true;
  const wrapped = useSelector(isWsModalWrapperSelector) === true;
  const networkType = useSelector(networkConnectionTypeSelector);
  const internetBannerShown = useSelector(isInternetModalShown);
  const foundRises = useFoundRises();
  const { width } = useWindowDimensions();
  const offsetX = useAnimatedValue(bannerPositions(width).hidden);
  const rise = useAnimatedValue(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const noNetwork = networkType === 'none';
  const trouble = (lost && !found) || noNetwork;
  const restored = !lost && !found && !noNetwork;

  // A banner that is gone has nothing left to slide.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  useEffect(() => {
    if (!trouble) return;
    // Trouble again before "restored" slid away: keep the banner in view.
    clearTimeout(hideTimer.current);
    const at = bannerPositions(width);
    slideTo(offsetX, wrapped ? at.tucked : at.shown);
  }, [trouble, wrapped, width, offsetX]);

  useEffect(() => {
    if (foundRises === 0 || noNetwork) return;
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => slideTo(offsetX, bannerPositions(width).hidden), CONTROLLER_RESTORED_MS);
    // Only a new rise of the found flag starts the hide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [foundRises]);

  useEffect(() => {
    slideTo(rise, internetBannerShown ? STACK_LIFT : 0);
  }, [internetBannerShown, rise]);

  const tuck = () => {
    slideTo(offsetX, bannerPositions(width).tucked);
    dispatch(setWsModalWrapped(true));
  };

  return (
    <SlidingBanner
      testID="controller-banner"
      offsetX={offsetX}
      bottom={bottom}
      rise={rise}
      restored={restored}
      text={t(restored ? 'Modal.ConnectionRestored' : 'Modal.NoConnectionHome')}
      statusIcon={<HomeLinkIcon color={colors.White} off={!restored} />}
      onTuck={tuck}
      onUntuck={() => dispatch(setWsModalWrapped(false))}
    />
  );
}
