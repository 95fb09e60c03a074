export { ModesNavigator } from './ModesNavigator';
