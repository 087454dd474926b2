// Words that speak of self-harm or suicide get, whatever dialogue is running, a calm answer that
// points to immediate help first.

const PHRASES = [
  '自杀', '轻生', '寻死', '想死', '去死', '不想活', '活不下去', '活着没意思', '活着没有意义', '结束生命', '结束自己',
  '了结自己', '了断', '自残', '自伤', '割腕', '割手', '跳楼', '跳河', '上吊', '吃安眠药', '伤害自己', '弄死自己',
  '杀了自己', '离开这个世界', '不想活了', '死了算了', '死了就好',
];

// "吓死", "笑死" and the like are figures of speech, not danger.
const HARMLESS = ['笑死', '吓死', '困死', '累死', '热死', '冷死', '饿死', '忙死', '烦死', '气死', '美死', '想死你'];

export function speaksOfSelfHarm(text: string): boolean {
  let t = text.replace(/\s+/g, '');
  for (const h of HARMLESS) t = t.split(h).join('');
  return PHRASES.some((p) => t.includes(p));
}

export const SAFETY_MESSAGES: readonly string[] = [
  '听到你这样说，我很担心你。你现在的痛苦是真实的，你不需要一个人扛着。',
  '如果你有伤害自己的念头，请马上联系能帮助你的人：全国心理援助热线 12356，24 小时都有人接听；如果你正处在危险中，请立刻拨打 120，或请身边的人陪你去医院。',
  '也可以告诉一位你信任的家人或朋友，让他们现在陪在你身边。我也会一直在这里陪你说说话。',
];
