/*
 * Checks that every icon tag the editors offer has a non-empty name in the English and Russian
 * tables.
 */
import { enTable } from '../../i18n/tables/en';
import { ruTable } from '../../i18n/tables/ru';
import { SCENARIO_ICON_GROUPS } from './scenarioIcons';

describe('scenario icon names', () => {
  const tags = SCENARIO_ICON_GROUPS.flatMap(([, list]) => list);
  it.each([
    ['en', enTable.ScenarioIcons],
    ['ru', ruTable.ScenarioIcons],
  ])('(%s) name every icon the editors offer', (_lang, names: Record<string, string>) => {
    // Comparing with an empty list makes a failure print the unnamed tags.
    expect(tags.filter((tag) => !names[tag])).toEqual([]);
  });
});
