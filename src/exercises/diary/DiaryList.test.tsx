/*
 * Runs deleteLabels on small entry lists, without rendering anything, to check that a date carries
 * over to later entries without one and that a label with no date before it starts directly with
 * the time.
 */
import { deleteLabels } from './DiaryList';

test.each([
  ['each entry under its own heading', [{ id: 1, date: '12月24日', time_str: '21:05' }, { id: 2, date: '12月25日', time_str: '08:30' }], ['删除12月24日 21:05的记录', '删除12月25日 08:30的记录']],
  ['entries of one day under the first one\'s heading', [{ id: 1, date: '12月25日', time_str: '08:30' }, { id: 2, time_str: '12:00' }, { id: 3, time_str: '19:45' }], ['删除12月25日 08:30的记录', '删除12月25日 12:00的记录', '删除12月25日 19:45的记录']],
  ['no heading at all', [{ id: 1, time_str: '08:30' }], ['删除08:30的记录']],
])('a delete button names the day and time of its entry: %s', (_name, entries, labels) => {
  expect(deleteLabels(entries)).toEqual(labels);
});
