/*
 * Reads a code with the camera and turns it into a user id whose profile and access records are
 * then requested. Two small pure functions make the decisions: one sorts the scanned text into an
 * outcome, the other tells why the camera cannot be shown. The screen supplies them with the
 * connection, the permission and the camera state, and draws either the problem or the live
 * camera. A read switches the camera off at once; dismissing an alert with its button or returning
 * to the screen switches it on again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { showAlert } from '../../../platform/alert';
import { hasCamera, prepareQrReader } from '../../../platform/qrReader';
import { settings } from '../../../platform/settings';
import { useColors, useFonts } from '../../../shell/theme';
import { Button } from '../../../shell/widgets';
import { internetAvailableSelector } from '../../../state/apartments/selectors';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { clearPrevApplicantState, fetchUser, fetchUserAccess } from '../../../state/user/actions';
import { userSelector } from '../../../state/user/selectors';
import { parseQrCode } from './accessRules';

type Nav = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  /**
   * The returned function removes the listener; the effect's cleanup relies on it.
   */
  addListener: (e: 'focus' | 'blur', f: () => void) => () => void;
};

/**
 * Side of the clear square. It sets both the height of the middle row and the width of the frame,
 * and the shaded sides share what is left: on a 400 wide screen each gets (400 - 240) / 2 = 80.
 */
const FRAME = 240;
// Every kind of code is read: a bare user id may come as a bar code too.
const ALL_CODES: BarcodeType[] = ['qr', 'aztec', 'datamatrix', 'pdf417', 'ean13', 'ean8', 'upc_e', 'upc_a', 'code39', 'code93', 'code128', 'codabar', 'itf14'];

/** What a read code leads to: the person's id, or the alert to show. */
export function scanOutcome(
  text: string,
  { online, qrWebHost, ownId }: { online: boolean; qrWebHost: string; ownId: unknown },
): { kind: 'offline' } | { kind: 'unreadable' } | { kind: 'self' } | { kind: 'user'; id: number } {
  // The connection is tested before the text, so offline even an unreadable code is reported as a
  // connection problem.
  if (!online) return { kind: 'offline' };
  const id = parseQrCode(text, qrWebHost);
  if (id === null) return { kind: 'unreadable' };
  // Compared as text, so an own id of '15' matches a scanned 15. While the own id is unknown the
  // test is skipped and the code counts as another person's.
  if (ownId != null && String(ownId) === String(id)) return { kind: 'self' };
  return { kind: 'user', id };
}

/**
 * Null means there is nothing to tell the user. That covers a usable camera and also the time when
 * the answer is still awaited, so it does not by itself mean the camera may be shown.
 */
export type CameraProblem = 'noCamera' | 'refused' | 'refusedForGood' | null;
const PROBLEM_TEXT = {
  noCamera: 'QrScannerScr.NoCamera',
  refused: 'QrScannerScr.CameraRefused',
  refusedForGood: 'QrScannerScr.CameraRefusedForGood',
} as const;

/** Why the scanner cannot show the camera: none there, or its use refused (for now, or for good). */
export function cameraProblem(s: {
  /**
   * Stays 'unknown' until the device check answers.
   */
  camera: 'unknown' | 'present' | 'absent';
  mountFailed: boolean;
  permission: { granted: boolean; canAskAgain: boolean } | null;
  /**
   * True once the automatic permission request has finished, whatever its result.
   */
  asked: boolean;
}): CameraProblem {
  // A missing or failed camera outranks the permission, since granting access would not help.
  if (s.camera === 'absent' || s.mountFailed) return 'noCamera';
  // Unanswered questions give null, which keeps a problem text from flashing up while the checks
  // run.
  if (s.camera === 'unknown' || !s.permission || s.permission.granted) return null;
  if (!s.permission.canAskAgain) return 'refusedForGood';
  // With permission not granted but still askable, the result is null before the first request
  // ends and 'refused' after it. If asking again is impossible, the line above has already
  // returned 'refusedForGood', even when nothing was asked in this visit.
  return s.asked ? 'refused' : null;
}

/** Reads another person's QR code to grant them access to this apartment. */
export function QrScannerScreen({ navigation }: { navigation: Nav }) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const online = useSelector(internetAvailableSelector) === true;
  const me = useSelector(userSelector) as { id?: number } | null;
  const [permission, requestPermission] = useCameraPermissions();
  // Decides whether the camera is mounted at all. It is false after a read and while the screen is
  // out of focus.
  const [active, setActive] = useState(true);
  // One read per activation: the camera reports the same code many times a second.
  const taken = useRef(false);

  // The clearing action is dispatched here as well as on focus, so the first opening is covered
  // whether or not a focus event follows the subscription. Returning from the next screen rearms
  // the scanner, because a successful read leaves it switched off.
  useEffect(() => {
    prepareQrReader();
    const onFocus = navigation.addListener('focus', () => {
      dispatch(clearPrevApplicantState());
      taken.current = false;
      setActive(true);
    });
    const onBlur = navigation.addListener('blur', () => setActive(false));
    dispatch(clearPrevApplicantState());
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation, dispatch]);

  const [camera, setCamera] = useState<'unknown' | 'present' | 'absent'>('unknown');
  const [mountFailed, setMountFailed] = useState(false);
  const [asked, setAsked] = useState(false);
  // A ref rather than state: it must block a second automatic request immediately and needs no
  // render of its own.
  const askedOnce = useRef(false);
  useEffect(() => {
    // Keeps a late answer from setting state after the screen is gone.
    let live = true;
    void hasCamera().then((present) => live && setCamera(present ? 'present' : 'absent'));
    return () => {
      live = false;
    };
  }, []);
  // The system is asked once by itself; after a refusal the user asks again with the button.
  useEffect(() => {
    // Waits for a present camera, so a device without one shows no permission dialog. The effect
    // runs again whenever the permission changes, and the ref stops it from asking twice.
    if (camera !== 'present' || askedOnce.current || !permission || permission.granted || !permission.canAskAgain) return;
    askedOnce.current = true;
    // Set when the request ends rather than when it starts; otherwise the refusal text would
    // appear behind the open system dialog.
    void requestPermission().finally(() => setAsked(true));
  }, [camera, permission, requestPermission]);
  const problem = cameraProblem({ camera, mountFailed, permission, asked });

  // Both must be reset: the flag alone would leave the camera hidden, and the state alone would
  // show a camera whose reads are ignored.
  const again = () => {
    taken.current = false;
    setActive(true);
  };
  // The ref is set synchronously, while the state change takes effect with a later render. If the
  // camera reports one code three times before that render, the first call passes and the other
  // two return here.
  const scanningQr = ({ data }: BarcodeScanningResult) => {
    if (taken.current) return;
    taken.current = true;
    setActive(false);
    const outcome = scanOutcome(data, { online, qrWebHost: settings.qrWebHost, ownId: me?.id });
    if (outcome.kind === 'offline') {
      showAlert(t('Alert.FailedAccessData'), t('Alert.CheckInternetConnection'), [{ text: 'OK', onPress: again }]);
    } else if (outcome.kind === 'self') {
      showAlert(t('Alert.Error'), t('Alert.CantGrantAccessToYourself'), [{ text: 'OK', onPress: again }]);
    } else if (outcome.kind === 'unreadable') {
      showAlert(t('Alert.Error'), t('Alert.CantReadQrCode'), [{ text: 'OK', onPress: again }]);
    } else {
      // The requests start before navigation because the next screen does not send them on
      // opening. The scanner stays off on this path until it regains focus.
      dispatch(fetchUser(outcome.id));
      dispatch(fetchUserAccess(outcome.id));
      navigation.navigate('MenuStack', { screen: 'AddNewUserScreen', params: { userId: outcome.id } });
    }
  };

  const shade = 'rgba(0, 0, 0, 0.5)';
  return (
    <View style={[styles.fill, { backgroundColor: colors.BG_light }]} testID="qr-scanner">
      {problem !== null && (
        <View style={styles.problem} testID="qr-camera-problem">
          <MaterialCommunityIcons name="camera-off-outline" size={48} color={colors.Neutral_light} />
          <Text style={[fonts.REGULAR_16, styles.problemText, { color: colors.Primary }]}>{t(PROBLEM_TEXT[problem])}</Text>
          {problem === 'refused' && (
            <Button primary btnTitle={t('QrScannerScr.AskAgain')} onPress={() => void requestPermission()} testID="qr-ask-again" />
          )}
          {problem === 'refusedForGood' && (
            <Button primary btnTitle={t('QrScannerScr.OpenSettings')} onPress={() => void Linking.openSettings()} testID="qr-open-settings" />
          )}
          <Button btnTitle={t('Btn.Back')} onPress={() => navigation.goBack()} testID="qr-back" />
        </View>
      )}
      {problem === null && active && permission?.granted && (
        <>
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            mute
            barcodeScannerSettings={{ barcodeTypes: ALL_CODES }}
            onBarcodeScanned={scanningQr}
            onMountError={() => setMountFailed(true)}
            testID="qr-camera"
          />
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <View style={[styles.fill, { backgroundColor: shade }]} />
            <View style={styles.frameRow}>
              <View style={[styles.fill, { backgroundColor: shade }]} />
              <View style={[styles.frame, { borderColor: colors.White }]} />
              <View style={[styles.fill, { backgroundColor: shade }]} />
            </View>
            <View style={[styles.double, { backgroundColor: shade }]} />
          </View>
          <View style={styles.hintBox} pointerEvents="none">
            <View style={[styles.hint, { backgroundColor: colors.Cards_light }]}>
              <MaterialCommunityIcons name="qrcode-scan" size={22} color={colors.Orange_light} />
              <Text style={[fonts.SUBHEADER2, styles.hintText, { color: colors.Primary }]}>{t('QrScannerScr.ScanQrToAddUser')}</Text>
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The shade above the frame has flex 1 and the one below flex 2, which puts the frame above the
 * centre. On an 840 high screen the row takes 240, leaving 200 above and 400 below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  double: { flex: 2 },
  frameRow: { flexDirection: 'row', height: FRAME },
  frame: { width: FRAME, height: FRAME, borderWidth: 3, borderRadius: 16 },
  hintBox: { position: 'absolute', left: 16, right: 16, bottom: 32, alignItems: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 16, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH },
  hintText: { marginLeft: 12, flex: 1 },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  problemText: { textAlign: 'center' },
});
