import { AppRegistry } from 'react-native';
import { FirstScreen } from './FirstScreen';

export const APP_NAME = 'lanternfold';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => FirstScreen);
}
