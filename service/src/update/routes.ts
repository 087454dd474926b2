// The update check: whether a newer version than the phone's exists, from the service's settings.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { field } from '../http/formSchema';
import { postRoute } from '../http/postRoute';
import { ok } from '../http/replies';

/** Compares dotted versions numerically ("1.10.0" > "1.9.2"); non-numeric parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // Parts are compared as numbers from left to right, and the first difference decides. For
  // "1.10.0" against "1.9.2" the first parts tie, then 10 - 9 gives 1. A shorter version is padded
  // with 0, so "1.2" equals "1.2.0".
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export function registerUpdateRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  postRoute(app, ctx, '/api/chatbot/check_app_update', (ctx, { fields }) => {
    const phoneVersion = fields().version.trim();
    const u = ctx.settings.update;
    // An empty configured version means no update is on offer. A blank phone version reads as 0,
    // so it counts as older than a configured "1.0".
    const newer = u.version !== '' && compareVersions(u.version, phoneVersion) > 0;
    return ok({
      has_update: newer ? 1 : 0,
      version_info: newer ? { version: u.version, content: u.content, force_update: u.forceUpdate, down_url: u.downloadUrl } : {},
    });
  }, { open: true, fields: { version: field.text(40, '') } });
}
