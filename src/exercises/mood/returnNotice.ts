// Telling the bot the user came back from the mood diary it opened.
import { appNavigator } from '../../app/navigation';
import type { RootStore } from '../../app/RootStore';
import { requestDialogue } from '../../chat/engine';
import { MOOD_TEXT } from './moodTexts';

export function sendReturnNotice(store: RootStore): void {
  store.setSilence(1);
  store.setText(MOOD_TEXT.returnNotice);
  store.setThink(true);
  void requestDialogue(store, appNavigator);
}
