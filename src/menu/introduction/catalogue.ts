// The explore catalogue: the bot's guided exercises and tests in four groups, built into the app.
import { pictureUrl } from '../../core/config';

export interface CatalogueEntry {
  key: number;
  title: string;
  text: string;
  image: string;
  /** The exercise's key; empty for the breathing exercise, which opens its own screen. */
  reset_route: string;
}

export interface CatalogueGroup {
  key: number;
  name: string;
  child: readonly CatalogueEntry[];
}

const picture = (name: string) => pictureUrl(`img/explore/${name}.svg`);

export const introduceData: readonly CatalogueGroup[] = [
  {
    key: 1,
    name: '改善情绪',
    child: [
      { key: 11, title: '心情日记', text: '每日记录心情，觉察是改变的开始', image: picture('mood'), reset_route: 'moodNew' },
      { key: 12, title: '认知重塑', text: '挑战自动思维，识别认知扭曲', image: picture('reframe'), reset_route: 'recoNew' },
      { key: 13, title: '行为激活', text: '跳出负性循环，让积极活动唤醒好状态', image: picture('activate'), reset_route: 'activate' },
      { key: 14, title: '现实调整', text: '面对现实困扰，启发你的应对潜能', image: picture('reality'), reset_route: 'reality' },
    ],
  },
  {
    key: 2,
    name: '放松身心',
    child: [
      { key: 21, title: '肌肉放松', text: '让身体彻底放松下来，带动心灵放松', image: picture('muscle'), reset_route: 'muscle' },
      { key: 22, title: '五感聚焦', text: '将注意力聚焦在感官上，体验当下的临在', image: picture('senses'), reset_route: 'sense' },
      { key: 23, title: '呼吸放松', text: '和伊朵一起调整呼吸，让你的身心放松下来', image: picture('breathe'), reset_route: '' },
      { key: 24, title: '自然音', text: '聆听自然音，放空大脑，安然入眠', image: picture('nature-sound'), reset_route: 'sound' },
    ],
  },
  {
    key: 3,
    name: '记录觉察',
    child: [
      { key: 31, title: '心情日记', text: '每日记录心情，觉察是改变的开始', image: picture('mood'), reset_route: 'moodNew' },
      { key: 32, title: '感恩日记', text: '记录感恩点滴，留住生活中的幸福感', image: picture('gratitude'), reset_route: 'gratiNew' },
      { key: 33, title: '梦境分析', text: '通过梦境探查潜意识中的心理世界', image: picture('dream'), reset_route: 'dreamDecode' },
    ],
  },
  {
    key: 4,
    name: '心理测评',
    child: [
      { key: 41, title: '贝克抑郁测评（BDI）', text: '了解你的抑郁程度', image: picture('quiz'), reset_route: 'takequiz|8615' },
      { key: 42, title: 'SAS焦虑测评', text: '了解你的焦虑程度', image: picture('quiz'), reset_route: 'takequiz|8626' },
      { key: 43, title: '匹兹堡睡眠质量评估', text: '评估你的睡眠质量', image: picture('quiz'), reset_route: 'takequiz|8623' },
      { key: 44, title: '「芮格人格结构」测试', text: '多角度解读你的人格特质和心理资源', image: picture('quiz'), reset_route: 'takequiz|8349' },
    ],
  },
];

/** Groups from this index on show their entries without pictures (the tests). */
export const FIRST_GROUP_WITHOUT_PICTURES = 3;

export interface GroupToggle {
  open: readonly boolean[];
  last: number;
}

/** On opening only the first group is open. */
export function initialToggle(count: number): GroupToggle {
  return { open: Array.from({ length: count }, (_, i) => i === 0), last: 0 };
}

/** A tap on group `t`: it flips, the group tapped last closes when it is another, `t` becomes the last. */
export function toggleGroup(state: GroupToggle, t: number): GroupToggle {
  const open = [...state.open];
  open[t] = !open[t];
  if (t !== state.last) open[state.last] = false;
  return { open, last: t };
}
