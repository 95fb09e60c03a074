// The home's security card; the home screen takes it from here.
export { SafetyBlock } from './SafetyBlock';
