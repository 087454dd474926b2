// The message plans a user can subscribe to: one for personal messages and a few habit reminders.

export interface Plan {
  plan_id: number;
  label: string;
  /** Default time of day in the digit form (hour without leading zero, two-digit minute). */
  time: string;
}

export const PERSONAL_PLAN_LABEL = '个性消息';

export const PLANS: readonly Plan[] = [
  { plan_id: 1, label: PERSONAL_PLAN_LABEL, time: '2000' },
  { plan_id: 2, label: '早起打卡', time: '700' },
  { plan_id: 3, label: '喝水提醒', time: '1000' },
  { plan_id: 4, label: '运动提醒', time: '1830' },
  { plan_id: 5, label: '早睡提醒', time: '2230' },
];

export function findPlan(planId: number): Plan | undefined {
  return PLANS.find((p) => p.plan_id === planId);
}

/** Whether a text is a time of day in the digit form: 1 to 4 digits, hour 0-23, minute 00-59. */
export function isPlanTime(time: string): boolean {
  if (!/^\d{1,4}$/.test(time)) return false;
  const padded = time.padStart(3, '0');
  const hour = Number(padded.slice(0, -2));
  const minute = Number(padded.slice(-2));
  return hour <= 23 && minute <= 59;
}
