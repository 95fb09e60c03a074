export { SecurityScreenNavigator } from './SecurityScreenNavigator';
