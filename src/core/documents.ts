// The legal documents the service serves, and the titles each entry point gives them.
export type DocumentKind = 'terms' | 'privacy';

const paths: Record<DocumentKind, string> = { terms: '/robot/terms', privacy: '/robot/privacy' };

/** Titles used by the consent dialog and the personal settings page. */
export const clauseTitles: Record<DocumentKind, string> = { terms: '芮伊朵使用条款', privacy: '芮伊朵隐私条款' };
/** Titles used by the sign-in screen and its agreement prompt. */
export const agreementTitles: Record<DocumentKind, string> = { terms: '芮伊朵用户协议', privacy: '芮伊朵隐私协议' };

export function documentUrl(environment: string, kind: DocumentKind): string {
  return `${environment}${paths[kind]}`;
}

/** The "Clause" route parameters for one document. */
export function clauseParams(environment: string, kind: DocumentKind, titles: Record<DocumentKind, string>): { url: string; title: string } {
  return { url: documentUrl(environment, kind), title: titles[kind] };
}
