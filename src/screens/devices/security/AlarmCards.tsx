import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useColors, useFonts } from '../../../shell/theme';
import { NotificationModalTemplate } from '../../../shell/widgets';
import { sendOperation } from '../../../state/devices/actions';
import type { AlarmOperation } from '../../../state/devices/reducer';
import { operationPendingSelector, operationStatusSelector } from '../../../state/devices/selectors';
import type { RootState } from '../../../state/rootReducer';
import { alarmCardWidth } from './alarmRules';
import { useChanged } from '../useChanged';

type Id = number | string;

/**
 * Sends an alarm operation unless one is under way: the store is read at the press itself, so
 * a second tap before the cards draw again sends nothing either.
 */
function useSendOperation(id: Id) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  return (operation: AlarmOperation) => {
    if (operationPendingSelector(store.getState())) return false;
    dispatch(sendOperation({ objectId: id, operation }));
    return true;
  };
}

function Card(p: { children: React.ReactNode; onPress: () => void; disabled?: boolean; testID: string }) {
  const colors = useColors();
  const width = alarmCardWidth(useWindowDimensions().width);
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={p.onPress}
      disabled={p.disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!p.disabled }}
      testID={p.testID}
      style={[styles.card, { width, backgroundColor: colors.Cards_light, opacity: p.disabled ? 0.6 : 1 }]}
    >
      {p.children}
    </TouchableOpacity>
  );
}

/** Resets the object's faults; it waits for the answer, and takes no press while any operation runs. */
export function AlarmCard({ id }: { id: Id }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const send = useSendOperation(id);
  const busy = useSelector(operationPendingSelector);
  const resetting = useSelector(operationStatusSelector).reset_faults === 'pending';
  return (
    <Card testID="alarm-card" onPress={() => send('reset_faults')} disabled={busy}>
      {resetting ? (
        <ActivityIndicator color={colors.Orange_light} testID="alarm-card-pending" />
      ) : (
        <MaterialCommunityIcons name="restore-alert" size={28} color={colors.CloseButtonColor} />
      )}
      <Text style={[fonts.MEDIUM_16, styles.title]} numberOfLines={2}>
        {t('SecurityScr.FaultReset')}
      </Text>
    </Card>
  );
}

/**
 * Arms the object, or disarms it after a confirmation. The card shows the requested state at
 * once and waits for the back end's answer to that request; a refusal shows the stored state.
 * It takes no press while any operation of the object runs.
 */
export function SecurityCard({ id, isArmed }: { id: Id; isArmed: boolean }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const sendOperationOnce = useSendOperation(id);
  const busy = useSelector(operationPendingSelector);
  const [sent, setSent] = useState<AlarmOperation | null>(null);
  const status = useSelector(operationStatusSelector)[sent ?? ''];
  const [shown, setShown] = useState(isArmed);
  const [confirming, setConfirming] = useState(false);
  useChanged({ isArmed, status }, (seen) => {
    if (seen.isArmed !== isArmed || status === 'failed') setShown(isArmed);
  });
  const pending = status === 'pending';

  const send = (armed: boolean) => {
    const operation = armed ? 'off_security' : 'on_security';
    if (!sendOperationOnce(operation)) return;
    setSent(operation);
    setShown(!armed);
  };
  const onPress = () => (shown ? setConfirming(true) : send(false));

  const tint = shown ? colors.Cian_light : colors.CloseButtonColor;
  return (
    <>
      <Card testID="security-card" onPress={onPress} disabled={busy}>
        {pending ? (
          <ActivityIndicator color={colors.Orange_light} testID="security-card-pending" />
        ) : (
          <MaterialCommunityIcons name={shown ? 'shield-lock' : 'shield-off-outline'} size={28} color={tint} />
        )}
        <Text style={[fonts.MEDIUM_16, styles.title]} numberOfLines={2}>
          {t(shown ? 'SecurityScr.Disarm' : 'SecurityScr.Arm')}
        </Text>
        <Text style={[fonts.SUBHEADER, styles.status, { color: tint }]} numberOfLines={1}>
          {t(shown ? 'SecurityScr.Armed' : 'SecurityScr.Disarmed')}
        </Text>
      </Card>
      <NotificationModalTemplate
        isVisible={confirming}
        title={t('SecurityScr.Disarm')}
        description={t('SecurityScr.DisarmConfirm')}
        btnTitle={t('SecurityScr.Disarm')}
        primary
        cancelBtn
        onPress={() => {
          setConfirming(false);
          send(true);
        }}
        onCloseModal={() => setConfirming(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // A long title wraps to a second line and the card grows with it, so the action can be read.
  card: { minHeight: 115, borderRadius: 16, padding: 14, justifyContent: 'space-between', marginBottom: 16 },
  title: { marginTop: 6 },
  status: { maxWidth: '80%' },
});
