// The bot's endpoints: getMsg (one exchange with 伊朵) and getHistoryMsg (older exchanges).
// Both read their fields leniently: odd input gets a sensible reply, never an error.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { FormRecord } from '../http/formBody';
import { bodyOf, originOf } from '../http/postRoute';
import { inTransaction, lockUser } from '../db/transaction';
import { historyPage } from './botStore';
import { answerMessage, freeChatTurnOf, type BotDeps } from './conversation';
import { askModel } from './freechat/modelServer';
import { loadCatalogue } from './dialogueLoader';
import { checkMediaReferences } from './media';
import { loadSafetyAnswers } from './safetyAnswers';
import { servicePorts, type BotPorts } from './ports';
import type { DialogueRequest, WireReply } from './replyTypes';
import { dropLapsedReplays, findReplay, idempotencyKey, keepReplay, requestHash } from './replayStore';
import { BAD_REQUEST_TEXT, RequestRefused } from '../http/replies';

const MAX_TEXT = 2000;
const HISTORY_LIMIT = 20;
const SWEEP_INTERVAL_MS = 3_600_000;

function text(body: FormRecord, name: string, fallback = ''): string {
  const v = body[name];
  return typeof v === 'string' ? v.slice(0, MAX_TEXT) : fallback;
}

/** The app sends its event list as JSON text; anything else counts as no events. */
export function parseEvents(raw: string): string[] {
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
  } catch {
    return [];
  }
}

export function readDialogueRequest(body: FormRecord): DialogueRequest {
  return {
    text: text(body, 'text'),
    uid: text(body, 'uid').trim(),
    prompt: text(body, 'prompt'),
    hints: text(body, 'hints'),
    session: text(body, 'session').trim(),
    robot_id: text(body, 'robot_id', 'default').trim() || 'default',
    old_session: text(body, 'old_session'),
    silence: text(body, 'silence', '1').trim() !== '0',
    in_events: parseEvents(text(body, 'in_events', '[]')),
    scene: text(body, 'scene').trim(),
  };
}

/** The model server's answer to a free-chat turn; undefined when there is none to ask or it failed. */
async function askModelFor(deps: BotDeps, req: DialogueRequest): Promise<string[] | undefined> {
  if (!deps.model) return undefined;
  const turn = await freeChatTurnOf(deps, req);
  if (!turn) return undefined;
  const outcome = await askModel(deps.model, turn);
  if (outcome.kind === 'answer') return outcome.messages;
  deps.log?.(`free chat: the model server gave no usable answer (${outcome.why}); the embedded engine answered`);
  return undefined;
}

export function registerBotRoutes(app: FastifyInstance, ctx: ServiceContext, portsFor: (ctx: ServiceContext, locked?: number) => BotPorts = servicePorts): void {
  const catalogue = loadCatalogue();
  checkMediaReferences(catalogue);
  const model = ctx.settings.freeChatModel.url ? ctx.settings.freeChatModel : undefined;
  const safety = loadSafetyAnswers();
  const depsFor = (ctx: ServiceContext, locked?: number): BotDeps => ({
    catalogue,
    safety,
    ports: portsFor(ctx, locked),
    model,
    data: ctx,
    now: () => ctx.now(),
    utcOffsetMinutes: ctx.settings.utcOffsetMinutes,
    log: (line) => ctx.log(line),
  });
  const deps = depsFor(ctx);

  const uidOf = (req: DialogueRequest): number => (/^\d{1,12}$/.test(req.uid) ? Number(req.uid) : 0);

  async function knownUid(deps: BotDeps, req: DialogueRequest): Promise<number> {
    const uid = uidOf(req);
    return uid !== 0 && (await deps.ports.userExists(uid)) ? uid : 0;
  }

  // One exchange is one transaction: the energy, the effects, the session, the numbered messages
  // and the reply kept for a repeat of the same request. A user's exchanges take turns (on every
  // instance), so a repeat sent to two instances at once finds the reply the first one kept.
  const exchange = (req: DialogueRequest, origin: string, key: string | undefined, modelAnswer: string[] | undefined): Promise<WireReply> =>
    inTransaction(ctx, async (ctx) => {
      // The lock comes before the first read of the user, so what the exchange reads stays true.
      const claimed = uidOf(req);
      if (claimed !== 0) await lockUser(ctx, claimed);
      const deps = depsFor(ctx, claimed || undefined);
      const uid = await knownUid(deps, req);
      if (key === undefined || uid === 0) return answerMessage(deps, req, origin, modelAnswer);
      const hash = requestHash(req);
      const replay = await findReplay(ctx, uid, key, hash);
      if (replay.kind === 'same') return replay.reply;
      if (replay.kind === 'other-request') throw new RequestRefused(BAD_REQUEST_TEXT, 422);
      const reply = await answerMessage(deps, req, origin, modelAnswer);
      await keepReplay(ctx, uid, key, hash, reply, ctx.now());
      return reply;
    });

  // Lapsed replies of users who never came back go once an hour.
  const sweep = () => void dropLapsedReplays(ctx, ctx.now()).catch((e: unknown) => ctx.log(`replay sweep failed: ${e instanceof Error ? e.message : String(e)}`));
  const timer = setInterval(sweep, SWEEP_INTERVAL_MS).unref();
  app.addHook('onClose', async () => clearInterval(timer));

  async function answer(req: DialogueRequest, key: string | undefined, uid: number): Promise<WireReply> {
    // A repeat gets its stored reply without asking a model again; a model server is asked before the
    // exchange, since the transaction cannot wait for the network.
    const repeated = deps.model !== undefined && key !== undefined && uid !== 0 && (await findReplay(ctx, uid, key, requestHash(req))).kind !== 'none';
    const modelAnswer = repeated ? undefined : await askModelFor(deps, req);
    return exchange(req, originOf(ctx), key, modelAnswer);
  }
  // Requests with one key that arrive while the first is still being answered (a retry racing the
  // original) wait for its reply instead of asking the model and running the exchange again.
  // Across instances the per-user lock and the kept reply do the same.
  const inFlight = new Map<string, { hash: string; reply: Promise<WireReply> }>();
  app.post('/api/chatbot/getMsg', async (request) => {
    const req = readDialogueRequest(bodyOf(request));
    const key = idempotencyKey(request.headers['idempotency-key']);
    // An unknown user's request is answered without a replay inside the exchange.
    const uid = key !== undefined ? uidOf(req) : 0;
    if (key === undefined || uid === 0) return answer(req, undefined, 0);
    const hash = requestHash(req);
    const flight = `${uid}:${key}`;
    const running = inFlight.get(flight);
    if (running) {
      if (running.hash !== hash) throw new RequestRefused(BAD_REQUEST_TEXT, 422);
      return running.reply;
    }
    const reply = answer(req, key, uid);
    inFlight.set(flight, { hash, reply });
    try {
      return await reply;
    } finally {
      inFlight.delete(flight);
    }
  });

  app.post('/api/chatbot/getHistoryMsg', async (request) => {
    const body = bodyOf(request);
    const uid = /^\d{1,12}$/.test(text(body, 'uid').trim()) ? Number(text(body, 'uid').trim()) : 0;
    const lastId = Number(text(body, 'last_id').trim());
    const limit = Number(text(body, 'limit').trim());
    const page = await historyPage(
      ctx,
      uid,
      Number.isInteger(lastId) && lastId > 0 ? lastId : undefined,
      Number.isInteger(limit) && limit > 0 && limit <= 50 ? limit : HISTORY_LIMIT,
    );
    return { success: true, ...page };
  });
}
