/**
 * @jest-environment jsdom
 */
import { showClosedPage } from './appExit/quietPage';
import { createBrowserPush, devNotificationEvent } from './push/browserPush';
import { createBrowserWeChat } from './wechat/simulatedWeChat';

describe('browser sides of the seams', () => {
  test('leaving the app leaves a quiet page saying it was closed', () => {
    // The page starts with an app root and a button, so the checks below show that both are gone
    // and not merely covered.
    document.body.innerHTML = '<div id="root"><button>发送</button></div>';
    showClosedPage(document);
    expect(document.body.textContent).toBe('芮伊朵已关闭');
    expect(document.querySelector('#root')).toBeNull();
  });

  test('push keeps set-up in the page and delivers journey-raised notifications with string extras', async () => {
    const push = createBrowserPush(window);
    await push.init({ appKey: 'k', channel: 'dev', production: true });
    expect(push.setups).toHaveLength(1);
    // The identifier is checked by its shape, since its tail is not fixed by the test.
    await expect(push.getRegistrationID()).resolves.toMatch(/^web-\w+/);
    const events: unknown[] = [];
    push.addNotificationListener((e) => events.push(e));
    // The detail mixes a string with a number: `opid` arrives as '9', while `queue: 2` is left out
    // because extras carry only strings.
    window.dispatchEvent(new CustomEvent(devNotificationEvent, { detail: { opid: '9', queue: 2 } }));
    expect(events).toEqual([{ type: 'notificationOpened', extras: { opid: '9' } }]);
  });

  test.each([
    ['before the app registers', undefined],
    ['registered without the simulation', false],
  ])('%s WeChat is not installed and authorizes nothing', async (_when, simulated) => {
    const wechat = createBrowserWeChat(document);
    // The undefined row skips registration altogether and the false row registers without the
    // simulation. Both must then give the same answers below.
    if (simulated !== undefined) await expect(wechat.registerApp('wx-dev-app', '', { simulated })).resolves.toBe(false);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    await expect(wechat.sendAuthRequest('snsapi_userinfo', 'ruiyiduo')).resolves.toMatchObject({ errCode: -5 });
  });

  // Each row gives the button to press, the errCode expected and the pattern of the code, with
  // undefined meaning that no code may come back.
  test.each([
    ['wechat-consent-allow', 0, /^sim_[0-9a-f]{24}$/],
    ['wechat-consent-deny', -4, undefined],
  ])('the simulated WeChat asks in the page; %s answers errCode %i', async (button, errCode, code) => {
    const wechat = createBrowserWeChat(document);
    await expect(wechat.registerApp('wx-dev-app', '', { simulated: true })).resolves.toBe(true);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(true);
    // The answer is not awaited yet, because it depends on the click below. Awaiting it here would
    // leave nobody to press the button.
    const answer = wechat.sendAuthRequest('snsapi_userinfo', 'ruiyiduo');
    expect(document.body.textContent).toContain('芮伊朵申请使用你的微信身份登录');
    document.querySelector<HTMLButtonElement>(`[data-testid="${button}"]`)?.click();
    const result = await answer;
    expect(result.errCode).toBe(errCode);
    expect(result.state).toBe('ruiyiduo');
    // Allowing must yield `sim_` followed by 24 hexadecimal digits; denying must leave the code
    // out.
    if (code) expect(result.code).toMatch(code);
    else expect(result.code).toBeUndefined();
    expect(document.querySelector('[data-testid="wechat-consent"]')).toBeNull();
  });
});
