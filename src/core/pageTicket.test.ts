/*
 * Checks where withTicket puts the ticket in an address and how it escapes it.
 */
import { withTicket } from './pageTicket';

// The fragment is cut off first, so the "?" in "#x?y" starts no query. Names are compared whole:
// ticket=old is dropped, ticketing=1 stays.
test.each([
  ['http://h/quiz/show_ai_report/abc/42/result', 'http://h/quiz/show_ai_report/abc/42/result?ticket=T'],
  ['http://h/p?a=1', 'http://h/p?a=1&ticket=T'],
  ['http://h/p?a=1#top', 'http://h/p?a=1&ticket=T#top'],
  ['http://h/p#x?y', 'http://h/p?ticket=T#x?y'],
  ['http://h/p?', 'http://h/p?ticket=T'],
  ['http://h/p?ticket=old&a=1', 'http://h/p?a=1&ticket=T'],
  ['http://h/p?ticketing=1', 'http://h/p?ticketing=1&ticket=T'],
])('%s gets the ticket as %s', (url, expected) => {
  expect(withTicket(url, 'T')).toBe(expected);
});

test('a ticket is escaped so it cannot add pairs of its own', () => {
  expect(withTicket('http://h/p', 'a&b=c#d')).toBe('http://h/p?ticket=a%26b%3Dc%23d');
});
