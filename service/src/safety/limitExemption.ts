// A message that may come from someone at risk is never refused for arriving too often: the safety
// answer must not wait behind a per-address limit. The limiter asks this once the body is read.
import { readRisk } from './riskReader';

const DIALOGUE_PATH = '/api/chatbot/getMsg';

export function spareFromLimits(url: string, body: unknown): boolean {
  if (url.split('?')[0] !== DIALOGUE_PATH || !body || typeof body !== 'object') return false;
  const text = (body as { text?: unknown }).text;
  return typeof text === 'string' && text.trim() !== '' && readRisk(text.slice(0, 2000)).level !== 'none';
}
