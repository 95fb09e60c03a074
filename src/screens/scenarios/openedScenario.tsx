import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFonts } from '../../shell/theme';
import { Button, CloseButton } from '../../shell/widgets';
import { getScenarioRequest } from '../../state/scenarios/actions';
import type { Scenario } from '../../state/scenarios/reducer';
import { scenarioSelector } from '../../state/scenarios/selectors';
import { sameId } from '../../sync/report';

export interface OpenedScenarioParams {
  /** The card's own copy, given when the view was opened offline. */
  selectedScenario?: Scenario;
  /** The scenario asked for from the server when the view was opened online. */
  scenarioId?: Scenario['id'];
}

/**
 * The scenario a view shows: the copy it was given, else the store's scenario only when it
 * is the one asked for. After a failed read the store still holds the previous one, which
 * must be neither shown nor run: `failed` is then true.
 */
export function useOpenedScenario(params: OpenedScenarioParams | undefined) {
  const current = useSelector(scenarioSelector);
  if (params?.selectedScenario)
    return { scenario: params.selectedScenario as Scenario | Record<string, never>, failed: false };
  if (params?.scenarioId == null || sameId(current?.id, params.scenarioId)) return { scenario: current, failed: false };
  return { scenario: {} as Record<string, never>, failed: true };
}

/** In place of a scenario that could not be read: why, a way to try again, and a way back. */
export function ScenarioLoadFailed({ scenarioId, onClose }: { scenarioId: Scenario['id']; onClose: () => void }) {
  const { t } = useTranslation();
  const fonts = useFonts();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="scenario-load-failed">
      <View style={[styles.titleBar, { paddingTop: Math.max(insets.top, 12) }]}>
        <CloseButton onCloseHandler={onClose} moreStyle={styles.close} />
      </View>
      <View style={styles.body}>
        <Text style={[fonts.REGULAR_16, styles.text]}>{t('ScenarioScr.NotLoaded')}</Text>
        <Button
          primary
          btnTitle={t('Btn.Repeat')}
          onPress={() => dispatch(getScenarioRequest(scenarioId))}
          moreStyles={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  titleBar: { alignItems: 'flex-end', paddingBottom: 12 },
  close: { marginRight: 6 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center', marginBottom: 20 },
  button: { maxWidth: 320 },
});
