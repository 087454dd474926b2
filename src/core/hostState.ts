// What the host layer shows: transient notices, the modal loading notice and modal alerts.
// Plain functions, so that code outside React (the dialogue engine, the transport) can show them.
import { action, makeAutoObservable, observableRef } from 'mobx';
import type { TextStyle } from 'react-native';
import { devices } from '../platform/devices';
import type { Unsubscribe } from '../platform/listeners';

/** One button of a modal alert. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** Style of the button's label (e.g. a red, larger "更新版本"). */
  style?: TextStyle;
  /** The alert stays open after the press (e.g. a forced update). */
  keepOpen?: boolean;
}

/** A modal alert: a title, a message and buttons ("确定" when none are given). */
export interface AlertOptions {
  title?: string;
  message?: string;
  messageStyle?: TextStyle;
  buttons?: AlertButton[];
  /** Whether the back button closes the alert; true unless stated (a forced update passes false). */
  cancelable?: boolean;
  /** Called when the back button closed the alert. */
  onDismiss?: () => void;
}

export interface ShownToast {
  id: number;
  text: string;
  durationMs: number;
  /** Text colour; the default is white on the dark notice. */
  color?: string;
}

export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  messageStyle?: TextStyle;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

export interface ShownLoading {
  id: number;
  text: string;
}

class HostState {
  toasts: ShownToast[] = [];
  loading: ShownLoading | undefined = undefined;
  alerts: ShownAlert[] = [];

  constructor() {
    makeAutoObservable(this, { toasts: observableRef, loading: observableRef, alerts: observableRef });
  }
}

/** The observable state the HostLayer draws. */
export const hostState = new HostState();

let nextId = 1;
const toastTimers = new Map<number, ReturnType<typeof setTimeout>>();
const alertBackHandlers = new Map<number, Unsubscribe>();

/** Shows `text` without a mask for `durationMs`; the screen stays usable. Returns its handle. */
export const showToast = action((text: string, durationMs: number, color?: string): number => {
  const id = nextId++;
  hostState.toasts = [...hostState.toasts, { id, text, durationMs, color }];
  toastTimers.set(id, setTimeout(() => hideToast(id), durationMs));
  return id;
});

/** Removes a transient notice before its time. */
export const hideToast = action((id: number): void => {
  const timer = toastTimers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  toastTimers.delete(id);
  hostState.toasts = hostState.toasts.filter((t) => t.id !== id);
});

/** Shows the modal loading notice (it covers the screen and takes the touches). Returns its handle. */
export const showModalLoading = action((text: string): number => {
  const id = nextId++;
  hostState.loading = { id, text };
  return id;
});

/** Removes the modal loading notice of `id`; another handle changes nothing. */
export const hideModalLoading = action((id: number): void => {
  if (hostState.loading?.id === id) hostState.loading = undefined;
});

function backPressOn(id: number): boolean {
  const alert = hostState.alerts.find((a) => a.id === id);
  if (!alert) return false;
  if (alert.cancelable) {
    closeAlert(id);
    alert.onDismiss?.();
  }
  // A modal alert keeps the press from the screen under it, also when it stays.
  return true;
}

// Each alert takes the back button while it is open, above the screens' own handlers.
function takeBackButton(id: number): void {
  alertBackHandlers.set(id, devices.backButton.addHandler(() => backPressOn(id)));
}

/** Shows a modal alert above everything. Returns its handle. */
export const showAlert = action((options: AlertOptions): number => {
  const id = nextId++;
  const buttons = options.buttons && options.buttons.length > 0 ? options.buttons : [{ text: '确定' }];
  hostState.alerts = [
    ...hostState.alerts,
    {
      id,
      title: options.title ?? '',
      message: options.message ?? '',
      messageStyle: options.messageStyle,
      buttons,
      cancelable: options.cancelable ?? true,
      onDismiss: options.onDismiss,
    },
  ];
  takeBackButton(id);
  return id;
});

/** Closes an alert without pressing any of its buttons. */
export const closeAlert = action((id: number): void => {
  alertBackHandlers.get(id)?.();
  alertBackHandlers.delete(id);
  hostState.alerts = hostState.alerts.filter((a) => a.id !== id);
});

/** What a press of an alert's button does: close (unless it stays open), then its action. */
export function pressAlertButton(id: number, index: number): void {
  const alert = hostState.alerts.find((a) => a.id === id);
  const button = alert?.buttons[index];
  if (!button) return;
  if (!button.keepOpen) closeAlert(id);
  button.onPress?.();
}

/** Escape in a browser: the alert's "取消" where it has one, otherwise what the back button does. */
export function cancelAlert(id: number): void {
  const alert = hostState.alerts.find((a) => a.id === id);
  if (!alert) return;
  const cancel = alert.buttons.findIndex((b) => b.text === '取消');
  if (cancel >= 0) pressAlertButton(id, cancel);
  else backPressOn(id);
}

/** A plain picture of what the host layer shows, for tests. */
export function shownNotices(): {
  toasts: string[];
  loading: string | undefined;
  alerts: { title: string; message: string; buttons: string[]; cancelable: boolean }[];
} {
  return {
    toasts: hostState.toasts.map((t) => t.text),
    loading: hostState.loading?.text,
    alerts: hostState.alerts.map((a) => ({
      title: a.title,
      message: a.message,
      buttons: a.buttons.map((b) => b.text),
      cancelable: a.cancelable,
    })),
  };
}

/** Presses the button labelled `text` of the topmost alert that has one (tests and journeys). */
export function pressAlertButtonLabelled(text: string): boolean {
  for (const alert of [...hostState.alerts].reverse()) {
    const index = alert.buttons.findIndex((b) => b.text === text);
    if (index >= 0) {
      pressAlertButton(alert.id, index);
      return true;
    }
  }
  return false;
}

/** Clears everything shown, for a fresh start between tests. */
export const resetHost = action((): void => {
  for (const timer of toastTimers.values()) clearTimeout(timer);
  toastTimers.clear();
  for (const unsubscribe of alertBackHandlers.values()) unsubscribe();
  alertBackHandlers.clear();
  hostState.toasts = [];
  hostState.loading = undefined;
  hostState.alerts = [];
});
