/*
 * Registers the root component with Expo, which mounts it at launch.
 */
import { registerRootComponent } from 'expo';
import { ReduxApp } from './ReduxApp';

registerRootComponent(ReduxApp);
