// Leaving the app in a browser: the tab stays, showing that the app was closed.
import { showClosedPage } from './quietPage';
import type { AppExit } from './types';

export const appExit = {
  exitApp() {
    if (typeof document !== 'undefined') showClosedPage(document);
  },
} satisfies AppExit;
