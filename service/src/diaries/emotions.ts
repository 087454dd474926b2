// The emotions a mood entry can name: symbol and whether the feeling is pleasant (1), neutral (0) or not (-1).

export interface EmotionInfo {
  code: string;
  valence: -1 | 0 | 1;
}

export const EMOTIONS: Readonly<Record<string, EmotionInfo>> = {
  开心: { code: '😊', valence: 1 },
  兴奋: { code: '🤩', valence: 1 },
  感激: { code: '🥰', valence: 1 },
  满足: { code: '😌', valence: 1 },
  平静: { code: '🙂', valence: 0 },
  无聊: { code: '😐', valence: 0 },
  疲惫: { code: '😩', valence: -1 },
  焦虑: { code: '😰', valence: -1 },
  难过: { code: '😢', valence: -1 },
  生气: { code: '😠', valence: -1 },
  孤独: { code: '😔', valence: -1 },
  害怕: { code: '😨', valence: -1 },
};
