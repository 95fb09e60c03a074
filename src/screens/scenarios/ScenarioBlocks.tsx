/*
 * Lays out what a scenario does as cards of device lines. `RenderScenarioActions` is the card
 * itself, and `RoomBlock` puts a room's heading over one. `GlobalScenarioRooms` walks the
 * scenario's rooms and hands each block the whole scenario, from which the block picks its own
 * actions. `DefaultScenarioDescription` is the text that stands above the card for the home and
 * away scenarios.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { rootShadow, useColors, useFonts } from '../../shell/theme';
import type { Scenario, StoredScenarioAction } from '../../state/scenarios/reducer';
import type { ActionLine } from './actionLines';
import { ScenarioActions } from './ScenarioActions';

export interface RenderScenarioActionsProps {
  /**
   * Also decides whether the card has content: null or undefined leaves it empty, while an empty
   * array draws a list without lines.
   */
  scenarioActions?: readonly StoredScenarioAction[] | null;
  isDefault?: boolean;
  defaultScenarioActions?: { actions: ActionLine[] };
}

/** The card of a block. Without stored actions it stays empty, even for the home and away scenarios. */
export function RenderScenarioActions({
  scenarioActions,
  isDefault,
  defaultScenarioActions,
}: RenderScenarioActionsProps) {
  const colors = useColors();
  // For the home and away scenarios the fixed rows replace the stored actions, which then serve
  // only as the condition below.
  const actions = isDefault ? (defaultScenarioActions?.actions ?? []) : scenarioActions;
  return (
    <View testID="scenario-actions-card" style={[styles.card, rootShadow, { backgroundColor: colors.Cards_light }]}>
      {scenarioActions && actions ? <ScenarioActions actions={actions} isDefault={isDefault} /> : null}
    </View>
  );
}

export interface RoomBlockProps {
  room: { id: number | null; title: string };
  scenario: Scenario;
}

/** One room of a global scenario: its heading over the actions of its devices. */
export function RoomBlock({ room, scenario }: RoomBlockProps) {
  const fonts = useFonts();
  // A missing `room_id` is turned into null so that it matches the roomless block, whose id is
  // null. Actions of type `global` get no line in any block.
  const actions = (scenario.actions ?? []).filter((a) => a && (a.room_id ?? null) === room.id && a.type !== 'global');
  return (
    <View testID="scenario-room-block" style={styles.block}>
      <Text style={[fonts.SUBHEADER2, styles.heading]}>{room.title}</Text>
      <RenderScenarioActions scenarioActions={actions} />
    </View>
  );
}

/** The rooms of a global scenario in its order, then the devices without a room. */
export function GlobalScenarioRooms({ scenario }: { scenario: Scenario }) {
  const { t } = useTranslation();
  // Rooms are taken as stored, so one without matching actions still gets its heading and an empty
  // card.
  const rooms = Array.isArray(scenario.rooms) ? scenario.rooms.filter(Boolean) : [];
  // Counts actions of type `global` too, although `RoomBlock` leaves them out: a scenario whose
  // single roomless action is of that type shows the "No room" heading over an empty card.
  const hasRoomless = (scenario.actions ?? []).some((a) => a && a.room_id == null);
  return (
    <>
      {rooms.map((room) => (
        <RoomBlock key={room.id} room={room} scenario={scenario} />
      ))}
      {hasRoomless ? <RoomBlock room={{ id: null, title: t('ScenarioScr.NoRoom') }} scenario={scenario} /> : null}
    </>
  );
}

export function DefaultScenarioDescription({ isMasterOnScenario }: { isMasterOnScenario?: boolean }) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  // Endings of the translation keys placed before and after the highlighted words: for home the
  // text is built from `ScriptDeactivates`, `MasterOff`, `OnSockets`, for away from
  // `ScriptActivates`, `MasterOff`, `OffSockets`.
  const [first, last] = isMasterOnScenario ? ['ScriptDeactivates', 'OnSockets'] : ['ScriptActivates', 'OffSockets'];
  return (
    <View testID="default-scenario-description" style={[styles.description, { borderLeftColor: colors.Orange_light }]}>
      <Text style={fonts.SUBHEADER}>
        {t(`ScenarioScr.${first}`)}
        <Text style={[fonts.SUBHEADER, { fontFamily: fonts.BOLD_16.fontFamily, color: colors.Orange_light }]}>
          {t('ScenarioScr.MasterOff')}
        </Text>
        {t(`ScenarioScr.${last}`)}
      </Text>
      <Text style={fonts.SUBHEADER}>{t('ScenarioScr.WhenEnablingScript')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16, marginBottom: 16, minHeight: 16 },
  block: { marginBottom: 4 },
  heading: { marginBottom: 8 },
  description: { borderLeftWidth: 2, paddingLeft: 12, marginBottom: 16 },
});
