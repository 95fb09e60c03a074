import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { allCapInApartmentRS } from '../../state/derived';
import {
  climateCapabilities,
  oneLinePerDevice,
  sortByTypeDescending,
  type ActionLine,
  type LineCapability,
} from './actionLines';
import { ScenarioActionRow } from './ScenarioActionRow';

export interface ScenarioActionsProps {
  actions: readonly ActionLine[];
  /** The fixed rows of the home and away scenarios: no merging, no details. */
  isDefault?: boolean;
}

const NONE: LineCapability[] = [];

/** What a scenario does, one line per device, the device types in a fixed order. */
export function ScenarioActions({ actions, isDefault }: ScenarioActionsProps) {
  const allCapabilities = useSelector(allCapInApartmentRS) ?? NONE;
  const list = useMemo(() => (Array.isArray(actions) ? actions.filter(Boolean) : []), [actions]);
  const capClimateInRoom = useMemo(() => climateCapabilities(list, allCapabilities), [list, allCapabilities]);
  const lines = useMemo(() => sortByTypeDescending(isDefault ? list : oneLinePerDevice(list)), [list, isDefault]);

  return (
    <View testID="scenario-actions">
      {lines.map((line, i) => (
        <ScenarioActionRow
          key={String(line.id)}
          action={line}
          actions={list}
          showDivider={i < lines.length - 1}
          allCapabilities={allCapabilities}
          capClimateInRoom={capClimateInRoom}
          isDefault={isDefault}
        />
      ))}
    </View>
  );
}
