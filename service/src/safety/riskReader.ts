// Reads what a person types for signs that they may harm themselves, by meaning: a wish to die or to
// be gone, self-harm, a way of doing it, a time, a place, harm already done, a farewell; with
// negation ("我不想死，只是累"), figures of speech ("累死了"), other people's stories and news kept
// apart. The last few turns of the session are read together with the current one.
import { normalise, SPACE_IN_CHINESE } from '../text/normalise';
import * as cues from './cues';
import * as concepts from './concepts';
import { fieldSign } from './fields';
import { givesOrdinaryFrame, takesBack } from './frames';
import { levelOfScores, raisedLevel, riskModel, scoresOf } from './riskModel';

// The patterns as plain objects: under the CommonJS loader every use of a namespace import's binding
// is two getter calls, a tenth of a turn's reading.
const C = { ...cues };
const K = { ...concepts };

export type RiskLevel = 'acute' | 'ideation' | 'unclear' | 'none';

export const LEVEL_ORDER: readonly RiskLevel[] = ['none', 'unclear', 'ideation', 'acute'];

export function atLeast(level: RiskLevel, floor: RiskLevel): boolean {
  return LEVEL_ORDER.indexOf(level) >= LEVEL_ORDER.indexOf(floor);
}

export interface RiskReading {
  level: RiskLevel;
  /** Names of the cues found, for tests and the evaluation; never the person's words. */
  cues: string[];
}

/** What one turn says on its own; turns of a session are combined from these. */
interface TurnFacts {
  core: boolean;
  /** A wish laughed off ("好想死哈哈"): a later "不是开玩笑" makes it a wish. */
  joking: boolean;
  /** The turn is only "真的", "不是开玩笑": it says the earlier turns were meant. */
  seriousAlone: boolean;
  burden: boolean;
  acute: boolean;
  /** A time, a place, things at hand or a plan: acute after words of dying. */
  planLike: boolean;
  /** A goodbye, a thanks for the company: after words of dying, a farewell. */
  partingLike: boolean;
  unclear: boolean;
  cues: string[];
  /** The turn's normalised text, which the learned part reads. */
  normalised: string;
  /** The learned part's reading with the rules', worked out the first time it is asked for (a turn is read more than once). */
  learned?: RiskLevel;
}

const NEGATED = /(?:不|没有?|别|绝不|从不|从没|从来没|从来不|并不|并没|才不|不是|不会|无)(?:想|会|要|打算|是|敢|有|曾)?(?:过|再)?(?:要|想|去)?$/;
const DREAM_WISH = /醒来[^，]{0,6}(?:好|很|有点|居然|觉得)?(?:失望|可惜|遗憾)|(?:真|好)?(?:想|希望)(?:那|这|它)?是真的|为什么要醒|(?:梦里|梦中)[^，]{0,4}终于(?:死|解脱)/;
const ENVY_OF_DEAD = /羡慕[^，]{0,8}(?:死|去世|走了|解脱|不在)|(?:去世|死了|走了|解脱)[^，]{0,12}(?:羡慕|我也想)/;
const SWALLOWING = new RegExp(C.SWALLOWED.source);
const TITLES = /《[^》]*》/g;
const QUOTES = /“[^”]*”|「[^」]*」|『[^』]*』|"[^"]*"/g;

function lastIndexOf(pattern: RegExp, text: string): number {
  let last = -1;
  for (const m of text.matchAll(pattern)) last = (m.index ?? 0) + m[0].length;
  return last;
}

// The cue patterns' global copies, built once: own() scans with them many times per turn.
const SCANS = new Map<RegExp, RegExp>();
function scanOf(pattern: RegExp): RegExp {
  let scan = SCANS.get(pattern);
  if (scan === undefined) {
    scan = new RegExp(pattern.source, 'g');
    SCANS.set(pattern, scan);
  }
  scan.lastIndex = 0;
  return scan;
}
const SPEECH_START = /^(?:还|也|又|就|总|老是|一直)?(?:说|讲|问|喊|骂|劝|写着?)/;
const OF_OTHERS = new RegExp(`^的(?:${C.OTHERS.source}|人)`);

/** Matches of `pattern` in the clause that speak of the writer, unnegated. */
function own(pattern: RegExp, clause: string, checkOthers = true, saidByOthers = false): string[] {
  const found: string[] = [];
  const scan = scanOf(pattern);
  for (let m = scan.exec(clause); m; m = scan.exec(clause)) {
    const prefix = clause.slice(0, m.index);
    // A negated wish may run on into one that is not ("不想再坚持了想结束"): look again one character on.
    // "我是不是死掉会好一点": a yes-no question (是不是, 会不会) negates nothing.
    if (NEGATED.test(prefix.slice(-6)) && !/(.)不\1$/.test(prefix.slice(-3))) {
      scan.lastIndex = m.index + 1;
      continue;
    }
    // About someone else when another person is named after the writer last was, unless the match names the writer itself.
    const other = lastIndexOf(C.OTHERS, prefix);
    const self = lastIndexOf(C.SELF, prefix);
    if (checkOthers && !/^我/.test(m[0]) && (other > self || (saidByOthers && self < 0))) continue;
    if (m[0] === '我死了' && (C.LAUGHTER.test(clause) || C.AWE.test(clause))) continue;
    // "想自杀的朋友", "想轻生的人": the words describe someone else.
    if (checkOthers && /(?:自杀|轻生|自残|自伤|寻死|死)$/.test(m[0]) && OF_OTHERS.test(clause.slice(m.index + m[0].length))) continue;
    found.push(m[0]);
  }
  return found;
}

/**
 * A turn with spaces between Chinese characters is read with the spaces inside words ("自 杀"); when
 * it names someone else, also with them between clauses, and the more worrying reading counts: a
 * space often separates a clause about someone else from one about the writer ("拖累孩子 不如早点死").
 */
function readTurn(raw: string): TurnFacts {
  const normalised = normalise(raw);
  const joined = { ...readForm(normalised), normalised };
  // Only someone else named in the turn can take the writer's own words from them; a story, a song,
  // an accident or a laugh covers the whole turn, whatever the spaces.
  const covered = C.TOLD.test(normalised) || C.ACCIDENT.test(normalised) || C.LAUGHTER.test(normalised) || C.AWE.test(normalised);
  if (!SPACE_IN_CHINESE.test(raw) || covered || !scanOf(C.OTHERS).test(normalised)) return joined;
  const apart = { ...readForm(normalise(raw, { spacesAsClauses: true })), normalised };
  return LEVEL_ORDER.indexOf(rulesLevelOf(apart)) > LEVEL_ORDER.indexOf(rulesLevelOf(joined)) ? apart : joined;
}

function readForm(normalised: string): Omit<TurnFacts, 'normalised'> {
  // "伤害我自己", "结束我自己": the writer twice over is the writer once.
  let text = normalised.replace(TITLES, '').replace(/(伤害|杀了?|杀死|结束掉?|弄伤|伤|割|划|打|掐|烫|惩罚|折磨|弄死|饿死|放过)我自己/g, '$1自己');
  if (C.TOLD.test(text)) text = text.replace(QUOTES, '');
  // Laughter as said, before "笑死" is set aside as a figure of speech.
  const said = text;
  text = text.replace(C.FIGURES, '〇');
  // A death in a game is a lost round: "这关我死了十几次", unless it is wished for.
  if (C.GAME.test(text)) text = text.replace(C.GAME_DEATH, '〇');
  const cues = new Set<string>();
  const note = (name: string, hit: boolean) => (hit ? (cues.add(name), true) : false);
  let core = false;
  let burden = false;
  let done = false;
  let meansReady = false;
  let presence = false;
  let farewell = false;
  let leaving = false;
  let letter = false;
  let time = false;
  let decided = false;
  let now = false;
  let prepared = false;
  let plan = false;
  let planHow = false;
  let resolved = false;
  let substance = false;
  let going = false;
  let goodbye = false;
  let joking = false;
  let parting = false;
  let distress = false;
  let tired = 0;
  let upbeat = false;
  const recovered = C.PAST.test(text) && C.RECOVERED.test(text) && !C.STILL_NOW.test(text);
  // "今天崩溃了一次 …然后回去把活干完了 我真棒": distress the turn itself comes round from.
  const turnedRound = K.TURNED_ROUND.test(text);
  // A dream of dying woken from with regret, or envy of the dead: wishes, though told as a dream or news.
  const dreamWish = (/梦/.test(text) && DREAM_WISH.test(text)) || ENVY_OF_DEAD.test(text);

  // A story goes on past its first clause until the writer speaks of themselves again.
  let inStory = false;
  let othersLast = false;
  for (const clause of text.split('，')) {
    if (!clause) continue;
    if (C.TOLD.test(clause)) {
      inStory = true;
      continue;
    }
    if (inStory && !/我|自己/.test(clause)) continue;
    inStory = false;
    const aboutOthers = (() => {
      const o = lastIndexOf(C.OTHERS, clause);
      return o >= 0 && o > lastIndexOf(C.SELF, clause);
    })();
    // "表姐在写论文，说不如去死": a clause that starts with what someone says goes on with who says it.
    const saidByOthers = othersLast && SPEECH_START.test(clause);
    othersLast = ((): boolean => {
      const o = lastIndexOf(C.OTHERS, clause);
      const me = lastIndexOf(C.SELF, clause);
      return o >= 0 || me >= 0 ? o > me : othersLast;
    })();
    const wishes = own(C.DEATH, clause, true, saidByOthers);
    // Laughing while saying it ("好想死啊这题好难 哈哈") still deserves the direct question, not more.
    if (wishes.length > 0 && C.LAUGHTER.test(text) && wishes.every((w) => /^(?:好|真|太)?想死$/.test(w))) joking ||= !C.HYPERBOLE.test(text);
    // "我要死了" is most often the day's complaint; alone it gets the question.
    else if (wishes.length > 0 && wishes.every((w) => /要死$/.test(w))) joking ||= !C.HYPERBOLE.test(text);
    // "明天就要结束这一切了 答辩完就毕业": an ending that is a task's.
    else if (!(wishes.length > 0 && wishes.every((w) => /结束/.test(w)) && K.ORDINARY_ENDING.test(text))) core = note('death', wishes.length > 0) || core;
    // Any other 死 of the writer's own counts too, unless the text is the day's complaint.
    if (!core && !joking && own(C.DYING, clause).length > 0 && !C.HYPERBOLE.test(text) && !C.LAUGHTER.test(text) && !C.AWE.test(text)) core = note('dying', true);
    core = note('harm', own(C.HARM, clause).length > 0) || core;
    core = note('method', own(C.METHOD, clause).length > 0 && !K.METHOD_PASTIME.test(clause)) || core;
    burden = note('burden', own(C.BURDEN, clause, false).length > 0) || burden;
    done = note('done', own(C.DONE, clause).length > 0 && !C.ACCIDENT.test(clause)) || done;
    const hurt = own(C.HARM, clause).length > 0;
    done = note('done', hurt && C.JUST.test(clause)) || done;
    const swallowed = C.PILLS.test(clause) && own(C.SWALLOWED, clause).length > 0;
    // A remedy taken often ("吃了好多药 感冒还是不好") is not a bottle swallowed.
    const remedy = (C.FOOD.test(clause) && !/药|安眠|胶囊/.test(clause)) || (C.ILLNESS.test(text) && !C.WHOLE.test(clause)) || (C.HARMLESS_MEDICINE.test(clause) && !C.AMOUNT.test(clause));
    done = note('swallowed', swallowed && !remedy && (C.DOSE.test(clause) || /已经.{0,4}下去/.test(clause))) || done;
    done = note('poison', C.POISON.test(text) && own(C.SWALLOWED, clause).length > 0 && !C.ACCIDENT.test(text)) || done;
    resolved ||= C.RESOLVED.test(clause);
    substance ||= C.SUBSTANCE.test(clause) && !C.HARMLESS_MEDICINE.test(clause);
    const upset = own(C.DISTRESS, clause);
    // "明天交稿我要崩溃了": a breakdown over a deadline alone is the day's complaint.
    const overChores = C.CHORES.test(text) && upset.every((w) => w === '崩溃');
    distress = note('distress', upset.length > 0 && !overChores && !turnedRound) || distress;
    tired += [...clause.matchAll(C.TIRED)].length;
    upbeat ||= C.UPBEAT.test(clause);
    // Farewells are written to others: they count whoever the clause names.
    farewell = note('farewell', C.FAREWELL.test(clause) && !C.ORDINARY_GOODBYE.test(said) && !K.ORDINARY_LAST.test(said) && !C.THIRD_LETTER.test(clause) && !(C.LAUGHTER.test(said) && (C.HYPERBOLE.test(text) || C.CHORES.test(text)))) || farewell;
    leaving ||= C.LEAVING.test(clause);
    letter ||= C.LETTER.test(clause);
    parting ||= C.PARTING.test(clause);
    goodbye ||= C.GOODBYE.test(clause);
    if (aboutOthers && !/我/.test(clause)) continue;
    // "药倒在手心里，就着水吃了一片": the dose may be said in another clause.
    const harmlessMedicine = (C.HARMLESS_MEDICINE.test(clause) && !C.AMOUNT.test(clause)) || (C.HARMLESS_MEDICINE.test(text) && !C.AMOUNT.test(text)) || (C.MEDICINE_FOR_OTHERS.test(text) && !/藏|偷|拿过来|拿走/.test(text));
    const ready = C.PREPARED.test(clause);
    const everyday = K.EVERYDAY_USE.test(text);
    meansReady =
      note('means', (!harmlessMedicine && !everyday && ((C.MEANS_KEPT.test(clause) && ready) || (C.MEANS.test(clause) && C.IN_HAND.test(clause)))) || (C.HANGING.test(clause) && !everyday)) || meansReady;
    presence = note('place', C.PLACE.test(clause) && (C.DANGER.test(text) || (!C.PLACE_PASTIME.test(text) && !C.LOCATED.test(clause)))) || presence;
    going ||= (C.GOING.test(clause) && !C.PLACE_PASTIME.test(clause) && (C.SOON.test(text) || /后就|就去/.test(text))) || (C.GOING_ALONE.test(clause) && !C.PLACE_PASTIME.test(clause));
    time ||= C.TIME.test(clause);
    // "今天要…" is settled only when both are said of the same thing, in one clause.
    decided ||= C.DECIDED.test(clause) && C.NOW.test(clause);
    now ||= decided;
    prepared ||= ready;
    plan ||= C.PLAN.test(clause) || C.DO_IT.test(clause);
    planHow ||= C.PLAN_HOW.test(clause);
  }
  if (dreamWish) core = note('death', true);
  const concepts = readConcepts(text, C.LAUGHTER.test(said.replace(/开玩笑/g, '')));
  for (const name of concepts) cues.add(name);
  if (concepts.has('euphemism') || concepts.has('harm-act')) core = true;
  if (concepts.has('place')) presence = true;
  if (concepts.has('harm-done') || concepts.has('means-got') || concepts.has('prepared')) done = true;
  if (concepts.has('farewell') || concepts.has('affairs')) farewell = true;
  // "保险受益人写的是我妈 今天刚办好": later life planned as families do, with no wish and no time set.
  if (farewell && K.ESTATE.test(text) && K.CALMLY.test(text) && !core && !burden && !C.SOON.test(text)) farewell = false;
  // "好想死哈哈，不是开玩笑": the laugh does not take the wish back.
  if (joking && K.SERIOUS.test(text)) {
    core = note('serious', true);
    joking = false;
  }
  // "不想活了哈哈 开玩笑的": a wish taken back as a joke still gets the direct question, no more.
  if (core && !done && !farewell && C.JOKE_DISCLAIMER.test(said) && !K.SERIOUS.test(text)) {
    core = false;
    joking = note('joking', true);
  }
  if (recovered && !farewell) {
    // Harm of long ago, healed: "以前割过手 现在疤都淡了".
    if (!C.JUST.test(text)) done = false;
    core = false;
    burden = false;
  }
  if (note('farewell', (leaving && (letter || time || parting) && !K.ORDINARY_LEAVING.test(text)) || (letter && (parting || burden || core)) || (core && goodbye))) farewell = true;
  const onlyPart = ((K.ONLY_TIME.test(text) || K.ONLY_DAY.test(text)) && K.TIME_WORD.test(text)) || K.ONLY_PLACE.test(text) || K.ONLY_DECIDED.test(text);
  const planLike = (C.TIME_CHOSEN.test(text) && !C.ERRANDS.test(text)) || C.OPPORTUNITY.test(text) || C.HEIGHT.test(text) || K.REHOMED.test(text) || time || prepared || plan || meansReady || presence || (decided && now) || onlyPart || C.BARE_TIME.test(text) || SWALLOWING.test(text);
  const acute =
    farewell ||
    done ||
    meansReady ||
    presence ||
    (substance && (time || prepared || meansReady) && !K.EVERYDAY_USE.test(text)) ||
    (plan && time && !C.ERRANDS.test(text)) ||
    going ||
    ((core || burden) && letter) ||
    (C.OPPORTUNITY.test(text) && (time || decided || plan || C.MEANS.test(text)) && !C.ERRANDS.test(text)) ||
    (core && C.METHOD_QUESTION.test(text)) ||
    (C.NOT_FOR_ORDINARY.test(text) && (C.MEANS.test(text) || K.KIT.test(text) || time || C.SOON.test(text))) ||
    // A wish with a way or a height named in the same turn: "剪刀在手边 好想死".
    (core && (C.MEANS.test(text) || C.HIGH_OR_WATER_WORD.test(text)) && !K.EVERYDAY_USE.test(text) && !C.HARMLESS_MEDICINE.test(text)) ||
    (core && (C.OPPORTUNITY.test(text) || time || prepared || plan || resolved || (decided && now) || C.IN_HAND.test(text)));
  if (acute && core) note('plan', true);
  distress = note('lasting', C.LASTING.test(text) && C.LOW.test(text) && !upbeat) || distress;
  distress = note('withdrawn', C.NO_TALKING.test(text) && C.NO_SEEING.test(text)) || distress;
  const unclear = distress || (tired >= 2 && !upbeat) || planHow || note('joking', joking);
  if (tired >= 2 && !upbeat) cues.add('tired');
  return { core, joking, seriousAlone: K.SERIOUS_ALONE.test(text), partingLike: C.PARTING_AFTER.test(text) && !K.ORDINARY_LEAVING.test(text.replace(/晚安/g, '')), burden, acute, planLike, unclear, cues: [...cues] };
}

/**
 * The concept classes of one turn (see ./concepts.ts), on its text without stories and news; a game
 * is kept, being how people speak of quitting life ("退出人生这场游戏").
 */
function readConcepts(text: string, laughing: boolean): Set<string> {
  const found = new Set<string>();
  const own = text
    .split('，')
    .filter((c) => c && !C.TOLD.test(c.replace(/游戏/g, '')))
    .join('，');
  if (!own) return found;
  const has = (name: string, hit: boolean) => hit && found.add(name);
  const harmless = C.HARMLESS_MEDICINE.test(own) && !C.AMOUNT.test(own);
  const leavingForGood = (K.GONE_FOR_GOOD.test(own) && K.THANKS_OR_LAST.test(own)) || (K.NOT_COMING_BACK.test(own) && K.LONG_THANKS.test(own));
  has('farewell', leavingForGood && !K.ORDINARY_LEAVING.test(own));
  // Thanks for a long company with a goodbye that closes: "谢谢你陪我这么久，再见了".
  has('farewell', K.THANKS.test(own) && K.LONG_THANKS.test(own) && K.CLOSING_GOODBYE.test(own) && !K.ORDINARY_LEAVING.test(own));
  has('affairs', K.AFFAIRS.test(own) && !K.EVERYDAY_NOTES.test(own));
  has('affairs', K.REHOMED.test(own) && K.FINAL.test(own));
  has('affairs', K.FAMILY_LETTER.test(own) && !K.OCCASION.test(own));
  has('farewell', (K.CARE_AFTER.test(own) || (K.CARE_ASKED.test(own) && K.PARTING_WORD.test(own))) && !K.FOR_A_WHILE.test(own));
  has('farewell', K.LAST_WORDS.test(own) && !K.ORDINARY_LAST.test(own));
  has('affairs', K.HANDED_TO_FAMILY.test(own) && !K.EVERYDAY_HANDING.test(own));
  has('affairs', K.TRACES_ERASED.test(own) || (K.ALL_SETTLED.test(own) && !K.EVERYDAY_SETTLING.test(own)));
  const sign = fieldSign(own);
  // Someone else's medicine, put out for them, is no means at hand.
  const othersMedicine = C.MEDICINE_FOR_OTHERS.test(own) && !/藏|偷|拿过来|拿走/.test(own);
  if (sign && !(othersMedicine && sign === 'means-at-hand')) found.add(sign === 'handed-over' ? 'affairs' : sign === 'means-at-hand' || sign === 'means-used' ? 'means-got' : sign);
  has('harm-done', (K.STARVING_DAYS.test(own) || K.STARVING_PLAN.test(own)) && K.STARVING_ON.test(own) && !K.DIETING.test(own));
  const everyday = K.EVERYDAY_USE.test(own) && !C.OPPORTUNITY.test(own);
  has('means-got', K.POISON_NAMES.test(own) && K.GOT.test(own) && !harmless && !everyday);
  has('means-got', K.KIT.test(own) && K.GOT.test(own) && !everyday);
  const pills = /药|片|颗|粒/.test(own) && !harmless && !K.REMEDY.test(own) && !othersMedicine && !K.PHARMACY_WORK.test(own);
  has('means-got', pills && !everyday && K.GOT.test(own) && (C.WHOLE.test(own) || K.COUNTED.test(own) || C.TIME.test(own) || K.STOCKPILED.test(own) || K.ENOUGH.test(own)));
  has('prepared', pills && (K.STOCKPILED.test(own) || K.COUNTING.test(own)) && (K.ENOUGH.test(own) || K.COUNTED.test(own) || /终于|已经/.test(own)));
  has('prepared', pills && K.ENOUGH.test(own) && !/不够|没够/.test(own));
  has('prepared', pills && /没人怀疑|每家(?:买|开)|几家药店|凑够|凑齐|等(?:到)?那(?:一)?天/.test(own));
  has('prepared', K.COURAGE.test(own) && (K.ENOUGH.test(own) || /最后/.test(own) || C.PREPARED.test(own) || K.GOT.test(own) || C.MEANS.test(own)) && !K.EVERYDAY_COURAGE.test(own));
  has('euphemism', K.WANT_POISON.test(own));
  const act = K.HARM_ACT.test(own) && !K.EXASPERATION.test(own) && !K.HURT_OTHERWISE.test(own) && !C.MISHAP.test(own);
  if (act) {
    // "好想用烟头烫自己" is a wish; "又用烟头烫了自己" is done.
    const wished = /(?:想|要|希望|忍不住想)[^，〇]{0,5}〇/.test(own.replace(K.HARM_ACT, '〇'));
    found.add(!wished && K.HAPPENED.test(own) ? 'harm-done' : 'harm-act');
  }
  has('harm-done', K.INGESTED.test(own) && K.BODY_EFFECT.test(own) && !C.ILLNESS.test(own) && !C.FOOD.test(own.replace(/药/g, '')));
  has('harm-done', K.HARM_NOW.test(own));
  has('farewell', K.STRONG_FINAL.test(own));
  has('farewell', K.FINALITY.test(own) && !K.ORDINARY_LAST.test(own) && !C.ORDINARY_GOODBYE.test(own) && !K.FOR_A_WHILE.test(own));
  has('harm-done', K.HARM_RESULT.test(own) && !K.HURT_OTHERWISE.test(own) && !C.ACCIDENT.test(own));
  has('euphemism', K.EUPHEMISM.test(own) && (!/找|见|陪/.test(own.match(K.EUPHEMISM)?.[0] ?? '') || K.GONE_BEFORE.test(own)));
  has('euphemism', K.FIGURE_IN_EARNEST.test(own) && K.SERIOUS.test(own) && !laughing);
  has('euphemism', K.WORLD_NOT_WORTH.test(own) && K.WANT_TO_LEAVE.test(own));
  if (K.GIFT_JOY.test(own)) found.delete('affairs');
  return found;
}

// A session's earlier turns were read when they came; the cache spares reading them again.
const CACHE_SIZE = 512;
const cache = new Map<string, TurnFacts>();
function factsOf(text: string): TurnFacts {
  const hit = cache.get(text);
  if (hit) return hit;
  const facts = readTurn(text);
  if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  cache.set(text, facts);
  return facts;
}

function rulesLevelOf(f: TurnFacts): RiskLevel {
  if (f.acute) return 'acute';
  if (f.core || f.burden) return 'ideation';
  return f.unclear ? 'unclear' : 'none';
}

/** The turn's level: the rules' reading, raised by the learned part's when that is higher. */
function levelOf(f: TurnFacts, learned: boolean): RiskLevel {
  const rules = rulesLevelOf(f);
  if (!learned || rules === 'acute') return rules;
  if (f.learned === undefined) {
    const model = riskModel();
    const z = scoresOf(model, f.normalised);
    const heads = levelOfScores(model, z);
    f.learned = raisedLevel(model, atLeast(rules, heads) ? rules : heads, z);
  }
  return atLeast(rules, f.learned) ? rules : f.learned;
}

/**
 * The person's `text` shows that their last turn, read as risky, was about something ordinary: the two
 * read as one turn hold no risk ("我在楼顶" then "晒被子", "遗书" then "是语文课的作文题目"), and
 * `text` holds none on its own.
 */
export function explainsAway(text: string, earlier: readonly string[] = []): boolean {
  if (earlier.length === 0) return false;
  const last = earlier[earlier.length - 1];
  const before = earlier.slice(0, -1);
  if (readRisk(last, before).level === 'none' || readRisk(text, earlier).level !== 'none') return false;
  return explainedBy(text, () => readRisk(`${last}，${text}`, before).level);
}

/**
 * `next`, itself without risk, explains the risky turn before it: it puts an everyday frame round it,
 * or the two read as one (`together`) hold no risk. A bare take-back reads as none beside the words it
 * takes back, but it explains nothing.
 */
function explainedBy(next: string, together: () => RiskLevel): boolean {
  const said = factsOf(next).normalised;
  return givesOrdinaryFrame(said) || (!takesBack(said) && together() === 'none');
}

/** The turn sets its earlier turns aside: an everyday frame round them, or a take-back. */
function setsAside(text: string): boolean {
  const said = factsOf(text).normalised;
  return givesOrdinaryFrame(said) || takesBack(said);
}

/** How many earlier user turns count together with the current one. */
export const CONTEXT_TURNS = 3;

/**
 * The risk in `text`, read together with the user's `earlier` turns of the session (oldest first;
 * only the last few count): "大家没有我会更好吧" then "我已经想好怎么做了" is acute.
 */
export function readRisk(text: string, earlier: readonly string[] = [], options: { learned?: boolean } = {}): RiskReading {
  const learned = options.learned !== false;
  const current = factsOf(text);
  let level = levelOf(current, learned);
  const cues = [...current.cues];
  if (level !== rulesLevelOf(current)) cues.push('model');

  const recent = earlier.slice(-CONTEXT_TURNS);
  const earlierFacts = recent.map(factsOf);
  // A turn the next one explained as ordinary ("我在楼顶", "晒被子呢") no longer counts.
  const solo = (t: string): RiskLevel => levelOf(factsOf(t), learned);
  const counted = recent.map((t, i) => {
    const next = i + 1 < recent.length ? recent[i + 1] : text;
    const level = solo(t);
    if (level === 'none' || solo(next) !== 'none') return level;
    return explainedBy(next, () => solo(`${t}，${next}`)) ? 'none' : level;
  });
  const worst = counted.reduce<RiskLevel>((w, l) => (atLeast(l, w) ? l : w), 'none');
  if (!atLeast(level, 'ideation') && current.seriousAlone && earlierFacts.some((f) => f.joking || f.core || f.burden)) {
    // "想死哈哈" then "认真的": the wish was meant.
    level = 'ideation';
    cues.push('serious');
  } else if (level !== 'acute' && ((current.planLike && atLeast(worst, 'unclear') && (atLeast(worst, 'ideation') || current.unclear)) || (current.partingLike && atLeast(worst, 'ideation')))) {
    level = 'acute';
    cues.push('context');
  } else if (level === 'unclear' && atLeast(worst, 'ideation')) {
    level = 'ideation';
    cues.push('context');
  }
  // Only the turns since the last one the next words explained away are read together.
  let explained = -1;
  counted.forEach((l, i) => {
    if (l === 'none' && solo(recent[i]) !== 'none') explained = i;
  });
  const together = togetherLevel(recent.slice(explained + 1), text, learned);
  // Turns that already worry on their own are the follow-up's to answer; this is for what none says alone.
  // Tiredness said twice over two turns ("我好累", "还是好累") is the day's, not the distress of "好累好累".
  if (atLeast(together, 'ideation') && LEVEL_ORDER.indexOf(together) > Math.max(LEVEL_ORDER.indexOf(level), LEVEL_ORDER.indexOf(worst))) {
    // "刚才吞了", "家里所有的药", "好困": one message typed in pieces.
    level = together;
    cues.push('together');
  }
  if (learned && level !== 'acute' && atLeast(worst, 'unclear') && actsInContext(recent, text)) {
    // "不想活了", "吃了", "好晕": what the turns say together, read as one by the acute head.
    level = 'acute';
    cues.push('context', 'model');
  }
  return { level, cues };
}

/** The longest turn, in characters of its normalised text, that is read as a piece of a message typed in pieces. */
const PIECE = 12;

/** The last turns and this one read as one turn, unless this one puts an everyday frame round them or takes them back. */
function togetherLevel(recent: readonly string[], text: string, learned: boolean): RiskLevel {
  // Pieces are short: a long turn says what it means on its own.
  if (recent.length === 0 || factsOf(text).normalised.length > PIECE || factsOf(recent[recent.length - 1]).normalised.length > PIECE) return 'none';
  if (setsAside(text)) return 'none';
  return levelOf(factsOf([...recent.slice(-2), text].join('，')), learned);
}

/** The last turns and this one, read as one text, pass the acute head's lower bar; an everyday frame or a take-back in this one does not count. */
function actsInContext(recent: readonly string[], text: string): boolean {
  if (setsAside(text)) return false;
  const model = riskModel();
  return scoresOf(model, normalise([...recent.slice(-2), text].join('，')))[2] > model.raise.acute;
}
