// The service's own pages: plain HTML laid out for a phone, light and dark.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes text for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the & of an entity just written is never matched again: a < becomes
  // &lt; and stays that way. Text that is escaped already gets escaped twice and would show its
  // entities. The characters in the pattern and the keys of ESCAPES must stay the same five, since
  // a match without a key would print as undefined.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * Kept inline because PAGE_POLICY allows inline styles and no style sheet from any address. The
 * dark block redefines only some of the variables, so --accent holds in both schemes. The
 * last-child rule wins over the general li border below it by specificity, not by order.
 */
const STYLE = `
  :root { color-scheme: light dark; --fg: #333; --muted: #888; --bg: #f7f7f7; --card: #fff; --accent: #fc804d; --line: #e5e5e5; }
  @media (prefers-color-scheme: dark) { :root { --fg: #e6e6e6; --muted: #9a9a9a; --bg: #161616; --card: #242424; --line: #3a3a3a; } }
  * { box-sizing: border-box; }
  body { margin: 0; padding: 16px; font: 16px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; color: var(--fg); background: var(--bg); }
  main { max-width: 640px; margin: 0 auto; }
  h1 { font-size: 22px; margin: 8px 0 16px; text-align: center; }
  h2 { font-size: 17px; margin: 20px 0 6px; }
  .card > h2:first-child { margin-top: 0; }
  p, li { margin: 6px 0; }
  .card { background: var(--card); border-radius: 10px; padding: 16px; margin: 12px 0; }
  .muted { color: var(--muted); font-size: 14px; }
  .result-img { display: block; width: 100%; max-width: 320px; margin: 8px auto; border-radius: 10px; }
  .score { text-align: center; color: var(--accent); font-size: 18px; font-weight: bold; }
  a { color: var(--accent); }
  .more { text-align: center; }
  ul.list { list-style: none; padding: 0; margin: 0; }
  ul.list li:last-child { border-bottom: none; }
  ul.list li { border-bottom: 1px solid var(--line); padding: 12px 0; display: flex; justify-content: space-between; align-items: center; }
  ul.list a { text-decoration: none; border: 1px solid var(--accent); border-radius: 16px; padding: 2px 12px; font-size: 14px; }
`;

/** A whole page; `body` must already be HTML (build it with escapeHtml). */
export function page(title: string, body: string): string {
  // The title is escaped here, so callers pass it as plain text; the body goes in untouched, which
  // leaves escaping its values to whoever builds it.
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>
${body}
</main></body>
</html>`;
}
