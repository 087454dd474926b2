import { webOrigin } from '../../core/config';
import { afterBack, afterLoad, viewerAddress } from './viewerRules';

const SERVICE = 'http://127.0.0.1:8080';

test.each([
  ['http://127.0.0.1:8080/quiz/show_ai_report/a/1/result', true],
  ['HTTP://127.0.0.1:8080/robot/terms', true],
  [' http://127.0.0.1:8080/plaza/ydhistory/8349/1 ', true],
  ['https://reports.example.test/r/1', true],
  ['https://reports.example.test:443/r/1', true],
  ['http://reports.example.test/r/1', false],
  ['http://127.0.0.1:8081/', false],
  ['http://127.0.0.1:8080.evil.test/', false],
  ['http://evil.test@127.0.0.1:8080/', false],
  ['http://127.0.0.1:8080\\@evil.test/', false],
  ['http://127.0.0.1:8080/a b', false],
  ['javascript://127.0.0.1:8080/%0aalert(1)', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['//127.0.0.1:8080/robot/terms', false],
  ['/robot/terms', false],
  ['', false],
])('%s is shown: %p', (url, shown) => {
  expect(viewerAddress(url, SERVICE, ['https://reports.example.test']) !== undefined).toBe(shown);
});

test('an address that is not text is not shown', () => {
  expect(viewerAddress(undefined, SERVICE, [])).toBeUndefined();
  expect(viewerAddress({ toString: () => SERVICE }, SERVICE, [])).toBeUndefined();
});

test.each([
  ['https://A.example.test:443/x?y#z', 'https://a.example.test'],
  ['http://a.example.test:80', 'http://a.example.test'],
  ['http://a.example.test:8080/', 'http://a.example.test:8080'],
  ['http://:80/', undefined],
  ['ftp://a.example.test/', undefined],
])('the origin of %s is %p', (address, origin) => {
  expect(webOrigin(address)).toBe(origin);
});

test('pages gone forward to are listed once each; going back removes them one by one', () => {
  const load = (url: string, canGoForward = false) => ({ url, title: url.toUpperCase(), canGoForward });
  let pages = afterLoad([], load('a'));
  pages = afterLoad(pages, load('a'));
  pages = afterLoad(pages, load('b'));
  expect(pages.map((p) => p.title)).toEqual(['A', 'B']);
  const first = afterBack(pages);
  expect(first.stay).toBe(true);
  expect(afterLoad(first.history, load('a', true))).toEqual(first.history);
  expect(afterBack(first.history)).toEqual({ history: [], stay: false });
  expect(afterBack([])).toEqual({ history: [], stay: false });
});
