import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useColors, useFonts } from '../../../shell/theme';
import { NotificationModalTemplate } from '../../../shell/widgets';
import { sendOperation } from '../../../state/devices/actions';
import { operationStatusSelector } from '../../../state/devices/selectors';
import { alarmCardWidth } from './alarmRules';

type Id = number | string;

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

/** Resets the object's faults; the card itself never changes. */
export function AlarmCard({ id }: { id: Id }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  return (
    <Card testID="alarm-card" onPress={() => dispatch(sendOperation({ objectId: id, operation: 'reset_faults' }))}>
      <MaterialCommunityIcons name="restore-alert" size={28} color={colors.CloseButtonColor} />
      <Text style={[fonts.MEDIUM_16, styles.title]} numberOfLines={1}>
        {t('SecurityScr.FaultReset')}
      </Text>
    </Card>
  );
}

/**
 * Arms the object, or disarms it after a confirmation. The card shows the requested state at
 * once and takes no press until the back end answers; a refused request shows the stored state.
 */
export function SecurityCard({ id, isArmed }: { id: Id; isArmed: boolean }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const status = useSelector(operationStatusSelector);
  const [shown, setShown] = useState(isArmed);
  const [confirming, setConfirming] = useState(false);
  const [seen, setSeen] = useState({ isArmed, status });
  if (seen.isArmed !== isArmed || seen.status !== status) {
    setSeen({ isArmed, status });
    if (seen.isArmed !== isArmed || status === 'failed') setShown(isArmed);
  }
  const pending = status === 'pending';

  const send = (armed: boolean) => {
    dispatch(sendOperation({ objectId: id, operation: armed ? 'off_security' : 'on_security' }));
    setShown(!armed);
  };
  const onPress = () => (shown ? setConfirming(true) : send(false));

  const tint = shown ? colors.Cian_light : colors.CloseButtonColor;
  return (
    <>
      <Card testID="security-card" onPress={onPress} disabled={pending}>
        {pending ? (
          <ActivityIndicator color={colors.Orange_light} testID="security-card-pending" />
        ) : (
          <MaterialCommunityIcons name={shown ? 'shield-lock' : 'shield-off-outline'} size={28} color={tint} />
        )}
        <Text style={[fonts.MEDIUM_16, styles.title]} numberOfLines={1}>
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
  card: { height: 115, borderRadius: 16, padding: 14, justifyContent: 'space-between', marginBottom: 16 },
  title: { marginTop: 8 },
  status: { maxWidth: '80%' },
});
