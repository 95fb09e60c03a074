// Runs once when the platform loads the app, before anything is drawn.
import './fetchAhead';
import '../i18n';
import './store';
import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import { ReduxApp } from './ReduxApp';
import { appRecord } from './appRecord';
import { installBackgroundPushHandler } from './backgroundPush';

LogBox.ignoreAllLogs();
installBackgroundPushHandler();

AppRegistry.registerComponent(appRecord.name, () => ReduxApp);
// Expo's native host and the web page start the component registered as "main".
registerRootComponent(ReduxApp);
