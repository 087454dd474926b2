// Applies the launch link, then resumes or starts the dialogue.
import { devices } from '../../platform/devices';
import type { Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { jumpCommand, processingParameter } from '../../core/session';
import { resumeConversation } from './resumeConversation';

export async function setChatHistory(store: RootStore, navigation: Navigator): Promise<void> {
  // The launch link stays the same for the whole run, so every call sees it again.
  const url = await devices.links.getInitialURL();
  if (!url) return resumeConversation(store, navigation, true);
  const { operation, parameter } = processingParameter({ url });
  const [kind, name] = operation;
  if (kind === 'page' && name === 'index' && parameter.opid) {
    store.setText(jumpCommand(parameter.opid, parameter.queue));
    store.setIsDisappear(true);
    return resumeConversation(store, navigation, false);
  }
  if (kind === 'page' && name === 'breathe') {
    navigation.navigate('Breathing', { isReq: false, initmode: parameter.mode });
  } else if (kind === 'page' && name === 'moodDiary') {
    navigation.navigate('MoodDiary', { waiting: false });
  }
  // Any other link, and a dialogue link without a dialogue id, starts like a plain start.
  return resumeConversation(store, navigation, true);
}
