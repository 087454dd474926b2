/*
 * Checks that seams can be swapped and restored in the one shared `devices` table, which
 * `putDevices` changes in place. Each test must therefore put the device's own seams back, or its
 * doubles would stay for the next.
 */
import { devices, putDevices } from './devices';
import { createFakeDevices } from './testing';

describe('devices registry', () => {
  afterEach(() => putDevices());

  test('doubles handed in reach callers of devices; handing in nothing puts the device seams back', async () => {
    // Keeps the seams themselves, since `devices` is the same object before and after a swap.
    const original = { links: devices.links, storage: devices.storage };
    const fakes = createFakeDevices();
    putDevices({ links: fakes.links, analytics: fakes.analytics });
    fakes.links.initialURL = 'app://x/page/index?opid=1';
    await expect(devices.links.getInitialURL()).resolves.toBe('app://x/page/index?opid=1');
    devices.analytics.onEvent('send_msg');
    expect(fakes.analytics.calls).toEqual([{ op: 'onEvent', eventId: 'send_msg' }]);
    // A seam not handed in is the device's own.
    expect(devices.storage).toBe(original.storage);
    putDevices();
    expect(devices.links).toBe(original.links);
  });
});
