// Steps of the diary journeys: recording a mood with the bot.
import { botSession } from './chatJourney';

/** Records one mood through the bot's mood dialogue, straight over HTTP. */
export async function recordMood(serviceUrl: string, uid: string, mood: string, level: string): Promise<void> {
  const say = botSession(serviceUrl, uid);
  await say('重置用户|moodNew', '1');
  await say(mood, '0');
  await say(level, '0');
  await say('跳过', '0');
}
