// A token the service refuses ends the sign-in, once, and only the sign-in it belongs to.
import type { Navigator } from '../../core/navigation';
import type { RouteName } from '../../core/routeTable';
import { post } from '../../core/ServiceClient';
import { freshForEachTest, startServiceHarness } from '../../test/serviceHarness';
import { until } from '../../test/until';
import { endSignInWhenRefused } from './refusedSignIn';

/**
 * A request without a script of its own is answered with 401, so the tests need no set-up for a
 * refusal. `h` is a function and is called at each use to get the harness.
 */
const h = freshForEachTest(() => startServiceHarness({ unscripted: { status: 401 } }));

let visits: RouteName[];
let stop: () => void;
beforeEach(() => {
  visits = [];
  // Only `navigate` is recorded, as it is the one method the code under test calls.
  const navigator: Navigator = { navigate: (route) => void visits.push(route), push: () => undefined, goBack: () => undefined };
  stop = endSignInWhenRefused(h().store, navigator);
});
// Removes the listener, so that a refusal in a later test is not handled by this test's store as
// well.
afterEach(() => stop());

function signedIn(token: string | undefined): void {
  h().storage.items.set('first', 'true');
  h().storage.items.set('uid', '"42"');
  h().storage.items.set('login_time', JSON.stringify(Date.now()));
  // Without a token the key is left out altogether. The stored token then reads as undefined,
  // which equals what the request was sent with, and the refusal still counts for this sign-in.
  if (token !== undefined) h().storage.items.set('token', JSON.stringify(token));
  h().store.setUid('42');
  h().store.setUserName('小明');
}

/**
 * The rejection is turned into a value, so `Promise.all` waits for all of several refused requests
 * instead of failing at the first.
 */
const refused = (path = '/api/chatbot/get_nickname') => post(path, { uid: '42' }).catch(() => 'failed');

test.each<[string, string | undefined]>([
  ['a refused token', 't-1'],
  // Signed in before the service handed out tokens: it refuses every request of that sign-in.
  ['a refused sign-in without a token', undefined],
])('%s: "请求超时", the sign-in ended (only `first` left, the conversation reset), then "Login"', async (_name, token) => {
  signedIn(token);
  await expect(refused()).resolves.toBe('failed');
  expect(h().toasts()).toEqual([{ text: '请求超时', durationMs: 3000 }]);
  // The listener works on its own after the refusal, and the failed request does not wait for it;
  // hence the wait for the visit.
  await until(() => visits.length > 0);
  await h().settled();
  expect(visits).toEqual(['Login']);
  expect([...h().storage.items]).toEqual([['first', 'true']]);
  expect([h().store.uid, h().store.userName]).toEqual(['', '']);
});

test('several requests refused together end the sign-in once', async () => {
  signedIn('t-1');
  // Three refusals may all pass the first `ending` check before storage has answered; the second
  // check, after the reads, lets only one through.
  await Promise.all([refused('/a'), refused('/b'), refused('/c')]);
  await until(() => visits.length > 0);
  await h().settled();
  expect(visits).toEqual(['Login']);
});

// The two rows stop at different conditions. With nobody signed in, the sent and stored tokens are
// both undefined and the missing uid stops it; in the other row the request carried "old" while
// storage holds "new" by the time the refusal arrives.
test.each<[string, () => void]>([
  ['nobody is signed in (a sign-in screen\'s request)', () => undefined],
  [
    'the refused request carried the token of a sign-in that has since been replaced',
    () => {
      signedIn('old');
      // The new sign-in lands while the old token's request is on its way.
      h().script('/api/chatbot/get_nickname', () => {
        h().storage.items.set('token', JSON.stringify('new'));
        return { status: 401 };
      });
    },
  ],
])('%s: only the notice, the sign-in stands', async (_name, arrange) => {
  arrange();
  await refused();
  await h().settled();
  expect(h().toasts().map((t) => t.text)).toEqual(['请求超时']);
  expect(visits).toEqual([]);
  // The log of storage operations has no "clear", so storage was not even wiped and refilled.
  expect(h().storage.log).not.toContain('clear');
});
