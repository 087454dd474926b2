// The gratitude diary's own texts.
export const GRATITUDE_TEXT = {
  title: '感恩日记',
  write: '写感恩日记',
  confirm: '真的要删除这条感恩日记吗？',
  loadFailed: '感恩日记获取失败',
  deleteFailed: '感恩日记删除失败',
  motto: '“感恩是精神上的一种宝藏。” —— 洛克',
  command: '重置用户|gratiNew',
} as const;

/**
 * Milliseconds for the toasts: a failed load stays 3 s, a failed deletion 2 s.
 */
export const LOAD_FAILED_MS = 3000;
export const DELETE_FAILED_MS = 2000;
