// Deleting an account leaves nothing of it readable in the database file: the rows' bytes are
// overwritten (secure_delete) and the write-ahead log that still held them is emptied.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { RunningService } from '../src/server';
import { addGratitude } from '../src/diaries/gratitude';
import { addMood } from '../src/diaries/moods';
import { setNickname } from '../src/profile/nickname';
import { DAY_MS } from '../src/time';
import { BotClient } from './botClient';
import { NO_RATE_LIMITS, guest, manualClock, member, post, signIn, start } from './helpers';

const SECRETS = ['紫色长颈鹿的感恩日记', '蓝色企鹅的心情备注', '橙色海豚', '绿色章鱼在说悄悄话'];

/** Which of the texts any file of the database (the file, its log, its index) still holds. */
function found(dir: string): string[] {
  const bytes = Buffer.concat(readdirSync(dir).map((f) => readFileSync(path.join(dir, f))));
  return SECRETS.filter((t) => bytes.includes(Buffer.from(t, 'utf8')));
}

describe('real deletion', () => {
  let dir: string;
  let s: RunningService;
  const clock = manualClock();
  beforeEach(async () => {
    clock.set(Date.UTC(2026, 5, 1, 4, 0, 0));
    dir = mkdtempSync(path.join(tmpdir(), 'deletion-'));
    s = await start({ database: path.join(dir, 'service.sqlite'), now: clock.now, bot: true, settings: NO_RATE_LIMITS });
  });
  afterEach(async () => {
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  });

  async function writeSecrets(uid: number): Promise<void> {
    addGratitude(s.context, uid, SECRETS[0]);
    addMood(s.context, uid, { emotion_label: '难过', emotion_level: 3, emotion_exp: SECRETS[1] });
    expect(setNickname(s.context, uid, SECRETS[2])).toBe(true);
    const bot = new BotClient(s, String(uid));
    await bot.command('session_open');
    await bot.send(SECRETS[3]);
    // Into the file itself, as the service's own checkpoints would in time.
    s.context.db.pragma('wal_checkpoint(TRUNCATE)');
    expect(found(dir)).toEqual(SECRETS);
  }

  test('cancellation: after delete_user no diary text, mood note, nickname or message is left in the file', async () => {
    const keep = member(s);
    addGratitude(s.context, keep, '留下的日记');
    const uid = member(s);
    await writeSecrets(uid);
    expect((await post(s, '/api/chatbot/delete_user', { uid })).body).toEqual({ success: true });
    expect(found(dir)).toEqual([]);
    // Other accounts are untouched.
    expect(Buffer.concat(readdirSync(dir).map((f) => readFileSync(path.join(dir, f)))).includes(Buffer.from('留下的日记'))).toBe(true);
  });

  test('the guest purge leaves nothing of the guests in the file either', async () => {
    const uid = await guest(s);
    await writeSecrets(uid);
    clock.advance(DAY_MS + s.context.settings.guestRetentionDays * DAY_MS + 60_000);
    signIn(s, member(s));
    await post(s, '/api/chatbot/guest_login', {});
    expect(found(dir)).toEqual([]);
  });
});
