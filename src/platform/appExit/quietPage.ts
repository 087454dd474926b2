// What a browser tab shows once the app has been left: a page cannot close itself, so it goes quiet.
import { closedPageColours } from './colours';

export const closedText = '芮伊朵已关闭';

/** Replaces the page's content with a single calm line. */
export function showClosedPage(doc: Document): void {
  const dark = doc.defaultView?.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  const colours = dark ? closedPageColours.dark : closedPageColours.light;
  const page = doc.createElement('div');
  page.setAttribute('data-testid', 'app-closed');
  page.setAttribute('role', 'status');
  page.textContent = closedText;
  Object.assign(page.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: colours.background,
    color: colours.text,
    fontSize: '16px',
    fontFamily: 'system-ui, sans-serif',
  });
  doc.body.replaceChildren(page);
  doc.title = closedText;
}
