/*
 * Guards the table's size, order and titles; a repeated name would leave the set smaller than 18.
 */
import { routeTable, routeTitle } from './routeTable';

test('the route table holds the 18 screens with unique names, the start-up screen first', () => {
  expect(routeTable).toHaveLength(18);
  expect(new Set(routeTable.map((r) => r.name)).size).toBe(18);
  expect(routeTable[0]).toEqual({ name: 'InitialPage', title: '初始', transition: 'fade' });
  expect(routeTitle('PhoneNumberBinding')).toBe('手机号');
});
