// Form posts on a fresh connection each (so a balancer spreads them), telling a connection error
// apart from an answer.
import { request } from 'node:http';
import { encodeForm, type Fields } from '../helpers';

/**
 * Sends one form post and reports how it ended as a value, so a test can count failures beside
 * answers. A refused or cut connection resolves as a connection error instead of rejecting.
 */
export type Outcome = { kind: 'answer'; status: number; body: Record<string, unknown> } | { kind: 'connection-error'; message: string };

export function postOnce(base: string, path: string, fields: Fields, headers: Record<string, string> = {}): Promise<Outcome> {
  const body = encodeForm(fields);
  return new Promise((resolve) => {
    const req = request(
      `${base}${path}`,
      {
        method: 'POST',
        agent: false,
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(body), connection: 'close', ...headers },
      },
      (res) => {
        let text = '';
        // Keeps a multi-byte character split between two chunks whole.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => {
          let parsed: Record<string, unknown> = {};
          try {
            parsed = JSON.parse(text) as Record<string, unknown>;
          } catch {
            // A reply that is not JSON still counts as an answer, with its text kept for the
            // failure message.
            parsed = { unparsed: text };
          }
          resolve({ kind: 'answer', status: res.statusCode ?? 0, body: parsed });
        });
        // A connection cut after the headers shows up on the response.
        res.on('error', (e) => resolve({ kind: 'connection-error', message: e.message }));
      },
    );
    req.on('error', (e) => resolve({ kind: 'connection-error', message: e.message }));
    req.end(body);
  });
}
