/*
 * Runs launchLinkFromAddress over a table of addresses: accepted ones must come back unchanged,
 * the others as null. A leading folder, a trailing slash or a query does not spoil a match.
 */
import { launchLinkFromAddress } from './launchLink';

test.each([
  ['http://127.0.0.1:8080/page/index?opid=77&queue=2', true],
  ['http://127.0.0.1:8080/page/breathe?mode=3', true],
  ['http://127.0.0.1:8080/app/page/moodDiary', true],
  ['http://127.0.0.1:8080/page/moodDiary/', true],
  ['http://127.0.0.1:8080/', false],
  ['http://127.0.0.1:8080/foo', false],
  ['http://127.0.0.1:8080/page/other?opid=1', false],
  ['http://127.0.0.1:8080/index?opid=1', false],
  ['not an address', false],
])('%s is a launch link: %s', (address, isLink) => {
  expect(launchLinkFromAddress(address)).toBe(isLink ? address : null);
});
