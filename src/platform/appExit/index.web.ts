// Leaving the app in a browser: the tab stays, showing that the app was closed.
import { releaseBrowserBack } from '../backButton/index.web';
import { showClosedPage } from './quietPage';
import type { AppExit } from './types';

export const appExit = {
  exitApp() {
    // A closed app hears no more back presses.
    releaseBrowserBack();
    if (typeof document !== 'undefined') showClosedPage(document);
  },
} satisfies AppExit;
