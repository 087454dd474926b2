import { registerRootComponent } from 'expo';
import { App } from './src/app/App';

// Registers the root frame under the app's name ("tamblewit", from app.json).
registerRootComponent(App);
