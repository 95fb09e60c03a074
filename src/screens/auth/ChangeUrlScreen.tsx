/*
 * Lets a developer choose between two fixed environments and a custom pair of addresses. The
 * stored record fills the state once after mount; presses and typing then change only that state,
 * and nothing reaches storage until the save button is pressed. The chosen environment and the
 * custom switch are separate values: the switch decides which controls are drawn and which shape
 * of record is saved.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { restartApp } from '../../platform/system';
import { dataToStore, getDataFromStorage, StorageKey } from '../../storage';
import { Button } from '../../shell/widgets/Button';
import { CheckBox } from '../../shell/widgets/CheckBox';
import { Input } from '../../shell/widgets/Input';
import { MyArrowBack } from '../../shell/widgets/CloseButton';
import { useColors, useFonts } from '../../shell/theme';
import type { BaseEnv, BaseUrlRecord } from '../../sync/api';

// Developer settings of development builds: the server environment, kept under "baseUrl"
// and applied by a restart (the endpoints read it at the start). Its texts are fixed
// developer texts.

interface Navigation {
  goBack: () => void;
  setOptions: (options: Record<string, unknown>) => void;
}

/**
 * These names serve both as state keys and as keys of the stored record, which lets the save
 * spread the fields straight into it.
 */
type Field = 'customApi' | 'customCloudBroker';

export function ChangeUrlScreen({ navigation }: { navigation: Navigation }) {
  const colors = useColors();
  const fonts = useFonts();
  // Empty until the storage read ends, so no line is ticked at first. Turning the custom switch on
  // does not change it.
  const [env, setEnv] = useState('');
  // True once the user has made a choice that can be saved. It records the press, not a difference
  // from the stored value.
  const [changed, setChanged] = useState(false);
  const [custom, setCustom] = useState(false);
  const [fields, setFields] = useState<Record<Field, string>>({ customApi: '', customCloudBroker: '' });

  // A layout effect sets the header before the screen is painted, so the arrow does not appear a
  // frame late.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <MyArrowBack onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  useEffect(() => {
    // Guards against the screen going away while the read is pending; a late result is then
    // dropped.
    let live = true;
    getDataFromStorage<Partial<BaseUrlRecord>>(StorageKey.baseUrl).then((stored) => {
      if (!live) return;
      // No record, or one without an environment, opens as DEV.
      setEnv(stored?.baseEnv || 'DEV');
      if (stored?.baseEnv === 'CUSTOM') {
        setCustom(true);
        setFields({ customApi: stored.customApi ?? '', customCloudBroker: stored.customCloudBroker ?? '' });
      }
    });
    return () => {
      live = false;
    };
  }, []);

  // Marks a change even when the same environment is pressed again, so DEV can be saved explicitly
  // over an empty storage.
  const pick = (next: 'DEV' | 'PROD') => {
    setEnv(next);
    setChanged(true);
    setCustom(false);
  };
  // From DEV, switching custom on and off leaves a change marked with DEV ticked, so saving stays
  // possible. From a stored CUSTOM, switching off clears the mark. The typed addresses stay in the
  // state either way and return when the switch goes on again.
  const toggleCustom = () => {
    // Switching a stored custom choice off leaves nothing chosen to save.
    setChanged(!(custom && env === 'CUSTOM'));
    setCustom(!custom);
  };
  // The functional update keeps the other address when both fields change before a render.
  const setField = (field: string, value: string) => setFields((f) => ({ ...f, [field]: value }));

  // Custom mode looks only at the addresses, so a stored custom pair can be saved again untouched.
  // Otherwise a press is required, and the check for an empty environment covers switching custom
  // on and off before the storage read ends.
  const canSave = custom ? fields.customApi !== '' && fields.customCloudBroker !== '' : changed && env !== '';

  const save = async () => {
    // A fixed environment blanks both addresses, so old custom values do not survive in the
    // record. The cast relies on the button being disabled while the environment is empty.
    const record: BaseUrlRecord = custom
      ? { baseEnv: 'CUSTOM', ...fields }
      : { baseEnv: env as BaseEnv, customApi: '', customCloudBroker: '' };
    // The write must finish before the restart, because the new run reads the record at its start.
    await dataToStore(StorageKey.baseUrl, record);
    await restartApp();
  };

  // The title also forms the test id, so renaming a line changes the id that tests look for.
  const line = (title: string, value: boolean, onPress: () => void) => (
    <View style={styles.line}>
      <CheckBox
        value={value}
        onValueChange={onPress}
        horizontalOffset="flex-start"
        testID={`env-${title}`}
        accessibilityLabel={title}
      />
      <Text style={fonts.REGULAR_16}>{title}</Text>
    </View>
  );
  // Typing arrives through the field setter alone; the touched and change handlers are required by
  // the widget's callers here but do nothing.
  const input = (field: Field, label: string) => (
    <Input
      type={field}
      label={label}
      value={fields[field]}
      setFieldValue={setField}
      setFieldTouched={() => {}}
      handleChange={() => {}}
      background={colors.Cards_light}
    />
  );

  return (
    <ScrollView style={{ backgroundColor: colors.BG_light }} contentContainerStyle={styles.content}>
      <Svg width="50%" height={150} viewBox="0 0 100 100">
        <Path d="M50 10 L90 80 H10 Z" fill="none" stroke={colors.Orange_light} strokeWidth={4} />
        <Path d="M50 35 V60 M50 68 V72" stroke={colors.Orange_light} strokeWidth={5} strokeLinecap="round" />
      </Svg>
      <View style={[styles.card, { backgroundColor: colors.Cards_light }]}>
        <Text style={fonts.MEDIUM_16}>Выберите окружение :</Text>
        {!custom && line('Development', env === 'DEV', () => pick('DEV'))}
        {!custom && line('Production', env === 'PROD', () => pick('PROD'))}
        {line('Custom', custom, toggleCustom)}
        {custom && input('customApi', 'Api')}
        {custom && input('customCloudBroker', 'Cloud broker')}
      </View>
      <Button btnTitle="Сохранить" primary={canSave} disabled={!canSave} onPress={save} testID="save-button" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'center' },
  card: { alignSelf: 'stretch', borderRadius: 15, padding: 16, marginTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
