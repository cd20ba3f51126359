import { AppRegistry } from 'react-native';
import { App } from './App';
import { installMessageHandlers, startProductAnalytics, startPushAndAttribution, startRemoteConfig } from './startServices';
import { withUpdateClient } from '../core/updateChannel';

export const APP_NAME = 'lanternfold';

/** Starts the outside services in their order and registers the root under "lanternfold". */
export function registerApp(): void {
  startPushAndAttribution();
  const Root = withUpdateClient(App);
  startProductAnalytics();
  startRemoteConfig();
  installMessageHandlers();
  AppRegistry.registerComponent(APP_NAME, () => Root);
}
