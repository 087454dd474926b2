// GET /__test__/sms?mobile=...: the newest code sent to a number. Only registered when the
// exposeTestOutbox setting is on (browser journeys in a separate process); never by default.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerTestOutbox(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: { mobile?: string } }>('/__test__/sms', (req, reply) => {
    const mobile = typeof req.query.mobile === 'string' ? req.query.mobile : '';
    const code = ctx.sms.outbox.last(mobile);
    if (!code) return reply.status(404).send({ success: false, error: '没有发给该号码的验证码' });
    return reply.send({ success: true, data: { mobile, code } });
  });
}
