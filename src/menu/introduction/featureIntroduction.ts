// The feature introduction's text: the bot's energy and the coin currency 星贝.

export interface Paragraph {
  /**
   * Unique only inside its own list: the data below starts again at 1 in each `introduce`, so it
   * cannot identify a paragraph across the page.
   */
  key: number;
  text: string;
}

export interface IntroductionSection {
  key: number;
  firstOrder: { title: string; introduce: readonly Paragraph[] };
  /**
   * Titles carry no number here. The introduction test expects headings such as "1.能量消耗", so a
   * number typed into a title would appear twice.
   */
  secondLevel: readonly { key: number; title: string; introduce: readonly Paragraph[] }[];
}

/**
 * The order of this array and of its nested lists is the reading order the test expects. The test
 * also matches "300 星贝" and "5 星贝，每天最多获得 15 星贝" literally, so a change to those amounts has to be
 * made there too.
 */
export const introduceData: readonly IntroductionSection[] = [
  {
    key: 1,
    firstOrder: {
      title: '关于能量',
      introduce: [
        {
          key: 1,
          text: '伊朵背后的人工智能对话模型需要大量的训练，每一次运行也都有不小的成本。为了让伊朵能长久地陪伴大家，我们为伊朵设计了与运行成本相匹配的能量系统。',
        },
      ],
    },
    secondLevel: [
      {
        key: 1,
        title: '能量消耗',
        introduce: [
          {
            key: 1,
            text: '伊朵和你聊天时会消耗能量。自由聊天使用的是成本较高的生成式人工智能，消耗的能量较多；引导式的对话消耗的能量则少得多。',
          },
        ],
      },
      {
        key: 2,
        title: '能量补充',
        introduce: [
          {
            key: 1,
            text: '伊朵的能量耗尽时，对话会暂停，伊朵需要休息来恢复能量。在没有新对话的情况下，伊朵的能量从 0 恢复到 100% 需要 1 天。',
          },
        ],
      },
    ],
  },
  {
    key: 2,
    firstOrder: {
      title: '关于星贝',
      introduce: [{ key: 1, text: '星贝只由系统发放，暂时不能购买。' }],
    },
    secondLevel: [
      {
        key: 1,
        title: '星贝的获取',
        introduce: [
          { key: 1, text: '* 新用户注册即可获得 300 星贝，系统也会不定期发放星贝。' },
          { key: 2, text: '* 对伊朵的每一条回复点赞或点踩，可获得 5 星贝，每天最多获得 15 星贝。' },
        ],
      },
      {
        key: 2,
        title: '星贝的使用',
        introduce: [
          { key: 1, text: '* 星贝可用于兑换应用内专业心理测评的使用权，每次兑换一次使用。' },
          { key: 2, text: '* 更多用途敬请期待。' },
        ],
      },
    ],
  },
];
