export { EditScenarioScreen, type EditScenarioParams } from './EditScenarioScreen';
export { EditGlobalScenarioScreen, type EditGlobalScenarioParams } from './EditGlobalScenarioScreen';
