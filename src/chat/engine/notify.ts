// The engine's notices and alerts, through the app's host layer.
import { showAlert } from '../../core/notices';

export { showToast as notice } from '../../core/notices';

export const DIALOGUE_FAILED = '获取对话信息失败';
export const NO_OLDER_MESSAGES = '已经是全部的消息了';
export const HISTORY_FAILED = '获取历史消息失败';
export const ENERGY_TITLE = '伊朵能量不足';

/** The modal alert when the bot's energy is used up. */
export function energyAlert(info: string): void {
  showAlert({ title: ENERGY_TITLE, message: info, buttons: [{ text: '确定' }] });
}
