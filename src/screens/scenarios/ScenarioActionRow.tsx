/*
 * Draws one device line of a scenario: icon, bold name, what happens to it, then indented detail
 * lines. `lineState` supplies the wording and whether the icon looks lit, and `detailLines` the
 * rest, both from the action and the apartment's capabilities. Rows of the home and away scenarios
 * take their wording from the action itself and have no details.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { flexRowAlignCenter, useColors, useFonts } from '../../shell/theme';
import { Divider } from '../../shell/widgets';
import { getIconDevices } from '../../state/vocabulary';
import { detailLines, lineState, type ActionLine, type DetailIcon, type LineCapability } from './actionLines';

export interface ScenarioActionRowProps {
  action: ActionLine;
  /**
   * The scenario's whole list before it is cut to one line per device, so `detailLines` can still
   * see the actions that got no row of their own.
   */
  actions: readonly ActionLine[];
  showDivider: boolean;
  allCapabilities: readonly LineCapability[];
  /**
   * Derived once by `ScenarioActions` and shared by its rows, which also keeps the reference
   * stable for `memo`.
   */
  capClimateInRoom: readonly LineCapability[];
  isDefault?: boolean;
}

/**
 * Typed as a full `Record`, so a new `DetailIcon` without a glyph here fails to compile.
 */
const DETAIL_GLYPH: Record<DetailIcon, 'thermometer' | 'brightness-6'> = {
  temperature: 'thermometer',
  brightness: 'brightness-6',
};

/** One device of a scenario: its icon, its name with what the scenario does, and details. */
export const ScenarioActionRow = memo(function ScenarioActionRow({
  action,
  actions,
  showDivider,
  allCapabilities,
  capClimateInRoom,
  isDefault,
}: ScenarioActionRowProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  // Undefined when the capability is not in the apartment's list, for example before that list is
  // loaded; `lineState` is called all the same.
  const cap = allCapabilities.find((c) => c.id === action.capability_id);
  const state = lineState(action, cap);
  // Each text is also the React key of its line below, so the texts of one row must differ.
  const details = isDefault ? [] : detailLines(action, actions, allCapabilities, capClimateInRoom, t);

  return (
    <View testID="scenario-action-line">
      <View style={[flexRowAlignCenter, styles.row]}>
        {getIconDevices({
          type: action.type,
          subtype: action.subtype,
          icon_tag: action.icon_tag,
          focused: state.on,
          width: 24,
          height: 24,
          Colors: colors,
        })}
        <Text numberOfLines={2} ellipsizeMode="tail" style={[fonts.SUBHEADER2, styles.text]}>
          <Text style={fonts.BOLD_16}>{action.name}</Text>
          {` \u00A0${isDefault ? (action.action ?? '') : t(state.textKey)}`}
        </Text>
      </View>
      {details.map((d) => (
        <View key={d.text} style={[flexRowAlignCenter, styles.detail]}>
          {d.icon ? (
            <MaterialCommunityIcons
              name={DETAIL_GLYPH[d.icon]}
              size={19}
              color={colors.Primary}
              style={styles.detailIcon}
            />
          ) : null}
          <Text style={fonts.SUBHEADER2}>{d.text}</Text>
        </View>
      ))}
      {showDivider ? <Divider moreStyles={styles.divider} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  text: { flex: 1, marginLeft: 12 },
  detail: { marginLeft: 36, marginBottom: 8 },
  detailIcon: { marginRight: 6 },
  divider: { marginLeft: 36 },
});
