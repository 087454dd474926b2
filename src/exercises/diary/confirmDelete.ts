// The delete confirmation both diaries ask before removing an entry.
import { showAlert } from '../../core/notices';
import { fixedColours, getShades } from '../../core/palettes';

const DELETE_TITLE = '删除确认';

/** `dark`: the phone is in dark mode, where the alert is dark too and its black button light. */
export function confirmDelete(message: string, onConfirm: () => void, dark: boolean): void {
  showAlert({
    title: DELETE_TITLE,
    message,
    messageStyle: { textAlign: 'center' },
    buttons: [
      { text: '取消', style: { color: getShades(dark).alertCancel, fontWeight: 'bold' } },
      { text: '确定', style: { color: fixedColours.confirmBlue }, onPress: onConfirm },
    ],
  });
}
