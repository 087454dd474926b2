/*
 * Checks that the phone's opener turns both outcomes of `Linking.openSettings` into a boolean,
 * with that call replaced by a mock.
 */
import { Linking } from 'react-native';
import { openSettings } from './index.native';

describe('the settings opener on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, () => Promise<void>, boolean]>([
    ['opened', () => Promise.resolve(), true],
    ['refused by the system', () => Promise.reject(new Error('no settings activity')), false],
  ])('opens the app\'s own settings page (%s: %s)', async (_case, answer, opened) => {
    const open = jest.spyOn(Linking, 'openSettings').mockImplementation(answer);
    // `spyOn` hands back a method that is already mocked with its earlier calls, which would spoil
    // the count below.
    open.mockClear();
    await expect(openSettings.openNetworkSettings()).resolves.toBe(opened);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
