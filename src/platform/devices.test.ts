import { devices, installFakeDevices, restoreDevices } from './devices';

describe('devices registry', () => {
  afterEach(() => restoreDevices());

  test('installFakeDevices reaches callers of devices and restore puts the real seams back', async () => {
    const original = devices.links;
    const fakes = installFakeDevices();
    fakes.links.initialURL = 'app://x/page/index?opid=1';
    await expect(devices.links.getInitialURL()).resolves.toBe('app://x/page/index?opid=1');
    devices.analytics.onEvent('send_msg');
    expect(fakes.analytics.calls).toEqual([{ op: 'onEvent', eventId: 'send_msg' }]);
    fakes.restore();
    expect(devices.links).toBe(original);
  });
});
