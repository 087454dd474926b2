// The sign-out dialog of the personal settings; "确定" signs out.
import { showAlert } from '../../core/notices';
import { appNavigator, type Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { signOut } from '../signOut';

export function confirmSignOut(store: RootStore, navigator: Navigator = appNavigator): void {
  showAlert({
    title: '退出账号',
    message: '您确定要退出账号吗?',
    buttons: [{ text: '取消' }, { text: '确定', onPress: () => void signOut(store, navigator) }],
  });
}
