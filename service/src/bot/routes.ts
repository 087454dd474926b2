// The bot's endpoints (getMsg, getHistoryMsg). Stub until the bot lands.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerBotRoutes(_app: FastifyInstance, _ctx: ServiceContext): void {}
