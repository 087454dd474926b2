// Fake timers and a fresh set of fake devices for each test of a file, configured as the app's own.
import { configure } from '../core/configure';
import { createFakeDevices, type FakeDevices } from '../platform/testing';

/** Call at the top of a test file; the getter gives the current test's devices. */
export function fakeDevicesEachTest(): () => FakeDevices {
  let fakes: FakeDevices | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    fakes = createFakeDevices();
    configure({ devices: fakes });
  });
  afterEach(() => {
    configure();
    jest.useRealTimers();
  });
  return () => {
    if (!fakes) throw new Error('the fake devices exist only inside a test');
    return fakes;
  };
}
