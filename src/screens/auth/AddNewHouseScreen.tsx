/*
 * Leads a user without a house through two pages held in local state: page 0 offers the choices,
 * and page 1 shows either the QR code or the serial-number form. The typed serial, the messages
 * and the modals live here, and the pages only receive values and callbacks. Registration goes out
 * as a store action; its reason for failure comes back through the stored status, which is copied
 * into a local message and, a moment later, decides the QR proposal. Opened from the add-home
 * modal, the screen starts on page 1 and has no page 0.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBackPress } from '../../platform/backPress';
import { useDispatch, useSelector } from 'react-redux';
import {
  internetAvailableSelector,
  isLoadingApartmentsSelector,
  isLoadingSelfRegistrationAptSelector,
  selfRegistrationStatusSelector,
} from '../../state/apartments/selectors';
import {
  fetchAllApartmentsRequest,
  getSelfRegisterAptRequest,
  setSelfRegisterAptStatus,
} from '../../state/apartments/actions';
import type { SuccessPress } from '../../state/successPress';
import { loadingRefreshTokenSelector } from '../../state/auth/selectors';
import { deleteClient, updateClient } from '../../state/clients/actions';
import { getUserDetailsRequest } from '../../state/user/actions';
import { HomeScreenSkeleton, MyArrowBack, noInternetHandler } from '../../shell/widgets';
import { useColors } from '../../shell/theme';
import { AccessToHouseModal } from './AccessToHouseModal';
import { EnterNumberPage } from './EnterNumberPage';
import { LogOutModal } from '../account/LogOut';
import { NoHousesPage } from './NoHousesPage';
import { statusView } from './selfRegistration';
import { ShowQRCodePage } from './ShowQRCodePage';

export const REFRESH_SPINNER_MS = 400;
export const LOG_OUT_DELAY_MS = 300;
export const QR_PROPOSAL_DELAY_MS = 50;

export interface AddNewHouseParams {
  addFrom?: 'modal';
  addType?: 'Number' | 'QR';
}

interface Navigation {
  goBack: () => void;
  navigate: (route: string, params?: Record<string, unknown>, options?: { pop?: boolean }) => void;
  dispatch: (action: any) => void;
  /**
   * Used to find the success screen by name and address it by its key.
   */
  getState: () => { routes: { key: string; name: string }[] } | undefined;
}

interface Props {
  route?: { params?: AddNewHouseParams };
  navigation: Navigation;
}

/**
 * Null and the empty string both mean no status: the store is cleared with null, the local message
 * with ''.
 */
const hasStatus = (status: unknown) => typeof status === 'string' && status !== '';

/** Getting a first house: show the QR code to an owner, or register a controller by its serial number. */
export function AddNewHouseScreen({ route, navigation }: Props) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch();
  const { addFrom, addType } = route?.params ?? {};
  // Compared with true because the value may still be undefined; an unknown network counts as
  // offline.
  const online = useSelector(internetAvailableSelector) === true;
  const loadingApartments = useSelector(isLoadingApartmentsSelector) === true;
  const refreshingToken = useSelector(loadingRefreshTokenSelector) === true;
  const registering = useSelector(isLoadingSelfRegistrationAptSelector) === true;
  const storedStatus = useSelector(selfRegistrationStatusSelector);

  const [pageIndex, setPageIndex] = useState(addFrom === 'modal' ? 1 : 0);
  // Which page 1 to draw. Anything other than 'QR', the empty string included, gives the number
  // page.
  const [secondKind, setSecondKind] = useState<string>(addType ?? '');
  const [serial, setSerial] = useState('');
  // Starts empty: a status left from an earlier visit is cleared on arrival.
  const [statusMessage, setStatusMessage] = useState<string | null>('');
  // Starts equal to the stored status, so only a later change is taken for news and copied into
  // the message.
  const [seenStatus, setSeenStatus] = useState(storedStatus);
  const [qrProposal, setQrProposal] = useState(false);
  const [instructions, setInstructions] = useState(false);
  const [logOutShown, setLogOutShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // State is set during render, not in an effect, so React renders again before drawing and the
  // old message is not shown first. The comparison must stay: without it the render would repeat
  // endlessly.
  if (seenStatus !== storedStatus) {
    setSeenStatus(storedStatus);
    setStatusMessage(storedStatus);
  }

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };
  // Leaving the screen cancels what is still pending, including a sign-out within its 300 ms.
  // Clearing a timer that has already run does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    if (online) dispatch(getUserDetailsRequest());
  }, [online, dispatch]);

  useEffect(() => {
    dispatch(fetchAllApartmentsRequest());
    dispatch(updateClient());
    if (hasStatus(storedStatus)) dispatch(setSelfRegisterAptStatus(null));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The proposal follows the status a moment later; "Controller Not Found" leaves it as it is.
  useEffect(() => {
    // A status that changes again within the 50 ms cancels this timer, so only the latest one
    // decides.
    const timer = setTimeout(() => {
      const { qrProposal: next } = statusView(statusMessage);
      if (next !== 'unchanged') setQrProposal(next === 'shown');
    }, QR_PROPOSAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [statusMessage]);

  // The success screen shows the live loading flag of the list, not the one of the moment of sending.
  useEffect(() => {
    const success = navigation.getState()?.routes.find((r) => r.name === 'SuccessScreen');
    if (success) {
      // With source set, the params go to the success route; without it they would go to the
      // focused one.
      navigation.dispatch({ ...CommonActions.setParams({ loadingFlag: loadingApartments }), source: success.key });
    }
  }, [loadingApartments, navigation]);

  const changeSerial = (text: string) => {
    const trimmed = text.trim();
    // Spaces at the ends are not a change: after "TDC-1", typing "TDC-1 " keeps both the serial
    // and the reason shown.
    if (trimmed === serial) return;
    setSerial(trimmed);
    setStatusMessage('');
    // The store is cleared as well, so that the same reason arriving again counts as a change and
    // is shown.
    if (hasStatus(statusMessage)) dispatch(setSelfRegisterAptStatus(null));
  };

  const refresh = () => {
    setRefreshing(true);
    dispatch(fetchAllApartmentsRequest());
    later(REFRESH_SPINNER_MS, () => setRefreshing(false));
  };

  const openSecondPage = (kind: 'QR' | 'Number') => {
    setSecondKind(kind);
    setPageIndex((i) => i + 1);
  };
  const back = () => {
    // From the modal the index starts at 1, so stepping down would open a page 0 the user has not
    // seen; any addFrom therefore leaves the screen.
    if (pageIndex === 0 || addFrom) {
      setSerial('');
      navigation.goBack();
    } else setPageIndex((i) => i - 1);
  };
  // The phone's back button and the browser's Back do what the arrow does: page 1 leads to page
  // 0; opened from the menu, they leave the screen as the navigation does by itself.
  useBackPress(pageIndex > 0 && !addFrom, back);

  // The list is loaded again; from the home's add button, the home follows.
  const onSuccessPressHandler: SuccessPress = {
    reloadHouses: true,
    ...(addFrom === 'modal' ? { goTo: { name: 'TabStack', params: { screen: 'HomeStack', params: { screen: 'HomeScreen' } } } } : {}),
  };
  // The loading flag sent here is a snapshot; the effect above keeps it current once the success
  // screen is open.
  const send = () =>
    dispatch(
      getSelfRegisterAptRequest({
        serialNumber: serial,
        navigation,
        onSuccessPressHandler,
        loadingFlag: loadingApartments,
      }),
    );

  const askLogOut = () => (online ? setLogOutShown(true) : noInternetHandler());
  const logOut = () => {
    setLogOutShown(false);
    // The request waits until the dialog has been told to close.
    later(LOG_OUT_DELAY_MS, () => dispatch(deleteClient()));
  };

  // Must stay below all the hooks, which have to run in every render. The page index and the
  // serial live in this component, so they survive while the skeleton replaces the pages.
  if ((loadingApartments || refreshingToken) && !addFrom) return <HomeScreenSkeleton />;

  let page: React.ReactNode;
  if (pageIndex === 0) {
    page = (
      <NoHousesPage
        refreshing={refreshing}
        onRefresh={refresh}
        onLogOut={askLogOut}
        onShowQr={() => openSecondPage('QR')}
        onAddByNumber={() => openSecondPage('Number')}
      />
    );
  } else if (secondKind === 'QR') {
    page = (
      <ShowQRCodePage
        refreshing={refreshing}
        onRefresh={refresh}
        onToggleInstructions={() => setInstructions((v) => !v)}
      />
    );
  } else {
    // Only one page is mounted at a time. Switching to the QR code changes the kind but not the
    // index, so the arrow still leads to page 0.
    page = (
      <EnterNumberPage
        onSend={send}
        onSwitchToQr={() => setSecondKind('QR')}
        onChange={changeSerial}
        serial={serial}
        statusMessage={statusMessage}
        qrProposal={qrProposal}
        disabled={serial === ''}
        loading={registering}
      />
    );
  }

  return (
    <View
      testID="AddNewHouseScreen"
      style={[
        styles.screen,
        { backgroundColor: colors.BG_light, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      {pageIndex > 0 && <MyArrowBack onPress={back} moreStyle={styles.back} />}
      <View style={styles.pager}>{page}</View>
      <AccessToHouseModal isModalVisible={instructions} callback={() => setInstructions(false)} />
      <LogOutModal isVisible={logOutShown} onCloseModal={() => setLogOutShown(false)} logOutHandler={logOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16 },
  back: { marginLeft: -12 },
  pager: { flex: 1 },
});
