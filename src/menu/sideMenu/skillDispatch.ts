// What a tap on a skill does: four skills open their screen, every other one restarts the dialogue.
import type { Navigator } from '../../core/navigation';
import { showAlert } from '../../core/notices';
import type { RootStore } from '../../core/RootStore';
import type { SkillRecord } from '../../core/storeRecords';
import { restartDialogue } from '../../chat';

export const SWITCH_DIALOGUE = {
  title: '切换对话',
  message: '打开新的技能对话将会中止目前的聊天进程，你确定要继续吗？',
} as const;

/** Asks before a restart that ends the present conversation; "确定" runs `restart`. */
export function confirmSwitch(restart: () => void): void {
  showAlert({ ...SWITCH_DIALOGUE, buttons: [{ text: '取消' }, { text: '确定', onPress: restart }] });
}

/** The side menu's restarts; they run as the menu closes, so they use the app-wide navigator. */
export const menuRestarts = {
  reset: (store: RootStore) => restartDialogue(store, '重置用户|reset', 'menu', { hide: true }),
  skill: (store: RootStore, route: string) => restartDialogue(store, `重置用户|${route}`, 'menu', { hide: true, think: true }),
  nickname: (store: RootStore) => restartDialogue(store, '重置用户|changeNick', 'menu', { hide: false }),
};

export function dispatchSkill(store: RootStore, skill: SkillRecord, navigator: Navigator): void {
  const route = skill.reset_route ?? '';
  switch (route) {
    case 'breathe':
      navigator.push('Breathing', { isReq: false, initmode: 0 });
      return;
    case 'gratiNew':
      navigator.push('Gratitude');
      return;
    case 'moodNew':
      navigator.push('MoodDiary', { waiting: false });
      return;
    case 'myquiz':
      navigator.push('ProfessionalTest');
      return;
    default:
      confirmSwitch(() => void menuRestarts.skill(store, route));
  }
}
