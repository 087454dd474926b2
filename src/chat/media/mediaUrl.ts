// Media addresses from the service may be given relative to it ("/static/bot/rain.wav").
import { settings } from '../../core/config';

/** An absolute address: relative ones are taken against the service's base URL. */
export function mediaUrl(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : '';
  if (text === '' || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return text;
  return `${settings.serviceBaseUrl}${text.startsWith('/') ? '' : '/'}${text}`;
}
