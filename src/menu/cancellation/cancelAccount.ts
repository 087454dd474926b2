// The account cancellation's decision: asked once more, then the service deletes the account and
// only after it has confirmed the deletion does the app sign out locally.
import { showAlert, tips } from '../../core/notices';
import { appNavigator, type Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { succeeded } from '../../core/serviceResult';
import { logOutUser } from '../api';
import { localSignOut } from '../signOut';

export const CANCELLATION_FAILED = '注销失败!';

/** Deletes the account on the service, then signs out; a refusal or failure leaves everything as it was and goes "Home". */
export async function cancelAccount(store: RootStore, navigator: Navigator = appNavigator): Promise<void> {
  const result = await logOutUser(store.uid);
  if (result.kind === 'ok' && succeeded(result.data)) {
    await localSignOut(store, navigator);
    return;
  }
  tips(CANCELLATION_FAILED);
  navigator.navigate('Home');
}

/** The confirmation dialog: "取消" goes "Home", "确定" cancels the account. */
export function confirmCancellation(store: RootStore, navigator: Navigator = appNavigator): void {
  showAlert({
    title: '确认注销账号',
    message: '你确定要注销当前账号并放弃本账号下的所有信息吗？',
    messageStyle: { textAlign: 'center' },
    buttons: [
      { text: '取消', onPress: () => navigator.navigate('Home') },
      { text: '确定', onPress: () => void cancelAccount(store, navigator) },
    ],
  });
}
