/*
 * Feeds signedInUid reply data of many shapes and expects decimal text for non-negative safe
 * integers and digit strings, undefined for the rest.
 */
import { signedInUid } from './completeSignIn';

test.each([
  [{ uid: 42 }, '42'],
  [{ uid: '42' }, '42'],
  [{ uid: 0 }, '0'],
  [{ uid: 5.5 }, undefined],
  [{ uid: 1e21 }, undefined],
  [{ uid: -3 }, undefined],
  [{ uid: '4a' }, undefined],
  [{ uid: '' }, undefined],
  [{ uid: null }, undefined],
  [{}, undefined],
  [null, undefined],
  ['42', undefined],
  [[42], undefined],
])('the user id of %j is %j', (data, uid) => {
  expect(signedInUid(data)).toBe(uid);
});
