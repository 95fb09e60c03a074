import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../shell/theme';
import { Divider, noInternetHandler } from '../../shell/widgets';
import { animateTo, useAnimatedValue } from '../../shell/widgets/motion';
import { allApartmentsSelector, apartmentSelector, internetAvailableSelector } from '../../state/apartments/selectors';
import { fetchApartmentRequest } from '../../state/apartments/actions';
import type { ApartmentSummary } from '../../state/records';
import { sameId } from '../../sync/report';
import { ApartmentListItem } from './ApartmentListItem';
import { canLoadHouse } from './switchHouse';

export interface ApartmentsListModalProps {
  isModalVisible: boolean;
  onCloseAptListModal: () => void;
  onSelectApartment?: () => void;
}

export const LIST_ZOOM_IN_MS = 200;
export const LIST_ZOOM_OUT_MS = 500;

/** The list of the user's houses; choosing another one loads it in place of the shown one. */
export function ApartmentsListModal({
  isModalVisible,
  onCloseAptListModal,
  onSelectApartment,
}: ApartmentsListModalProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const apartments = useSelector(allApartmentsSelector) ?? [];
  const current = useSelector(apartmentSelector);
  const isInternetAvailable = useSelector(internetAvailableSelector);
  const [mounted, setMounted] = useState(isModalVisible);
  const zoom = useAnimatedValue(isModalVisible ? 1 : 0);
  const zoomStyle = useMemo(
    () => ({ opacity: zoom, transform: [{ scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }] }),
    [zoom],
  );

  if (isModalVisible && !mounted) setMounted(true);
  useEffect(() => {
    if (isModalVisible) {
      animateTo(zoom, 1, LIST_ZOOM_IN_MS);
      return undefined;
    }
    animateTo(zoom, 0, LIST_ZOOM_OUT_MS);
    const hide = setTimeout(() => setMounted(false), LIST_ZOOM_OUT_MS);
    return () => clearTimeout(hide);
  }, [isModalVisible, zoom]);

  const selectApartmentHandler = async (apartment: ApartmentSummary) => {
    if (sameId(apartment.id, current?.id)) return;
    // Offline and without a copy of that house, switching could only lose the shown house's link.
    if (!(await canLoadHouse(apartment.id, isInternetAvailable))) {
      noInternetHandler();
      return;
    }
    onSelectApartment?.();
    // The shown house keeps its link until the new one has loaded (the device workers then
    // replace it): a switch whose read fails leaves the shown house as it was, and says so.
    dispatch(fetchApartmentRequest({ aptId: apartment.id }));
    // Closed here: a read that fails at once never replaces the page (and the list with it).
    onCloseAptListModal();
  };

  return (
    <Modal transparent visible={mounted} onRequestClose={onCloseAptListModal}>
      <View style={[styles.screen, { marginTop: insets.top }]}>
        <Pressable testID="apartment-list-backdrop" style={StyleSheet.absoluteFill} onPress={onCloseAptListModal} />
        <Animated.View style={[styles.card, { backgroundColor: colors.BG_light }, zoomStyle]}>
          <ScrollView bounces={false}>
            <Text style={[fonts.REGULAR_16, styles.title]}>{t('HomeScr.ChooseApt')}</Text>
            <Divider />
            {apartments.map((apartment) => (
              <ApartmentListItem key={apartment.id} apartment={apartment} onSelectApartment={selectApartmentHandler} />
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '90%', maxWidth: 568, maxHeight: '80%', borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
  title: { paddingVertical: 16 },
});
