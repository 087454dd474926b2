// Plans of the subscription list as the service sends them, with their reminder texts, for the tests
// of the reminders a phone sets itself.
export const water = { label: '喝水提醒', plan_id: 3, subcribe: 1, time: '930', reminder: { body: '该喝水啦', opid: '79', queue: '' } };
export const sleep = { label: '早睡提醒', plan_id: 5, subcribe: 0, time: '2230', reminder: { body: '夜深了', opid: '79', queue: '1' } };
export const personal = { label: '个性消息', plan_id: 1, subcribe: 1, time: '2130' };
export const listReply = (...plans: object[]) => ({ body: { success: true, data: { status_list: plans } } });

/** The daily reminder `water` becomes. */
export const waterReminder = { id: '3', title: '喝水提醒', body: '该喝水啦', hour: 9, minute: 30, extras: { opid: '79', queue: '' } };
