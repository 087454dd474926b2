// What choosing a catalogue entry does: breathing opens its screen; every other entry asks, then
// restarts the dialogue with the entry's exercise.
import type { Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { restartDialogue } from '../../chat';
import { confirmSwitch } from '../sideMenu/skillDispatch';
import type { CatalogueEntry } from './catalogue';

export function chooseEntry(store: RootStore, entry: CatalogueEntry, navigator: Navigator): void {
  if (entry.reset_route === '') {
    navigator.push('Breathing', { isReq: false, initmode: 0 });
    return;
  }
  // The restart runs as the catalogue closes: the app-wide navigator carries the reply.
  confirmSwitch(() => void restartDialogue(store, `重置用户|${entry.reset_route}`, 'catalogue', { hide: true }));
}
