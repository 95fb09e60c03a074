export * from './types';
export * from './setCommands';
export { getDataForRunScenario } from './scenarioCall';
export { getDataForTvSet } from './irCommand';
