import './src/app/earlyStart';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import appManifest from './app.json';
import App from './src/app/App';

// Expo's shells and the browser start "main"; the store builds start the
// names below.
registerRootComponent(App);
AppRegistry.registerComponent(Platform.OS === 'ios' ? 'velunaronew' : appManifest.expo.name, () => App);
