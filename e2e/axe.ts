// The accessibility check of a journey: axe-core, put into the page as it stands, reads what is
// shown and names each rule broken, how badly, and where.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { AxeResults, ImpactValue } from 'axe-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One element that breaks one rule. */
export interface AxeFinding {
  screen: string;
  rule: string;
  impact: ImpactValue | undefined;
  /** The element's selector and the start of its markup. */
  target: string;
  html: string;
  /** For a contrast failure: text colour, background, ratio, text size. */
  contrast?: { fg: string; bg: string; ratio: number; fontSize: string; fontWeight: string };
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  fontSize?: string;
  fontWeight?: string;
}

/** Runs axe-core on the page (the app's own document; a web view's page is the service's). */
export async function axeFindings(page: Page, screen: string): Promise<AxeFinding[]> {
  // Evaluated through DevTools, not as a script tag: the app's content policy runs no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // A plain expression: the test build would turn an async function into helpers the page lacks.
  const results = (await page.evaluate("axe.run(document, { resultTypes: ['violations'], iframes: false })")) as AxeResults;
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => {
      const data = (n.any.find((c) => c.id === 'color-contrast')?.data ?? undefined) as ContrastData | undefined;
      return {
        screen,
        rule: v.id,
        impact: n.impact ?? v.impact,
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        contrast:
          data && data.fgColor && data.bgColor
            ? { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio ?? 0, fontSize: data.fontSize ?? '', fontWeight: data.fontWeight ?? '' }
            : undefined,
      };
    }),
  );
}

/** Counts of findings by impact, one line per screen. */
export function countsByScreen(findings: AxeFinding[], screens: string[]): Record<string, Record<string, number>> {
  const out: Record<string, Record<string, number>> = {};
  for (const s of screens) out[s] = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const f of findings) {
    const row = (out[f.screen] ??= { critical: 0, serious: 0, moderate: 0, minor: 0 });
    row[f.impact ?? 'minor'] = (row[f.impact ?? 'minor'] ?? 0) + 1;
  }
  return out;
}

/**
 * Colours the app's design fixes that read below 4.5:1 (3:1 for large text) where they stand. They
 * are kept as designed; every other contrast failure is a fault.
 */
export const FIXED_COLOURS: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#fa5902', bg: '#ffffff', where: 'consent dialog: the two links and "同意并继续" (3.23:1)' },
  { fg: '#fc804d', bg: '#eeeeee', where: 'sign-in links, the side menu\'s "发现更多练习", the mood diary\'s selected tab (2.17:1)' },
  { fg: '#fc804d', bg: '#ffffff', where: 'the side menu\'s "去探索发现 >>" (2.51:1)' },
  { fg: '#ffffff', bg: '#fc804d', where: '"写感恩日记" in white on the orange button (2.51:1)' },
  { fg: '#fe893e', bg: '#eeeeee', where: 'the feature introduction\'s section titles, large bold (2.04:1)' },
  { fg: '#7c7c7c', bg: '#eeeeee', where: 'light `subtitle`: section titles; the tests\' unselected tab tint (3.59:1)' },
  { fg: '#7c7c7c', bg: '#ffffff', where: 'light `subtitle` / `auxiliary`: picker row choices, "重置对话", catalogue descriptions (4.17:1)' },
  { fg: '#ff6666', bg: '#ffffff', where: '"退出账号" in "#f66" (2.85:1)' },
  { fg: '#33cbfc', bg: '#ffffff', where: 'guide buttons in the initial theme colour (1.89:1)' },
  { fg: '#e978ef', bg: '#ffffff', where: 'guide buttons in the theme colour 紫色 (2.50:1)' },
  { fg: '#43a5ed', bg: '#ffffff', where: 'guide buttons in the theme colour 蓝色 (2.67:1)' },
  { fg: '#ef8550', bg: '#ffffff', where: 'guide buttons in the theme colour 橘色 (2.58:1)' },
  { fg: '#91c63e', bg: '#ffffff', where: 'guide buttons in the theme colour 绿色 (2.03:1)' },
];

const fixed = (f: AxeFinding) => f.rule === 'color-contrast' && f.contrast !== undefined && FIXED_COLOURS.some((c) => c.fg === f.contrast?.fg && c.bg === f.contrast?.bg);

/** Critical and serious findings other than the fixed colours: what a journey must not leave. */
export function blocking(findings: readonly AxeFinding[]): string[] {
  return findings
    .filter((f) => (f.impact === 'critical' || f.impact === 'serious') && !fixed(f))
    .map((f) => `${f.screen}: ${f.rule} (${f.impact}) at ${f.target}${f.contrast ? ` ${f.contrast.fg} on ${f.contrast.bg} ${f.contrast.ratio}:1` : ''} — ${f.html}`);
}
