// The simulated WeChat's authorization: a small sheet over the page asking the user to allow sign-in.
import { sheetColours } from './colours';

export const consentTexts = {
  title: '微信授权（模拟）',
  body: '芮伊朵申请使用你的微信身份登录',
  allow: '允许',
  deny: '拒绝',
};

function button(doc: Document, text: string, primary: boolean, testId: string): HTMLButtonElement {
  const b = doc.createElement('button');
  // A button's default type is submit; this one must act through its click listener alone.
  b.type = 'button';
  b.textContent = text;
  b.setAttribute('data-testid', testId);
  Object.assign(b.style, {
    flex: '1',
    height: '44px',
    border: 'none',
    borderRadius: '8px',
    fontSize: '16px',
    cursor: 'pointer',
    background: primary ? sheetColours.allow : sheetColours.deny,
    color: primary ? sheetColours.allowText : sheetColours.denyText,
  });
  return b;
}

/** Shows the sheet; resolves true when the user allows, false when they refuse. */
export function askConsent(doc: Document): Promise<boolean> {
  // The two buttons are the only way to an answer: no timer runs and the dimmed layer has no click
  // handler, so the caller waits as long as the sheet is up.
  return new Promise((resolve) => {
    const layer = doc.createElement('div');
    layer.setAttribute('data-testid', 'wechat-consent');
    // Fixed with inset 0, the layer covers the viewport and takes the clicks meant for the page;
    // flex-end puts the sheet at its bottom edge. The z-index is the largest signed 32-bit
    // integer, to stay above the app's own layers.
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      background: sheetColours.layer,
      display: 'flex',
      alignItems: 'flex-end',
      zIndex: '2147483647',
      fontFamily: 'system-ui, sans-serif',
    });
    const sheet = doc.createElement('div');
    // With border-box the 16px side paddings count inside the 100% width; otherwise the sheet
    // would be 32px wider than the layer.
    Object.assign(sheet.style, {
      width: '100%',
      background: sheetColours.sheet,
      borderRadius: '12px 12px 0 0',
      padding: '20px 16px 28px',
      boxSizing: 'border-box',
    });
    const title = doc.createElement('div');
    title.textContent = consentTexts.title;
    Object.assign(title.style, { fontSize: '17px', fontWeight: '600', color: sheetColours.title, marginBottom: '8px' });
    const body = doc.createElement('div');
    body.textContent = consentTexts.body;
    Object.assign(body.style, { fontSize: '14px', color: sheetColours.body, marginBottom: '20px' });
    const row = doc.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '12px' });
    const deny = button(doc, consentTexts.deny, false, 'wechat-consent-deny');
    const allow = button(doc, consentTexts.allow, true, 'wechat-consent-allow');
    // Both answers end here. The layer goes first, taking the buttons with it, so the page is
    // uncovered before the awaiting caller continues.
    const finish = (granted: boolean) => {
      layer.remove();
      resolve(granted);
    };
    deny.addEventListener('click', () => finish(false));
    allow.addEventListener('click', () => finish(true));
    row.append(deny, allow);
    sheet.append(title, body, row);
    layer.append(sheet);
    doc.body.append(layer);
  });
}
