// Friendly generated nicknames for new users, e.g. "安静的小鲸鱼".
import { randomInt } from 'node:crypto';

const moods = ['安静的', '温柔的', '勇敢的', '闪亮的', '悠闲的', '认真的', '快乐的', '好奇的', '自在的', '暖暖的'];
const things = ['小鲸鱼', '向日葵', '云朵', '松鼠', '星星', '小鹿', '蒲公英', '海豚', '橘猫', '风铃'];

export function newNickname(): string {
  return moods[randomInt(moods.length)] + things[randomInt(things.length)];
}
