// The mood diary's own texts.
export const MOOD_TEXT = {
  title: '心情日记',
  insightTab: '洞察',
  listTab: '心情',
  add: '记录心情',
  confirm: '真的要删除这条心情吗？',
  loadFailed: '心情日记获取失败',
  deleteFailed: '心情日记删除失败',
  command: '重置用户|moodNew',
  weekView: '周视图',
  monthView: '月视图',
  weekIdle: '你已经连续一周都没有记录过心情了，快记录一下今天的心情吧！',
  monthIdle: '你已经连续一个月没有记录过心情了，快记录一下今天的心情吧！',
} as const;

/**
 * `MoodList` uses this for both the failed load and the failed delete notice, so a change moves
 * both; the value is in milliseconds, three seconds.
 */
export const MOOD_NOTICE_MS = 3000;

/** "还需记录心情<n>天才能解锁你的情绪洞察报告，快去记录一下今天的心情吧！" */
export function lockText(days: number): string {
  return `还需记录心情${days}天才能解锁你的情绪洞察报告，快去记录一下今天的心情吧！`;
}
