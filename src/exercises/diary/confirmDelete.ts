// The delete confirmation both diaries ask before removing an entry.
import { showAlert } from '../../core/notices';
import { fixedColours } from '../../core/palettes';

const DELETE_TITLE = '删除确认';

export function confirmDelete(message: string, onConfirm: () => void): void {
  showAlert({
    title: DELETE_TITLE,
    message,
    messageStyle: { textAlign: 'center' },
    buttons: [
      { text: '取消', style: { color: '#000', fontWeight: 'bold' } },
      { text: '确定', style: { color: fixedColours.confirmBlue }, onPress: onConfirm },
    ],
  });
}
