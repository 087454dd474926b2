// The five breathing patterns. Their order is shared with the bot, the side menu, the explore page and
// app links, which open the exercise by position (0 to 4): never reorder.
import { pictureUrl, soundUrl } from '../../core/config';
import { patternColours } from './colours';

export type BreathingName = 'relax' | 'sleep' | 'focus' | 'energize' | 'restore';

/** Seconds of the four slots: inhale, hold, exhale, keep (0: the slot does not occur). */
export type Beat = readonly [number, number, number, number];

export interface BreathingMode {
  name: BreathingName;
  modeLabel: string;
  tagline: string;
  beat: Beat;
  stageLabels: readonly [string, string, string, string];
  /** Cue sound addresses per slot; empty: the slot has no cue. */
  inhale: string;
  hold: string;
  exhale: string;
  keep: string;
  /** Colour of the label on the figure. */
  color: string;
  /** Fill of the figure. */
  backcolor: string;
  backImg: string;
  methods: string;
  efficacy: string;
  principle: string;
}

export interface ModeCard {
  id: number;
  model: string;
  statements: string;
}

const cue = (name: BreathingName, slot: 'inhale' | 'hold' | 'exhale') => soundUrl(`audio/breathe/${name}-${slot}.wav`);
const backdrop = (name: BreathingName) => pictureUrl(`img/breathe/${name}.svg`);
const PLAIN_LABELS = ['吸气', '屏气', '呼气', '保持'] as const;

export const allModes: readonly BreathingMode[] = Object.freeze([
  {
    name: 'relax',
    modeLabel: '放松模式 (4-6)',
    tagline: '舒缓身心，解除焦虑',
    beat: [4, 0, 6, 0],
    stageLabels: PLAIN_LABELS,
    inhale: cue('relax', 'inhale'),
    hold: '',
    exhale: cue('relax', 'exhale'),
    keep: '',
    ...patternColours.relax,
    backImg: backdrop('relax'),
    methods: '用鼻子缓慢吸气，心里默数 4 秒；再用嘴巴轻轻呼气，默数 6 秒，呼气比吸气更长。',
    efficacy: '适合紧张、焦虑或心烦的时候，几分钟就能让心跳放缓，身体慢慢松弛下来。',
    principle: '延长呼气会激活副交感神经，降低心率和血压，让身体从紧张状态回到平静。',
  },
  {
    name: 'sleep',
    modeLabel: '助眠模式 (4-7-8)',
    tagline: '平静心绪，安然入眠',
    beat: [4, 7, 8, 0],
    stageLabels: PLAIN_LABELS,
    inhale: cue('sleep', 'inhale'),
    hold: cue('sleep', 'hold'),
    exhale: cue('sleep', 'exhale'),
    keep: '',
    ...patternColours.sleep,
    backImg: backdrop('sleep'),
    methods: '闭上嘴用鼻子吸气 4 秒，屏住呼吸 7 秒，再用嘴巴缓缓呼气 8 秒，发出轻轻的呼声。',
    efficacy: '适合睡前或夜里醒来难以入睡时练习，帮助思绪安静下来，更快进入睡眠。',
    principle: '屏气和长长的呼气让呼吸变慢，二氧化碳略微升高，神经系统随之进入休息状态。',
  },
  {
    name: 'focus',
    modeLabel: '专注模式 (4-4-4-4)',
    tagline: '提升专注，聚焦当下',
    beat: [4, 4, 4, 4],
    stageLabels: ['吸气', '自然保持', '呼气', '自然保持'],
    inhale: cue('focus', 'inhale'),
    hold: cue('focus', 'hold'),
    exhale: cue('focus', 'exhale'),
    keep: '',
    ...patternColours.focus,
    backImg: backdrop('focus'),
    methods: '用鼻子吸气 4 秒，自然保持 4 秒，再呼气 4 秒，然后保持 4 秒，像沿着方形的四条边呼吸。',
    efficacy: '适合工作学习前或注意力涣散时使用，帮助收回飘散的思绪，专注于眼前的事。',
    principle: '均匀的节奏让呼吸和心率稳定下来，数秒本身也把注意力拉回当下。',
  },
  {
    name: 'energize',
    modeLabel: '激活模式 (4-2)',
    tagline: '增加能量，激活身体',
    beat: [4, 0, 2, 0],
    stageLabels: PLAIN_LABELS,
    inhale: cue('energize', 'inhale'),
    hold: '',
    exhale: cue('energize', 'exhale'),
    keep: '',
    ...patternColours.energize,
    backImg: backdrop('energize'),
    methods: '用鼻子深深吸气 4 秒，再用嘴巴有力地快速呼气 2 秒，保持节奏连续进行。',
    efficacy: '适合早晨起床、午后犯困或运动前练习，让人迅速清醒，精神振作起来。',
    principle: '吸气长于呼气会适度唤醒交感神经，心率略微加快，身体进入活跃状态。',
  },
  {
    name: 'restore',
    modeLabel: '重建模式 (5-5)',
    tagline: '找回能量，满血复活',
    beat: [2, 3, 5, 0],
    stageLabels: ['用腹部吸气', '扩大至胸部', '呼气', '保持'],
    inhale: cue('restore', 'inhale'),
    hold: cue('restore', 'hold'),
    exhale: cue('restore', 'exhale'),
    keep: '',
    ...patternColours.restore,
    backImg: backdrop('restore'),
    methods: '先用腹部吸气 2 秒，再把气息扩大到胸部 3 秒，然后缓缓呼气 5 秒，把气完全呼尽。',
    efficacy: '适合疲惫、低落或消耗过度的时候，帮助找回平稳的节奏，慢慢恢复精力。',
    principle: '从腹部到胸部的完整呼吸让肺部充分扩张，吸气与呼气等长，使身心重新平衡。',
  },
] satisfies BreathingMode[]);

export const shufflings: readonly ModeCard[] = Object.freeze(
  allModes.map((mode, i) => ({ id: i + 1, model: mode.modeLabel, statements: mode.tagline })),
);

/**
 * The pattern position a caller asked for. Links pass it as text ("3"); anything that is not a
 * whole number from 0 to 4 opens the first pattern instead of failing.
 */
export function patternIndex(initmode: unknown): number {
  const n = typeof initmode === 'string' && initmode.trim() !== '' ? Number(initmode) : initmode;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < allModes.length ? n : 0;
}

/** `items` with entry `first` moved to the front, the rest in their order. */
export function withFirst<T>(items: readonly T[], first: number): T[] {
  return [items[first], ...items.filter((_, i) => i !== first)];
}

/** The label shown before the first tick and after a stop. */
export function firstLabel(mode: BreathingMode): string {
  return mode.stageLabels[0];
}
