/*
 * Each selector returns one field of the scenarios slice as stored, so an object or list keeps its
 * identity until the reducer replaces that field.
 */
import type { RootState } from '../rootReducer';

export const scenarioSelector = (s: RootState) => s.scenarios.scenario;
export const globalScenariosSelector = (s: RootState) => s.scenarios.globalScenarios;
export const scenarioLoadingSelector = (s: RootState) => s.scenarios.loading;
export const globalScenariosLoadingSelector = (s: RootState) => s.scenarios.listLoading;
export const saveScenarioLoadingSelector = (s: RootState) => s.scenarios.saveScenarioLoading;
export const savedScenarioSelector = (s: RootState) => s.scenarios.savedScenario;
