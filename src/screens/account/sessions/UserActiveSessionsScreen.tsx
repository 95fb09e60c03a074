/*
 * Shows the sessions of the account and lets the user end one of the others or all of them. The
 * client list is requested on mount and read back from the Redux store, then split into this
 * device and the rest by an id from the store or, failing that, from storage. Ending a session
 * takes two steps: a press only opens a modal, and confirming there dispatches the delete. The
 * list is not edited here after a delete; it changes when the store does.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { PullToRefresh } from '../../../platform/pullToRefresh';
import { useColors, useFonts } from '../../../shell/theme';
import { rootShadow } from '../../../shell/theme/fragments';
import { Button, Divider, NotificationModalTemplate, Preloader, WithNoInternetScreen } from '../../../shell/widgets';
import { internetAvailableSelector } from '../../../state/apartments/selectors';
import { deleteAllClientsRequest, deleteOtherClient, getClientsRequest } from '../../../state/clients/actions';
import type { Client } from '../../../state/clients/reducer';
import {
  clientIdSelector,
  clientsLoadingSelector,
  clientsSelector,
  shouldUpdateSelector,
} from '../../../state/clients/selectors';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { getUserDataStorage } from '../../../storage';
import { LogOutModal } from '../LogOut';
import { AuthorizedDevice, OwnerDevice, TextDivider } from './SessionRows';
import { ownClientId, splitSessions } from './sessionRules';

export interface DeleteAllClientsModalProps {
  isVisible: boolean;
  onCloseModal: () => void;
  logOutHandler: () => void;
}

/**
 * Keeps no state of its own, so the parent has to lower isVisible in both handlers.
 */
export function DeleteAllClientsModal({ isVisible, onCloseModal, logOutHandler }: DeleteAllClientsModalProps) {
  const { t } = useTranslation();
  return (
    <NotificationModalTemplate
      isVisible={isVisible}
      title={t('Modal.EndingSessions')}
      description={t('Modal.SureExitAllDevices')}
      btnTitle={t('Btn.LogOut')}
      primary
      onPress={logOutHandler}
      onCloseModal={onCloseModal}
      cancelBtn
    />
  );
}

/** The id kept in the session record, for when the start-up lookup left the store without one. */
function useStoredClientId() {
  // Null stands both for a read that has not finished and for a record without an id; ownClientId
  // skips it either way.
  const [stored, setStored] = useState<number | string | null>(null);
  useEffect(() => {
    // The storage read can finish after the screen is gone. The cleanup lowers this flag so that a
    // late answer no longer sets state.
    let live = true;
    // A failed read is swallowed and leaves null, so only the store's id counts then.
    getUserDataStorage()
      .then((data) => live && setStored(data?.clientId ?? null))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return stored;
}

/** The installations signed in to this account: this device first, then the others. */
export function UserActiveSessionsScreen() {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const clients = useSelector(clientsSelector);
  const heldId = useSelector(clientIdSelector);
  // No flag at all (the slice was cleared by a sign-out) reads as a load still to come.
  const loading = useSelector(clientsLoadingSelector) !== false;
  // Its value is never examined here; it serves only to rerun the request effect below.
  const shouldUpdate = useSelector(shouldUpdateSelector);
  // A flag that is not yet known counts as offline, since only a strict true passes.
  const online = useSelector(internetAvailableSelector) === true;
  const storedId = useStoredClientId();
  // Carries the id from the pressed row to the confirm handler. Closing the modal leaves it set,
  // and the next press overwrites it.
  const [chosen, setChosen] = useState<{ id: Client['id'] } | null>(null);
  const [oneShown, setOneShown] = useState(false);
  const [allShown, setAllShown] = useState(false);

  // Runs on mount and again on a change of shouldUpdate in either direction.
  useEffect(() => {
    dispatch(getClientsRequest());
  }, [shouldUpdate, dispatch]);

  // The store's id wins over the stored one. With clients 801, 802 and 803 and a held id of 802,
  // own is 802 and others are 801 and 803, in list order.
  const { own, others } = splitSessions(clients, ownClientId(heldId, storedId));
  const closeModals = () => {
    setOneShown(false);
    setAllShown(false);
  };

  // These early returns must stay below all the hooks, because React needs the same hooks in the
  // same order on each render. Loading is tested first, so the preloader shows even when offline.
  // A reload that raises the flag replaces the whole page, as the pull indicator itself is fixed
  // at false.
  if (loading) return <Preloader />;
  if (!online) return <WithNoInternetScreen />;

  const card = [styles.card, rootShadow, { backgroundColor: colors.Cards_light }];
  return (
    <View style={[styles.page, { backgroundColor: colors.BG_light }]}>
      <PullToRefresh refreshing={false} tintColor={colors.Orange_light} onRefresh={() => dispatch(getClientsRequest())}>
        <ScrollView testID="sessions-list" contentContainerStyle={styles.content}>
          <View style={card}>
            <OwnerDevice isYou={own} />
            {others.length > 0 && (
              <Button
                btnTitle={t('ActiveSessions.EndOtherSessions')}
                primary
                moreStyles={styles.endAll}
                onPress={() => setAllShown(true)}
              />
            )}
          </View>
          {others.length > 0 ? (
            <>
              <TextDivider text={t('ActiveSessions.OtherDevices')} />
              <View style={[card, styles.othersCard]}>
                {others.map((client, i) => (
                  <View key={String(client.id)}>
                    {i > 0 && <Divider />}
                    <AuthorizedDevice
                      client={client}
                      logoutFromThisDevice={(r) => {
                        // Both updates are batched within the press, so the modal opens with the
                        // id already in place.
                        setChosen(r);
                        setOneShown(true);
                      }}
                    />
                  </View>
                ))}
              </View>
            </>
          ) : (
            <View style={styles.empty}>
              <NoSessionsDrawing color={colors.Neutral_light} />
              <Text style={[fonts.SUBHEADER2, { color: colors.Neutral_dark }]}>{t('ActiveSessions.NoSessions')}</Text>
            </View>
          )}
        </ScrollView>
      </PullToRefresh>
      <LogOutModal
        isVisible={oneShown}
        onCloseModal={closeModals}
        logOutHandler={() => {
          setOneShown(false);
          // Chosen is null until a row has been pressed, and the check also narrows the type for
          // the action.
          if (chosen) dispatch(deleteOtherClient(chosen));
        }}
      />
      <DeleteAllClientsModal
        isVisible={allShown}
        onCloseModal={closeModals}
        logOutHandler={() => {
          setAllShown(false);
          // The ids come from others, so the session in the top card is left out: with 802 as own,
          // the action gets [801, 803].
          dispatch(deleteAllClientsRequest(others.map((c) => c.id)));
        }}
      />
    </View>
  );
}

/**
 * Outlines only, with no fill, so the page background shows through in both colour themes.
 */
function NoSessionsDrawing({ color }: { color: string }) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Rect x={14} y={6} width={20} height={36} rx={4} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M21 37 H27" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The content grows to at least the full height, which lets the empty block with flex 1 take the
 * space left under the card and centre its drawing. The minimum of 200 keeps that block from
 * collapsing on a short window.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center', padding: 16 },
  card: { borderRadius: 16, padding: 16 },
  othersCard: { paddingVertical: 4 },
  endAll: { marginTop: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 200 },
});
