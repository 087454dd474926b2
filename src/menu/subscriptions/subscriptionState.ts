// What the message subscription screen shows and does, apart from drawing it: the plans by kind,
// the notification permission, the time picker sheet and the changes sent to the service.
import { makeAutoObservable, runInAction } from 'mobx';
import { menuKeys } from '../menuKeys';
import { showToast, tips } from '../../core/notices';
import type { RootStore } from '../../core/RootStore';
import { followSubscriptions } from '../../core/deviceReminders';
import { succeeded } from '../../core/serviceResult';
import { devices } from '../../platform/devices';
import type { AppStateStatus } from '../../platform/appState/types';
import type { Unsubscribe } from '../../platform/listeners';
import { cancelSubscribe, getSubscriptionStatusList, setSubscribe, type PlanStatus } from '../settingsApi';
import { joinTime, splitTime } from './reminderTime';

const PERSONAL_PLAN = '个性消息';
const LIST_FAILED = '获取状态列表失败';
const CHANGE_FAILED = '设置失败';
const SETTINGS_FAILED = '跳转失败,请手动设置';
const LIST_FAILED_MS = 3000;

export const isSubscribed = (plan: PlanStatus) => Number(plan.subcribe) === 1;

export class SubscriptionState {
  personality: PlanStatus[] = [];
  list: PlanStatus[] = [];
  /** 1 allowed, 0 refused; allowed until the first answer. */
  permission: 0 | 1 = 1;
  /** The plan whose time is being picked; undefined while the sheet is shut. */
  editing: PlanStatus | undefined = undefined;
  pickedTime: [string, string] | undefined = undefined;
  pickerOpen = false;

  private appState: AppStateStatus;
  /** Only the newest reload's reply is shown: an older one arriving last would show a stale state. */
  private loadGeneration = 0;
  private active = true;
  private readonly stops: Unsubscribe[] = [];

  constructor(private readonly store: RootStore) {
    this.appState = devices.appState.current();
    makeAutoObservable<SubscriptionState, 'store' | 'appState' | 'loadGeneration' | 'active' | 'stops'>(this, {
      store: false,
      appState: false,
      loadGeneration: false,
      active: false,
      stops: false,
    });
  }

  /** Plans can be switched (and their times changed) only by a user who is no guest and allows notifications. */
  get canChange(): boolean {
    return !this.store.isGuest && this.permission === 1;
  }

  /** The screen's creation: the list, the permission, and the listeners until `stop`. */
  start(): void {
    this.active = true;
    void this.load();
    void this.queryPermission();
    this.stops.push(devices.appState.addChangeListener((next) => this.onAppState(next)));
    this.stops.push(devices.backButton.addHandler(() => this.onBack()));
  }

  /** The screen goes away: listeners stopped, the sheet's flag cleared, late replies ignored. */
  stop(): void {
    this.active = false;
    for (const stop of this.stops.splice(0)) stop();
    this.store.setVisible(false);
  }

  async load(): Promise<void> {
    const generation = ++this.loadGeneration;
    const uid = await menuKeys.uid();
    const result = await getSubscriptionStatusList(uid, !this.active);
    if (generation !== this.loadGeneration) return;
    if (result.kind === 'network' || result.kind === 'timeout' || result.kind === 'status') {
      if (this.active) showToast(LIST_FAILED, LIST_FAILED_MS);
      return;
    }
    // A reply without success, or without a list, changes nothing.
    if (result.kind !== 'ok' || !succeeded(result.data) || !result.data.data) return;
    const plans = result.data.data.status_list;
    // On a phone the reminders are set on the device from every list loaded, so each change reaches
    // them, also one whose reload comes back after the screen has closed.
    const following = followSubscriptions(this.store, uid, plans);
    if (this.active) {
      runInAction(() => {
        this.personality = plans.filter((p) => p.label === PERSONAL_PLAN);
        this.list = plans.filter((p) => p.label !== PERSONAL_PLAN);
      });
    }
    await following;
  }

  async queryPermission(): Promise<void> {
    const enabled = await devices.push.isNotificationEnabled();
    if (this.active) runInAction(() => (this.permission = enabled ? 1 : 0));
  }

  /** A switch turned on: asks for the notification permission where the platform asks in the app, then the time. */
  async switchOn(plan: PlanStatus): Promise<void> {
    if (!this.canChange) return;
    // Asked right in the tap, where a browser allows the question.
    const enabled = await devices.push.requestPermission();
    if (!this.active) return;
    runInAction(() => (this.permission = enabled ? 1 : 0));
    if (enabled) this.openSheet(plan);
  }

  /** The time pill of a subscribed plan. */
  tapTime(plan: PlanStatus): void {
    if (this.canChange) this.openSheet(plan);
  }

  async switchOff(plan: PlanStatus): Promise<void> {
    if (!this.canChange) return;
    await this.afterChange(cancelSubscribe(this.store.uid, plan.plan_id));
  }

  /** "确认": the picked time goes out and the sheet shuts at once; the list reloads once it is answered. */
  async confirm(hour: string, minute: string): Promise<void> {
    const plan = this.editing;
    this.closeSheet();
    if (!plan) return;
    await this.afterChange(setSubscribe(this.store.uid, plan.plan_id, joinTime(hour, minute)));
  }

  closeSheet(): void {
    this.pickerOpen = false;
    this.pickedTime = undefined;
    this.editing = undefined;
    this.store.setVisible(false);
  }

  async openSettings(): Promise<void> {
    if (!(await devices.openSettings.openNetworkSettings())) tips(SETTINGS_FAILED);
  }

  private openSheet(plan: PlanStatus): void {
    this.pickedTime = splitTime(plan.time);
    this.editing = plan;
    this.pickerOpen = true;
    this.store.setVisible(true);
  }

  private async afterChange(change: ReturnType<typeof cancelSubscribe>): Promise<void> {
    const result = await change;
    // A change answered after the screen closed still reloads, for the device's reminders only.
    if (result.kind === 'ok') void this.load();
    else if (this.active) tips(CHANGE_FAILED);
  }

  private onAppState(next: AppStateStatus): void {
    // Back from the phone's settings: notifications may have been switched on there.
    if ((this.appState === 'inactive' || this.appState === 'background') && next === 'active') void this.queryPermission();
    this.appState = next;
  }

  private onBack(): boolean {
    if (!this.store.visible) return false;
    this.closeSheet();
    return true;
  }
}
