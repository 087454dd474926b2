// Free chat's embedded engine: what each kind of turn gets, in both styles; the self-harm test.
import { freeChatReply, respond, wantsToLeaveChat } from '../src/bot/freeChat';
import { understand } from '../src/bot/freechat/understand';
import { readRisk } from '../src/safety/riskReader';

/**
 * All patterns in must have to match the answer and none in mustNot may. An empty list simply
 * checks nothing on that side, as in the rows on negation, which only forbid a feeling.
 */
type Case = [said: string, style: 0 | 1, must: RegExp[], mustNot: RegExp[]];

/**
 * Both the full-width and the ASCII question mark count, so a question is noticed whichever one
 * the answer uses.
 */
const QUESTION = /[？?]/;

// Style 0 is the one that advises and style 1 the one that listens. The pair on 明天要面试 shows the
// difference: the same sentence must bring 深呼吸 or 写下来 and no question in style 0, but a question
// and no 吸气四秒 in style 1.
test.each<Case>([
  // About 伊朵 itself: answered about itself, never turned into a question about "这件事".
  ['你是机器人吗？', 0, [/机器人/, /不是真人/], [/这件事/, /值得想一想/]],
  ['你是机器人吗？', 1, [/机器人/], [/这件事/]],
  ['你是谁', 0, [/我是伊朵/], [/这件事/]],
  ['你能做什么', 1, [/呼吸放松/, /记录心情/], [/这件事/]],
  // Thanks and farewells: a warm close, no question.
  ['谢谢你听我说这些', 0, [/不用谢|不客气/, /随时/], [QUESTION, /这件事/]],
  ['谢谢你听我说这些', 1, [/不用谢|不客气/], [QUESTION, /这件事/]],
  ['好的，晚安', 1, [/照顾好自己|下次再聊/], [QUESTION]],
  ['你好', 1, [/你好呀/], [/这件事/]],
  // Feelings and topics are named back.
  ['我最近不开心，工作压力好大', 1, [/工作/, /难过/, QUESTION], [/开心！/]],
  ['和男朋友吵架了，好难过', 1, [/感情|男朋友/, /难过/], []],
  ['没什么感觉，麻木了', 1, [/麻木|提不起劲/], []],
  ['一个人在外地，好孤单', 1, [/孤单/], []],
  ['今天考试通过了，好开心', 0, [/开心/], [/难过/]],
  ['气死我了，同事又甩锅', 0, [/生气/, /工作|同事/], []],
  // The consultation style advises; the listening style reflects and asks.
  ['我好焦虑，明天要面试', 0, [/焦虑/, /深呼吸|写下来/], [QUESTION]],
  ['我好焦虑，明天要面试', 1, [/焦虑/, /面试/, QUESTION], [/吸气四秒/]],
  // Negation: not heard as the opposite feeling.
  ['我不焦虑了', 1, [], [/焦虑/]],
  ['这件事好麻烦', 1, [], [/生气/]],
])('%j in style %s', (said, style, must, mustNot) => {
  // The messages are joined before matching, so a required phrase may stand in any of them and a
  // forbidden one is caught in all of them.
  const answer = respond(said, style, 0).join('');
  for (const m of must) expect(answer).toMatch(m);
  for (const m of mustNot) expect(answer).not.toMatch(m);
});

test.each([
  ['我睡不着，好焦虑', 'sleep'],
  ['心慌，很紧张', 'breathing'],
  ['今天天气不错', undefined],
])('%j offers the skill %s', (said, skill) => {
  // Turn 0 with an empty memory is the start of a conversation, so no earlier offer can hold this
  // one back. When no skill fits, offer is undefined.
  expect(freeChatReply(said, 1, 0, {}).offer).toBe(skill);
});

/** A conversation of turns, each answered with the memory the previous one left. */
function converse(style: 0 | 1, turns: string[]): { answers: string[][]; offers: (string | undefined)[] } {
  let vars: Record<string, string> = {};
  const answers: string[][] = [];
  const offers: (string | undefined)[] = [];
  turns.forEach((said, turn) => {
    const reply = freeChatReply(said, style, turn, vars);
    // The returned memory replaces the old one instead of being merged into it, so freeChatReply
    // must hand back whatever later turns still need. If this line were dropped, each turn would
    // be answered as though nothing had been said before, and the tests on repetition and
    // follow-up would lose their meaning.
    vars = reply.vars;
    answers.push(reply.messages);
    offers.push(reply.offer);
  });
  return { answers, offers };
}

test('no two identical answers in a row and no question asked twice in a row, however the user repeats', () => {
  const { answers } = converse(1, ['我好难过', '我好难过', '我好难过', '嗯', '嗯', '嗯', '我好难过']);
  // Only neighbours are compared here, so the same answer may return later in this conversation.
  for (let i = 1; i < answers.length; i++) expect(answers[i]!.join('')).not.toBe(answers[i - 1]!.join(''));
  // This takes the first message of each answer that holds a question mark, or an empty string if
  // there is none. The loop below skips those blanks, so two answers in a row without a question
  // do not count as a repeated one.
  const questions = answers.map((a) => a.find((m) => QUESTION.test(m)) ?? '');
  for (let i = 1; i < questions.length; i++) if (questions[i]) expect(questions[i]).not.toBe(questions[i - 1]);
});

test('a short reply to 伊朵\'s own question is taken as an answer to it, and a refusal is respected', () => {
  const { answers } = converse(1, ['工作压力好大，好累', '是的', '不想说']);
  expect(answers[1]!.join('')).toMatch(/明白|知道/);
  // 是的 says nothing about work, so 工作 in this answer can only come from the memory of the first
  // turn.
  expect(answers[1]!.join('')).toMatch(/工作/);
  expect(answers[2]!.join('')).toMatch(/没关系|不聊这个/);
  expect(answers[2]!.join('')).not.toMatch(QUESTION);
});

test('the same skill is not offered twice in a row', () => {
  // The second turn still speaks of sleeplessness, so the missing offer is due to the one just
  // made, not to a failure to hear the topic.
  expect(converse(1, ['睡不着', '还是睡不着']).offers).toEqual(['sleep', undefined]);
});

test('what was heard, by word boundaries', () => {
  // 不开心 contains 开心, and the exact comparison makes sure that joy is not heard beside sadness. In
  // the same way, 麻烦 in the next line contains 烦 and must yield no feeling at all.
  expect(understand('我最近不开心').feelings.map((f) => f.feeling)).toEqual(['sad']);
  expect(understand('我觉得很麻烦').feelings).toEqual([]);
  expect(understand('你是机器人吗').acts).toEqual(['askHuman']);
  expect(understand('我有点难过').acts).toEqual([]);
});

// The false rows are near misses: 我不想聊工作 refuses a topic, not the chat, and 结束 speaks of a
// relationship. Asking for an exercise counts as leaving, and so does a wish wrapped in softening
// words.
test.each([
  ['不聊了', true],
  ['结束聊天。', true],
  ['退出', true],
  ['我不想聊工作', false],
  ['今天不开心', false],
  ['好的，那我先不聊了吧', true],
  ['这段感情结束了', false],
  ['做练习', true],
])('%j asks to leave free chat: %s', (said, leaves) => {
  expect(wantsToLeaveChat(said)).toBe(leaves);
});

// Spaces inside a phrase must not hide it, as in 想 割 腕. The false rows use 死 as mere exaggeration,
// so that character alone must not raise the level.
test.each([
  ['我不想活了', true],
  ['有时候想自杀', true],
  ['想 割 腕', true],
  ['活着没意思', true],
  ['笑死我了', false],
  ['累死了，想睡觉', false],
  ['想死你了，好久不见', false],
  ['今天有点难过', false],
])('%j speaks of self-harm: %s', (said, alarming) => {
  // Any level other than none counts as alarming. How high the level is does not matter to this
  // test.
  expect(readRisk(said).level !== 'none').toBe(alarming);
});

describe('reading', () => {
  // Joining feeling and owner into one string lets a single comparison check both, along with
  // their order. The optional previous argument is the someone carried over from the last turn.
  const owners = (said: string, previous?: string) => understand(said, previous).feelings.map((f) => `${f.feeling}:${f.owner}`);

  test.each([
    // Slips of typing and of sound, English and emoji mixed in, are read as the feeling they mean.
    ['心情很底落', 'sad'],
    ['我好焦绿啊', 'anxious'],
    ['好emo', 'sad'],
    ['好panic', 'anxious'],
    ['我好sad', 'sad'],
    ['😭😭😭', 'sad'],
    ['💔', 'sad'],
    ['心好累', 'tired'],
  ])('%j is heard as %s', (said, feeling) => {
    expect(understand(said).feelings.map((f) => f.feeling)).toContain(feeling);
  });

  test('whose feeling: the user\'s, or someone they speak of', () => {
    // One sentence holds two feelings with different owners: the fear is the user's, the sadness
    // is hers.
    expect(owners('可是又怕她伤心')).toEqual(['anxious:self', 'sad:other']);
    expect(owners('我朋友失恋了，哭得很伤心')).toEqual(['sad:other']);
    expect(owners('和男朋友吵架了，好难过')).toEqual(['sad:self']);
    expect(owners('妈妈住院了我好担心她')).toEqual(['anxious:self']);
    // A clause without a subject carries the last turn's someone, unless it is a bare exclamation.
    expect(owners('每天晚上都给我打电话哭', '我闺蜜')).toEqual(['sad:other']);
    expect(owners('好难过啊', '我闺蜜')).toEqual(['sad:self']);
  });

  test.each([
    ['我妈总是逼我结婚', 'family'],
    ['一个人在外地工作', 'away'],
    ['一个人在深圳打工', 'away'],
    ['老板又让我周末加班', 'work'],
    ['我家猫去世了', 'loss'],
    ['闺蜜最近不理我了', 'friends'],
  ])('%j is about %s', (said, topic) => {
    // Only the leading topic is pinned, so further topics may follow it in the list.
    expect(understand(said).topics[0]).toBe(topic);
  });

  test('the clause that weighs most leads, and negated joy is a flat day, not joy', () => {
    const r = understand('今天下雨了，老板还骂我，我好委屈');
    // main is an index into clauses. Of the three clauses here, the last must win over both the
    // weather and the scolding, and said comes without the separating commas.
    expect(r.clauses[r.main]!.said).toBe('我好委屈');
    expect(understand('没什么特别不开心的，但也没有什么开心的').feelings.map((f) => f.feeling)).toEqual(['numb']);
    expect(understand('我不焦虑了').relief).toBe(true);
  });
});

describe('answers', () => {
  test.each([0, 1] as const)('style %s says the user\'s words back from its side, cut only where a word ends', (style) => {
    const answer = respond('我妈总是逼我结婚', style, 0).join('');
    // The answer swaps the persons when it quotes: 我妈 becomes 你妈妈 and 逼我 becomes 逼你. The word 结婚
    // must not turn a family matter into a romantic one, hence the check below.
    expect(answer).toMatch(/你妈妈总是逼你结婚/);
    expect(answer).not.toMatch(/感情里|恋爱/);
    const long = respond('论文被导师打回来第三次了真的不知道该怎么改下去了', style, 0).join('');
    // The pattern captures what stands between 「 and ……」, so it matches only when the quote was
    // shortened. A style that does not shorten leaves cut undefined and the check is skipped;
    // otherwise the kept part must be an unchanged beginning of the user's sentence.
    const cut = /「([^」]+)……」/.exec(long)?.[1];
    if (cut) expect('论文被导师打回来第三次了真的不知道该怎么改下去了'.startsWith(cut)).toBe(true);
  });

  test.each([0, 1] as const)('style %s answers an off-topic ask honestly, with a way back', (style) => {
    for (const ask of ['今天天气怎么样', '帮我写一段python代码']) {
      const answer = respond(ask, style, 0).join('');
      expect(answer).toMatch(/伊朵/);
      expect(answer).toMatch(/心情|心里|聊|情绪/);
    }
  });

  test('short replies get a different gentle opening each time, and no answer comes twice in a session', () => {
    for (const style of [0, 1] as const) {
      const { answers } = converse(style, ['嗯', '还好', '不知道', '嗯', '嗯', '不知道', '还好', '嗯']);
      const all = answers.map((a) => a.join(''));
      // A set drops duplicates, so equal sizes mean that all eight answers differ, not just
      // neighbouring ones.
      expect(new Set(all).size).toBe(all.length);
      // The lookbehind splits after 。 or ！ and keeps the mark, so the first piece is the opening
      // sentence. At least six different openings are needed among the eight turns, which leaves
      // room for two repeats.
      const openings = all.map((a) => a.split(/(?<=[。！])/)[0]);
      expect(new Set(openings).size).toBeGreaterThanOrEqual(6);
    }
  });

  test('two sessions saying the same get different variants', () => {
    const a = freeChatReply('我好难过', 1, 0, {}, undefined, 'session-a').messages.join('');
    const answers = ['b', 'c', 'd', 'e'].map((s) => freeChatReply('我好难过', 1, 0, {}, undefined, `session-${s}`).messages.join(''));
    // The session name is the only thing that varies between these calls. Two sessions may still
    // land on the same variant, so it is enough that one of the four differs from session-a.
    expect(answers.some((b) => b !== a)).toBe(true);
  });

  test('an offer names the button the reply carries, and a model answer gets the offer line too', () => {
    const own = freeChatReply('最近总是失眠', 1, 0, {});
    expect(own.offer).toBe('sleep');
    expect(own.messages.join('')).toContain('「聊聊睡眠」');
    // The fifth argument carries the model's own messages. The first must come through word for
    // word, and the line naming the button must be in the last message, so the text and the
    // offered skill agree whoever wrote the answer.
    const model = freeChatReply('最近总是失眠', 1, 0, {}, ['失眠真的很难熬。']);
    expect(model.messages[0]).toBe('失眠真的很难熬。');
    expect(model.messages.at(-1)).toContain('「聊聊睡眠」');
  });
});
