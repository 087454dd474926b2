// The app's links: operation from the last two path segments, parameters from the query, undecoded.

export interface LinkParts {
  operation: string[];
  parameter: Record<string, string | undefined>;
}

/** Splits a link's address into its operation and its query pairs; keys and values stay as written. */
export function processingParameter(link: { url: string }): LinkParts {
  const url = String(link.url ?? '');
  const cut = url.indexOf('?');
  const path = cut < 0 ? url : url.slice(0, cut);
  const operation = path.split('/').slice(-2);
  const parameter: Record<string, string | undefined> = {};
  if (cut >= 0) {
    const query = url.slice(cut + 1).split('?')[0];
    for (const piece of query.split('&')) {
      const [key, value] = piece.split('=');
      parameter[key] = value;
    }
  }
  return { operation, parameter };
}

/** Link or notification parameters as texts (a notification's extras may hold numbers). */
export type LinkParams = Record<string, unknown>;

export function paramText(params: LinkParams | undefined, name: string): string | undefined {
  const value = params?.[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** "跳转至对话|<opid>", with "|<queue>" when a queue is given. */
export function jumpCommand(opid: string, queue: string | undefined): string {
  return queue ? `跳转至对话|${opid}|${queue}` : `跳转至对话|${opid}`;
}

/** The parameters as the link record keeps them (texts only). */
export function linkInfo(params: LinkParams | undefined): Record<string, string> {
  const info: Record<string, string> = {};
  for (const key of Object.keys(params ?? {})) {
    const value = paramText(params, key);
    if (value !== undefined) info[key] = value;
  }
  return info;
}
