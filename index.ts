import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { App } from './src/shell/App';

// The root frame is registered under the app's own name; Expo's launcher (native and web) starts the
// component it registers as "main", so that one is the same frame.
AppRegistry.registerComponent('tamblewit', () => App);
registerRootComponent(App);
