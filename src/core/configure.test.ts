/*
 * Checks that configure puts in the device seams and service settings it is handed, that a bare
 * call restores the device's own, and that each call clears the notices on show.
 */
import { configure } from './configure';
import { KeyValueStore } from './KeyValueStore';
import { showToast } from './notices';
import { post } from './ServiceClient';
import { devices } from '../platform/devices';
import { createFakeDevices } from '../platform/testing';
import { shownNotices } from './hostState';

// The wiring is module-wide state, so doubles left in place would reach the next test.
afterEach(() => configure());

test('the doubles handed in serve storage and the device seams; what is not handed in stays the device\'s own', async () => {
  // Taken before the doubles go in, so that identity can show what was kept or put back.
  const own = { storage: devices.storage, wechat: devices.wechat };
  const fakes = createFakeDevices();
  configure({ devices: { storage: fakes.storage, links: fakes.links } });
  await KeyValueStore.set('uid', '42');
  // Values are stored as JSON text, hence the quotes inside the string.
  expect(fakes.storage.items.get('uid')).toBe('"42"');
  expect(devices.links).toBe(fakes.links);
  expect(devices.wechat).toBe(own.wechat);

  configure();
  expect(devices.storage).toBe(own.storage);
  expect(devices.links).not.toBe(fakes.links);
});

test('the service client goes through the fetch and base URL handed in; every configure starts with nothing shown', async () => {
  const asked: string[] = [];
  configure({
    service: {
      baseUrl: 'http://svc.test',
      fetch: async (url) => {
        asked.push(url);
        return new Response('{"success":true}');
      },
    },
  });
  await expect(post('/api/chatbot/getMsg', {})).resolves.toEqual({ success: true });
  expect(asked).toEqual(['http://svc.test/api/chatbot/getMsg']);

  // Its 2000 ms have not run out when configure is called, so the empty list comes from the reset.
  showToast('还在', 2000);
  configure();
  expect(shownNotices().toasts).toEqual([]);
});
