/*
 * Walks the user through two steps and a success page for setting a wall-switch key. The step is
 * not stored as such: it follows from `confirmed` and `saved`, which also pick the bottom button's
 * title and action. Light changes go out through `senders` while the second step is open, and Save
 * then sends one command for the key itself. Commands are dispatched to the store, and the link's
 * state is read back from there to decide between success and a problem.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors, useFonts } from '../../../shell/theme';
import { ButtonWithBackground, MyArrowBack, SuccessScreen, useSettledPress } from '../../../shell/widgets';
import type { RootState } from '../../../state/rootReducer';
import type { Device } from '../../../state/records';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { controllerSelector } from '../../../state/apartments/selectors';
import { getDimmableDataForSetDevice, getLightDataForSetDevice, type SetCommand } from '../../../link/commands';
import { setDeviceValueRequest } from '../../../state/websocket/actions';
import { isConnectionLostSelector, statesWebsocketSelector } from '../../../state/websocket/selectors';
import { RenderButtonEditing, RenderButtonSelecting, type SaveProblem } from './SwitchPages';
import { SwitchSteps } from './SwitchSteps';
import { keyCommand, keyProblem, switchKeys } from './switchRules';

export interface EditSwitchDeviceParams {
  device: Device;
  lightDevice: readonly Device[];
}

export interface EditSwitchDeviceScreenProps {
  route: { params: EditSwitchDeviceParams };
  navigation: { goBack: () => void };
}

/** Whether the link is live: neither lost nor closed (a closed link has dropped its states). */
function handedToLiveLink(state: RootState): boolean {
  return !isConnectionLostSelector(state) && statesWebsocketSelector(state).length > 0;
}

/**
 * Teaching a wall-switch key the room's lighting: choose the key, adjust the lights (each change
 * goes out at once), save. The key is set only through a live link; otherwise the screen stays
 * on the lights and says that the home cannot be reached.
 */
export function EditSwitchDeviceScreen({ route, navigation }: EditSwitchDeviceScreenProps) {
  const { device, lightDevice } = route.params;
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const store = useStore<RootState>();
  // `chosen` and `confirmed` are positions in this list, so it must keep its order while the
  // screen is open; it is rebuilt only for another device.
  const keys = useMemo(() => switchKeys(device.capabilities), [device]);
  // The key marked on the first step. It becomes `confirmed` only through Continue, so marking
  // another key does not change the step.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [confirmed, setConfirmed] = useState<number | undefined>(undefined);
  const [saved, setSaved] = useState(false);
  const [problem, setProblem] = useState<SaveProblem>(null);

  // Built once by the state initialiser, so the page gets the same functions on every render. They
  // ask the store for the controller at each call and therefore do not hold on to an old one.
  const [senders] = useState(() => {
    const send = (command: SetCommand | null) => {
      // The builders may return null when there is no command to send; nothing is dispatched then.
      if (command) store.dispatch(setDeviceValueRequest(command));
    };
    const controller = () => controllerSelector(store.getState());
    return {
      onSetValue: (light: Device, wasOn: boolean) => send(getLightDataForSetDevice(light, controller(), wasOn)),
      onSetDimmableValue: (light: Device, value: number, kind: string) =>
        send(getDimmableDataForSetDevice(light, controller(), value, kind)),
    };
  });

  const onSelectButton = () => setConfirmed(chosen);
  const onSaveButtonSettings = () => {
    const key = confirmed === undefined ? undefined : keys[confirmed];
    const controller = controllerSelector(store.getState());
    // Checked before anything is sent. The two `!` marks below rely on a null problem meaning that
    // the key exists and that keyCommand can build its command.
    const own = keyProblem(key, controller);
    if (own !== null) {
      setProblem(own);
      return;
    }
    // A link known to be down is not asked; one that turns out to be backing off raises its
    // lost flag as it refuses the command.
    const live = handedToLiveLink(store.getState());
    if (live) store.dispatch(setDeviceValueRequest(keyCommand(key!, controller)!));
    // The state is fetched again because the dispatch may have changed it; the value in `live` is
    // from before. On failure `confirmed` stays set, so the user remains on the lights and can
    // press Save again.
    const ok = live && handedToLiveLink(store.getState());
    setProblem(ok ? null : 'link');
    setSaved(ok);
  };
  const onArrowBack = () => {
    if (confirmed === undefined) {
      navigation.goBack();
      return;
    }
    // Going back from the lights also clears the marked key, which leaves Continue disabled until
    // one is picked again. Light changes already sent are not undone.
    setConfirmed(undefined);
    setChosen(undefined);
    setSaved(false);
    setProblem(null);
  };

  let button: { title: string; press: () => void };
  // `saved` is tested first because `confirmed` is still set after a save; the other order would
  // keep showing Save.
  if (saved) button = { title: t('Btn.Ok'), press: () => navigation.goBack() };
  else if (confirmed !== undefined) button = { title: t('Btn.Save'), press: onSaveButtonSettings };
  else button = { title: t('Btn.Continue'), press: onSelectButton };
  // Compared with undefined because the first key has position 0, which is falsy. `chosen` stays
  // set after Continue, so this does not block Save or Ok.
  const disabled = chosen === undefined;
  // Continue, Save and Ok take each other's place: a double tap presses only the first.
  const { press, settling } = useSettledPress(button.title, button.press);

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.BG_light, paddingBottom: insets.bottom }]}
      testID="EditSwitchDeviceScreen"
    >
      <View style={styles.column}>
        {!saved ? (
          <View style={[styles.header, { paddingTop: Math.max(insets.top, 8) }]}>
            <MyArrowBack onPress={onArrowBack} />
            <Text
              style={[fonts.MEDIUM_17, styles.title]}
              numberOfLines={1}
              allowFontScaling={false}
              accessibilityRole="header"
            >
              {t('RoomScr.SetUpSwitch')}
            </Text>
            <View style={styles.headerSide} />
          </View>
        ) : null}
        {saved ? (
          <SuccessScreen props={{ title: t('RoomScr.SwitchSet'), description: t('RoomScr.ChangeSwitchSettings') }} />
        ) : (
          <>
            <SwitchSteps keyConfirmed={confirmed !== undefined} />
            {confirmed === undefined ? (
              <RenderButtonSelecting device={device} keys={keys} chosen={chosen} onChoose={setChosen} />
            ) : (
              <RenderButtonEditing
                keyNumber={confirmed + 1}
                lightDevice={lightDevice}
                senders={senders}
                problem={problem}
              />
            )}
          </>
        )}
        <ButtonWithBackground
          btnTitle={button.title}
          onPress={press}
          disabled={disabled}
          held={settling}
          primary={!disabled}
          moreStyleBack={styles.bottom}
        />
      </View>
    </View>
  );
}

/**
 * `column` fills narrow windows and stops at the tablet width, where `screen` centres it.
 * `headerSide` is an empty space opposite the back arrow, so the title does not run to the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { flex: 1, textAlign: 'center' },
  headerSide: { width: 40 },
  bottom: { paddingHorizontal: 16 },
});
