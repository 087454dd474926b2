// The questionnaires: short self-reflection samples written for this app (plainly samples, no
// diagnosis), and the SAS anxiety self-rating scale, a public-domain instrument given as it is.
import type { QuizBand, QuizDef, QuizOptionDef } from './types';

/**
 * Holds the questionnaires as plain data and finds them by id. An option counts with its `score`,
 * or with its position from 0 when it has none, and scoreAnswers turns the total into the last
 * band whose `from` it reaches. Bands must therefore stand in ascending order, starting at 0. The
 * option lists below are shared between questions, so a question that needs other points builds
 * its own copies. The notes are appended to the band descriptions, so a user reads them with the
 * result.
 */
const SAMPLE_NOTE = '（这是一份示例问卷，仅供自我觉察参考，不是专业诊断；如果你长期感到困扰，请寻求专业帮助。）';

/**
 * Gives a path starting with "/", which the quiz routes complete with the service origin.
 */
const img = (name: string) => `/static/img/quiz/${name}.svg`;

/**
 * No scores, so positions count: the first option is worth 0 and the last 3. The order is part of
 * the scoring, and moving an entry changes the totals of every question that uses the list.
 */
const frequency: QuizOptionDef[] = [{ title: '几乎没有' }, { title: '有时' }, { title: '经常' }, { title: '几乎总是' }];
/**
 * Also scored 0 to 3 by position, so agreeing adds points. A question where agreeing is the good
 * sign uses a reversed copy, as the one about being in control of one's life does.
 */
const agreement: QuizOptionDef[] = [{ title: '不符合' }, { title: '有点符合' }, { title: '比较符合' }, { title: '非常符合' }];

/**
 * Takes the place of SAMPLE_NOTE for the SAS scale, whose bands are written out by hand and not
 * built with `bands`.
 */
const SAS_NOTE = '（SAS 是一份自评量表，结果只反映最近一周的自我感受，不能代替专业诊断。）';
/**
 * Scores are missing on purpose: the points depend on the item, so the 8626 entry adds them while
 * it builds each question.
 */
const sasTimes: QuizOptionDef[] = [{ title: '没有或很少时间' }, { title: '小部分时间' }, { title: '相当多时间' }, { title: '绝大部分或全部时间' }];
/**
 * Item numbers counted from 1, like question_id, so they are compared with `i + 1` and not with
 * the array index. These items describe feeling well: for item 5 the first option gives 4 - 0 = 4
 * points and the last 4 - 3 = 1, while item 1 gives 1 and 4.
 */
const SAS_REVERSED = new Set([5, 9, 13, 17, 19]);
/**
 * The position decides both the question_id and whether an item is reversed. Inserting or moving a
 * line would shift the numbers away from SAS_REVERSED and score the wrong items backwards.
 */
const SAS_ITEMS = [
  '我觉得比平常容易紧张和着急',
  '我无缘无故地感到害怕',
  '我容易心里烦乱或觉得惊恐',
  '我觉得我可能将要发疯',
  '我觉得一切都很好，也不会发生什么不幸',
  '我手脚发抖打颤',
  '我因为头痛、颈痛和背痛而苦恼',
  '我感觉容易衰弱和疲乏',
  '我觉得心平气和，并且容易安静坐着',
  '我觉得心跳得很快',
  '我因为一阵阵头晕而苦恼',
  '我有晕倒发作，或觉得要晕倒似的',
  '我呼气吸气都感到很容易',
  '我手脚麻木和刺痛',
  '我因为胃痛和消化不良而苦恼',
  '我常常要小便',
  '我的手常常是干燥温暖的',
  '我脸红发热',
  '我容易入睡，并且一夜睡得很好',
  '我做噩梦',
];

/**
 * `midFrom` and `highFrom` are the lowest totals of the second and third band, and need 0 <
 * midFrom < highFrom. With 5 and 10, a total of 4 falls in the first band, 5 to 9 in the second
 * and 10 upwards in the third. The sample note is added here, so callers pass their text without
 * it.
 */
function bands(low: [string, string], mid: [string, string], high: [string, string], midFrom: number, highFrom: number): QuizBand[] {
  return [
    { from: 0, title: low[0], description: `${low[1]}${SAMPLE_NOTE}`, img: img('result-calm') },
    { from: midFrom, title: mid[0], description: `${mid[1]}${SAMPLE_NOTE}`, img: img('result-cloudy') },
    { from: highFrom, title: high[0], description: `${high[1]}${SAMPLE_NOTE}`, img: img('result-care') },
  ];
}

/**
 * Reports store a quiz id and a band index, so changing an id or reordering bands changes what old
 * reports point to. Thresholds are raw totals and depend on the number of questions and their
 * points: 8615 runs from 0 to 15, 8626 from 20 to 80. For the latter, 40, 48 and 56 times 1.25
 * give the standard scores 50, 60 and 70. Reversed options are spread into a new array first,
 * because `reverse` works in place and would turn the shared list round for the other questions.
 */
export const QUIZZES: readonly QuizDef[] = [
  {
    id: 8615,
    title: '情绪低落自查（示例）',
    title_pub: '情绪低落自查',
    period: '最近两周',
    questions: [
      { question_id: 1, title: '最近两周，你觉得提不起兴趣做平时喜欢的事吗？', type: 'txt', options: frequency },
      { question_id: 2, title: '最近两周，你会觉得心情低落、没有希望吗？', type: 'txt', options: frequency },
      { question_id: 3, title: '最近两周，你觉得疲惫、没有精力吗？', type: 'txt', options: frequency },
      { question_id: 4, title: '最近两周，你会对自己很苛刻、觉得自己不够好吗？', type: 'txt', options: frequency },
      {
        question_id: 5,
        title: '哪一幅画面最像你最近的心情？',
        type: 'mixed',
        options: [
          { title: '晴朗', img: img('option-sun'), score: 0 },
          { title: '多云', img: img('option-cloud'), score: 1 },
          { title: '小雨', img: img('option-rain'), score: 2 },
          { title: '暴雨', img: img('option-storm'), score: 3 },
        ],
      },
    ],
    bands: bands(
      ['心情大体晴朗', '最近你的情绪整体平稳，继续留意让你开心的小事吧。'],
      ['有些阴天', '最近你有一些低落的时刻，试着和伊朵聊聊，或做一次呼吸放松。'],
      ['需要多照顾自己', '最近的低落感受比较多，请多照顾自己，和信任的人聊聊，必要时寻求专业帮助。'],
      5,
      10,
    ),
  },
  {
    // The Zung Self-Rating Anxiety Scale (1971, in the public domain), in its common Chinese form:
    // 20 items on the past week, 1 to 4 points each, items 5, 9, 13, 17 and 19 scored in reverse.
    // The bands are the usual cut-offs of the standard score (raw total × 1.25): 50, 60 and 70.
    id: 8626,
    title: 'SAS焦虑测评',
    title_pub: 'SAS焦虑测评',
    period: '最近一周',
    questions: SAS_ITEMS.map((title, i) => ({
      question_id: i + 1,
      title: `最近一周，${title}`,
      type: 'txt' as const,
      // Same wording in the same order for every item; only the points of the reverse items run backwards.
      options: sasTimes.map((o, k) => ({ ...o, score: SAS_REVERSED.has(i + 1) ? 4 - k : k + 1 })),
    })),
    bands: [
      { from: 0, title: '焦虑在正常范围', description: `标准分低于 50，最近一周你的焦虑感受在正常范围内。${SAS_NOTE}`, img: img('result-calm') },
      { from: 40, title: '可能有轻度焦虑', description: `标准分在 50 到 59 之间，最近一周你有一些焦虑的感受，可以试试放松呼吸，多给自己留些休息的时间。${SAS_NOTE}`, img: img('result-cloudy') },
      { from: 48, title: '可能有中度焦虑', description: `标准分在 60 到 69 之间，最近一周焦虑感受比较多，建议和信任的人聊聊，也可以考虑寻求专业的心理咨询。${SAS_NOTE}`, img: img('result-care') },
      { from: 56, title: '可能有较重的焦虑', description: `标准分在 70 及以上，最近一周焦虑感受很多，建议尽快向专业的心理咨询师或医生寻求帮助。${SAS_NOTE}`, img: img('result-care') },
    ],
  },
  {
    id: 8623,
    title: '睡眠状况自查（示例）',
    title_pub: '睡眠状况自查',
    period: '最近一个月',
    questions: [
      { question_id: 1, title: '最近一个月，你躺下后多久能睡着？', type: 'txt', options: [{ title: '15分钟以内' }, { title: '半小时左右' }, { title: '一小时左右' }, { title: '一小时以上' }] },
      { question_id: 2, title: '最近一个月，你会在夜里醒来、很难再睡着吗？', type: 'txt', options: frequency },
      { question_id: 3, title: '早上醒来时，你觉得休息好了吗？', type: 'txt', options: [{ title: '休息得很好' }, { title: '还可以' }, { title: '不太好' }, { title: '很疲惫' }] },
      { question_id: 4, title: '白天你会因为困倦影响做事吗？', type: 'txt', options: frequency },
    ],
    bands: bands(
      ['睡得不错', '你的睡眠整体不错，继续保持规律的作息吧。'],
      ['睡眠有些波动', '你的睡眠有些起伏，睡前可以试试助眠模式的呼吸练习。'],
      ['睡眠需要关注', '你的睡眠受到了较多影响，试着调整作息和睡前习惯，必要时寻求专业帮助。'],
      4,
      8,
    ),
  },
  {
    id: 8349,
    title: '性格小侧写（示例）',
    title_pub: '性格小侧写',
    questions: [
      { question_id: 1, title: '周末你更想怎么度过？', type: 'txt', options: [{ title: '在家安静地休息' }, { title: '和一两个好友小聚' }, { title: '参加热闹的聚会' }] },
      {
        question_id: 2,
        title: '你最想去哪里走走？',
        type: 'img',
        options: [
          { title: '森林', img: img('option-forest') },
          { title: '大海', img: img('option-sea') },
          { title: '山顶', img: img('option-mountain') },
          { title: '城市', img: img('option-city') },
        ],
      },
      { question_id: 3, title: '遇到新的挑战时，你通常会？', type: 'txt', options: [{ title: '先观察再行动' }, { title: '边做边调整' }, { title: '马上动手尝试' }] },
    ],
    bands: [
      { from: 0, title: '沉静的观察者', description: `你喜欢先观察、再行动，内心细腻，擅长倾听。${SAMPLE_NOTE}`, img: img('result-calm') },
      { from: 3, title: '灵活的探索者', description: `你在安静与热闹之间切换自如，对新事物保持好奇。${SAMPLE_NOTE}`, img: img('result-cloudy') },
      { from: 5, title: '热情的行动派', description: `你充满能量，喜欢与人相处，也敢于尝试。${SAMPLE_NOTE}`, img: img('result-sunny') },
    ],
  },
  {
    id: 8640,
    title: '压力感受自查（示例）',
    title_pub: '压力感受自查',
    period: '最近一段时间',
    questions: [
      { question_id: 1, title: '最近你觉得事情多得做不完吗？', type: 'txt', options: agreement },
      { question_id: 2, title: '最近你容易因为小事烦躁吗？', type: 'txt', options: agreement },
      { question_id: 3, title: '最近你觉得能掌控自己的生活吗？', type: 'txt', options: [...agreement].reverse().map((o, i) => ({ ...o, score: i })) },
    ],
    bands: bands(
      ['压力不大', '最近的压力在你能应对的范围内。'],
      ['有些压力', '最近压力有点多，记得给自己安排放松的时间。'],
      ['压力较大', '最近压力比较大，试着把事情拆小、一件一件来，也可以找人聊聊。'],
      3,
      6,
    ),
  },
  {
    id: 8652,
    title: '自我关怀小测（示例）',
    title_pub: '自我关怀小测',
    questions: [
      { question_id: 1, title: '犯错时，你会像安慰朋友那样安慰自己吗？', type: 'txt', options: [...frequency].reverse().map((o, i) => ({ ...o, score: i })) },
      { question_id: 2, title: '难过时，你会允许自己慢下来休息吗？', type: 'txt', options: [...frequency].reverse().map((o, i) => ({ ...o, score: i })) },
      { question_id: 3, title: '你会记得为自己做一件开心的小事吗？', type: 'txt', options: [...frequency].reverse().map((o, i) => ({ ...o, score: i })) },
    ],
    bands: bands(
      ['很会照顾自己', '你对自己很温柔，继续保持。'],
      ['可以再温柔一点', '有时你对自己有点严格，试着多给自己一些理解。'],
      ['多给自己一些善意', '你常常忘了照顾自己，试着每天为自己做一件小事吧。'],
      3,
      6,
    ),
  },
];

/**
 * Ids must be unique, since the first match wins. An unknown id gives undefined, which callers use
 * as their check that a questionnaire exists.
 */
export function findQuiz(id: number): QuizDef | undefined {
  return QUIZZES.find((q) => q.id === id);
}
