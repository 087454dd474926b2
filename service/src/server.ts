// The local dialogue service: the API, its pages, static content and the browser build, on one origin.
import formbody from '@fastify/formbody';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { ServiceContext } from './context';
import { openDatabase, parseDatabaseTarget } from './db/database';
import { parseFormBody } from './http/formBody';
import { utf16Lengths } from './http/formSchema';
import { installBrowserApp } from './http/browserApp';
import { BAD_REQUEST_TEXT, RequestRefused } from './http/replies';
import { installRateLimits } from './http/rateLimits';
import { databaseRateLimitStore } from './http/rateLimitStore';
import { appPolicy, securityHeaders } from './http/securityHeaders';
import { createSmsSender, type SmsOutbox } from './accounts/smsSender';
import { resolveCodeKey } from './accounts/codeKey';
import { defaultSettings, type ServiceSettings } from './settings';
import { registerAccountRoutes } from './accounts/routes';
import { installSessionCheck } from './accounts/sessionCheck';
import { registerProfileRoutes } from './profile/routes';
import { registerPlanRoutes } from './plans/routes';
import { registerDiaryRoutes } from './diaries/routes';
import { registerQuizRoutes } from './quiz/routes';
import { registerPageRoutes } from './pages/routes';
import { registerStaticRoutes } from './static/routes';
import { registerUpdateRoutes } from './update/routes';
import { registerWechatRelay } from './wechat/relay';
import { registerTestOutbox } from './accounts/testOutbox';
import { registerBotRoutes } from './bot/routes';
import { allMessages } from './bot/botStore';
import { registerExportRoutes } from './export/routes';

export interface ServiceOptions {
  port?: number; // 0 picks a free port
  database?: string; // SQLite file, ':memory:' or a postgres:// URL
  distDir?: string; // the browser build
  quiet?: boolean;
  /** Where operational log lines go instead of the terminal (tests read them). */
  log?: (line: string) => void;
  /** Replaces the clock (tests of time limits). */
  now?: () => number;
  /** Overrides of the settings; anything left out keeps its default. */
  settings?: Partial<ServiceSettings>;
  /** Shorthand for settings.exposeTestOutbox. */
  exposeTestOutbox?: boolean;
  /** false runs the service without the bot's endpoints (tests of everything else). */
  bot?: boolean;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
  /** The verification codes the service has sent (tests and journeys read codes here). */
  smsOutbox: SmsOutbox;
  /** The same context the routes use, for tests that seed data through the service's functions. */
  context: ServiceContext;
  /** Every API path that answers only a signed-in caller (tests check that none is left out). */
  guardedRoutes: readonly string[];
}

export const BODY_LIMIT = 64 * 1024;

const GENERIC_TEXT = {
  badRequest: BAD_REQUEST_TEXT,
  tooLarge: '请求内容过大',
  internal: '服务暂时不可用，请稍后再试',
} as const;

/** Errors of the router itself (a URL that cannot be decoded): the usual shape, never the URL echoed. */
function frameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  void reply.status(status).send({ success: false, error: GENERIC_TEXT.badRequest });
}

function installErrorHandling(app: FastifyInstance, ctx: ServiceContext): void {
  app.setErrorHandler((error: FastifyError | RequestRefused, _request, reply) => {
    if (error instanceof RequestRefused) return reply.status(error.status).send({ success: false, error: error.error });
    // A file path that climbs out of its folder names nothing there.
    if (error.code === 'FST_STATIC_FORBIDDEN_PATH') return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) ctx.log(`internal error: ${error.message}`);
    const text = status === 413 ? GENERIC_TEXT.tooLarge : status === 500 ? GENERIC_TEXT.internal : GENERIC_TEXT.badRequest;
    return reply.status(status).send({ success: false, error: text });
  });
}

/** Form bodies only: JSON and every other type is refused with 415. */
function installFormParsing(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.register(formbody, { bodyLimit: BODY_LIMIT, parser: parseFormBody });
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const settings: ServiceSettings = { ...defaultSettings(), ...options.settings };
  if (options.exposeTestOutbox !== undefined) settings.exposeTestOutbox = options.exposeTestOutbox;
  const log = options.log ?? (options.quiet ? () => {} : (line: string) => console.log(line));
  const printCodes = settings.sms === 'console' && settings.environment === 'development';
  const target = parseDatabaseTarget(options.database ?? ':memory:');
  settings.smsCodeKey = resolveCodeKey(settings.smsCodeKey, target.engine === 'sqlite' ? target.file : undefined);
  const database = await openDatabase(target, { synchronous: settings.sqliteSynchronous, poolSize: settings.databasePoolSize });
  const ctx: ServiceContext = {
    db: database.db,
    engine: database.engine,
    sqlite: database.sqlite,
    now: options.now ?? Date.now,
    settings,
    sms: createSmsSender(printCodes ? (line) => console.log(line) : undefined),
    log,
  };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    return503OnClosing: true,
    frameworkErrors: frameworkError,
    // Field lengths count as the handlers always counted them (UTF-16 units, String.length).
    ajv: { plugins: [utf16Lengths] },
    // Behind a proxy the peer is the proxy; the limits then go by the address it forwards.
    trustProxy: settings.trustProxyHops > 0 ? (_address: string, hop: number) => hop < settings.trustProxyHops : false,
  });
  installFormParsing(app);
  installErrorHandling(app, ctx);
  let closing = false;
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(securityHeaders(String(reply.getHeader('content-type') ?? ''), (name) => reply.hasHeader(name)));
    // While stopping, a request still in flight is answered and its connection then closed, so that
    // a kept-alive connection does not hold the stop up.
    if (closing) reply.header('connection', 'close');
    return payload;
  });
  // One instance counts in memory; instances sharing a PostgreSQL database count in it.
  await installRateLimits(app, settings.rateLimit, [], ctx.engine === 'postgres' ? databaseRateLimitStore(ctx.db, log) : undefined);
  const guardedRoutes = installSessionCheck(app, ctx);
  app.get('/favicon.ico', (_req, reply) => reply.status(204).send());

  registerAccountRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerPlanRoutes(app, ctx);
  registerDiaryRoutes(app, ctx);
  registerQuizRoutes(app, ctx);
  registerUpdateRoutes(app, ctx);
  registerPageRoutes(app, ctx);
  registerStaticRoutes(app);
  registerWechatRelay(app, ctx);
  if (settings.exposeTestOutbox) registerTestOutbox(app, ctx);
  if (options.bot !== false) registerBotRoutes(app, ctx);
  registerExportRoutes(app, ctx, async (uid) => (options.bot !== false ? allMessages(ctx, uid) : []));
  installBrowserApp(app, options.distDir, appPolicy(settings.publicUrl));

  try {
    await app.listen({ port: options.port ?? 8080, host: '127.0.0.1' });
  } catch (e) {
    await app.close();
    await database.close();
    throw e;
  }
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    smsOutbox: ctx.sms.outbox,
    context: ctx,
    guardedRoutes,
    // New connections are refused, requests in flight finish, then the database is closed.
    close: async () => {
      closing = true;
      await app.close();
      await database.close();
    },
  };
}
