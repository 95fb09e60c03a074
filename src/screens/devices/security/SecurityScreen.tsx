/*
 * Shows the alarm system's state and, once the store holds a security object, the cards that act
 * on it. The state has two sources, the stored object and the live message, which shownAlarm
 * merges into one pair of texts. That pair then decides the wording, the colour and whether
 * SecurityCard treats the object as armed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useColors, useFonts } from '../../../shell/theme';
import { alarmStateColor } from '../../../state/vocabulary';
import { securityObjectsSelector } from '../../../state/devices/selectors';
import { argusStateSelector } from '../../../state/websocket/selectors';
import { AlarmCard, SecurityCard } from './AlarmCards';
import { alarmStateText, isArmedState, shownAlarm } from './alarmRules';
import { SecurityFrame } from './SecurityHeader';

/** The alarm system: its status line, and the cards that arm, disarm and reset faults. */
export function SecurityScreen({ navigation }: { navigation: { goBack: () => void } }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const object = useSelector(securityObjectsSelector);
  const live = useSelector(argusStateSelector);
  // Each field is chosen separately: a live message with an empty state but a filled state_type
  // gives the object's state with the live type. With neither source, both are empty strings.
  const shown = shownAlarm(object, live);
  // The status line is drawn even without an object, but the cards need its id. isArmedState
  // compares the service's raw text, so it must get shown.state and not the translated wording.
  return (
    <SecurityFrame
      testID="SecurityScreen"
      title={t('SecurityScr.AlarmSystem')}
      onClose={() => navigation.goBack()}
      icon={<MaterialCommunityIcons name="shield-home" size={18} color={colors.CloseButtonColor} />}
    >
      <View style={styles.status}>
        <Text style={fonts.MEDIUM_16}>{t('SecurityScr.Status')}</Text>
        <Text style={[fonts.SUBHEADER, { color: alarmStateColor(shown.stateType, colors) }]} testID="alarm-state">
          {alarmStateText(shown.state, t)}
        </Text>
      </View>
      {object ? (
        <View style={styles.cards}>
          <SecurityCard id={object.id} isArmed={isArmedState(shown.state)} />
          <AlarmCard id={object.id} />
        </View>
      ) : null}
    </SecurityFrame>
  );
}

const styles = StyleSheet.create({
  status: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 20 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
