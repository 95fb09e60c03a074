import React, { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SCENARIO_CARD_HEIGHT, useIsTablet } from '../../shell/widgets';
import type { Device } from '../../state/records';
import type { Scenario } from '../../state/scenarios/reducer';
import { showsAddCard, type CardRights } from './cardRules';
import { ScenarioItem, type ScenarioHandlers } from './ScenarioItem';
import { ADD_SCENARIO_ICON_TAG } from './scenarioIcons';
import { isShownScenario } from './scenarioRecord';

export interface ScenariosListProps extends ScenarioHandlers, CardRights {
  scenarios?: Scenario[] | null;
  bottomPositionTooltip?: boolean;
  /** The devices of the room whose scenarios these are; decides the add card of a room row. */
  roomDevices?: Pick<Device, 'type' | 'subtype'>[] | null;
}

const SCROLL_BACK_MS = 250;

/** A horizontal row of scenario cards and, when allowed, the add card at its end. */
export const ScenariosList = memo(function ScenariosList(props: ScenariosListProps) {
  const { scenarios, isGlobal, canEditScenario, hasGlobalScenarioControl, bottomPositionTooltip, roomDevices } = props;
  const { t } = useTranslation();
  const width = useIsTablet() ? 129 : 109;
  const scrollRef = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  // A card added or removed moves the row back to its start.
  const onContentSizeChange = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => scrollRef.current?.scrollTo({ x: 0, animated: true }), SCROLL_BACK_MS);
  };
  const rights = { isGlobal, canEditScenario, hasGlobalScenarioControl, bottomPositionTooltip };
  const handlers = {
    runScenarioHandler: props.runScenarioHandler,
    viewingScenario: props.viewingScenario,
    delScenarioRequest: props.delScenarioRequest,
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      nestedScrollEnabled
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={styles.row}
      testID="scenarios-row"
    >
      {(Array.isArray(scenarios) ? scenarios.filter(isShownScenario) : []).map((scenario) => (
        <ScenarioItem
          key={scenario.id}
          title={scenario.title}
          iconTag={scenario.icon_tag}
          is_predefined={scenario.is_predefined}
          selectedScenario={scenario}
          width={width}
          height={SCENARIO_CARD_HEIGHT}
          {...rights}
          {...handlers}
        />
      ))}
      {showsAddCard({ scenarios, isGlobal, canEditScenario, roomDevices }) ? (
        <ScenarioItem
          title={t('Btn.Add')}
          iconTag={ADD_SCENARIO_ICON_TAG}
          width={width}
          height={SCENARIO_CARD_HEIGHT}
          isGlobal={isGlobal}
          addNewScenario={props.addNewScenario}
        />
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 4 },
});
