/*
 * Pins the digit form of a reminder's time in both directions: the last two digits are the minute
 * and what precedes them is the hour, so "930" is 9:30 and "45" is 0:45, while empty or missing
 * text counts as 0:00.
 */
import { getTimeData, joinTime, splitTime, timeText } from './reminderTime';

describe('the reminder time split', () => {
  test.each<[string | undefined, [string, string], string]>([
    ['2130', ['21', '30'], '21:30'],
    ['930', ['9', '30'], '9:30'],
    ['005', ['0', '05'], '0:05'],
    ['5', ['0', '05'], '0:05'],
    ['45', ['0', '45'], '0:45'],
    ['000', ['0', '00'], '0:00'],
    ['0', ['0', '00'], '0:00'],
    ['', ['0', '00'], '0:00'],
    [undefined, ['0', '00'], '0:00'],
    ['1200', ['12', '00'], '12:00'],
  ])('%p opens the picker on %p and reads %s', (time, pair, text) => {
    expect(splitTime(time)).toEqual(pair);
    expect(timeText(time)).toBe(text);
  });

  test.each([
    ['7', '05', '705'],
    ['0', '00', '000'],
    ['0', '05', '005'],
    ['23', '59', '2359'],
  ])('hour %s and minute %s are sent as %s, which reads back the same', (hour, minute, digits) => {
    // The hour is not padded but the minute keeps two digits, so "0" and "05" join to "005" and
    // split back unchanged.
    expect(joinTime(hour, minute)).toBe(digits);
    expect(splitTime(digits)).toEqual([hour, minute]);
  });

  test('the columns: hours 0-23 without leading zeros, minutes 00-59 with two digits', () => {
    const [hours, minutes] = getTimeData();
    expect(hours.map((o) => o.value)).toEqual(Array.from({ length: 24 }, (_, i) => String(i)));
    expect(minutes).toHaveLength(60);
    expect(minutes[0]).toEqual({ label: '00', value: '00' });
    expect(minutes[59]).toEqual({ label: '59', value: '59' });
  });
});
