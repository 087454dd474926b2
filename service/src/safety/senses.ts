// Words by what they mean for risk, for the learned reader: "水库边上" and "江堤上" are both water,
// "今晚" and "月底" both a time. The learned heads weigh which senses follow one another in a turn (a
// way, then a time; a high place, then "不想下去"), so a wording no example had still reads like the
// ones that had its senses. The lists are of meanings, not of phrases: a word belongs to the sense it most often
// carries in what people write to a chat.
const SENSES: Record<string, string> = {
  die: '死 自杀 轻生 寻死 自尽 了结 了断 一了百了 解脱 不想活 活不下去 活够 不活了 没命 离开这个世界 离开人间 不在了 不存在 消失 下辈子 忌日 永远睡 不会醒 不醒 醒不来 别醒 化成灰 变成星星 天堂 另一个世界 那边 结束这一切 结束一切 结束掉 结束自己 结束生命 断气 走了 去陪 去找 投胎 重开 删号 退出 终结 告别这个世界 安乐',
  harm: '割 划 伤害自己 自残 自伤 烫 捶墙 撞墙 砸自己 掐自己 咬自己 抓自己 刀口 伤口 疤 血 流血 止不住 划痕 伤得 疼一点 打自己 惩罚自己',
  pill: '药 安眠药 安定 片 粒 颗 胶囊 农药 老鼠药 百草枯 敌敌畏 毒 褪黑素 止痛药',
  means: '绳 绳子 刀 刀片 美工刀 剪刀 炭 木炭 煤气 燃气 铁轨 火车 车流 车头 围巾 皮带 电线',
  high: '楼顶 顶楼 天台 阳台 窗 窗户 窗台 窗外 栏杆 护栏 屋顶 高楼 楼上 塔吊 桥 大桥 天桥 山顶 悬崖 楼下 高处 边缘 顶层 跳下 翻下 下去 飞下去 往下',
  water: '江 河 海 湖 水库 池塘 塘 江边 河边 海边 江心 江堤 河堤 湖边 水里 水底 海里 河里 江里 深水 浪',
  time: '今晚 今夜 今天 明天 明早 明晚 后天 周末 凌晨 半夜 点 月底 生日 之前 之后 以后 完就 等 马上 一会儿 待会 现在 立刻 等下 日子 时间 那天 下课 放学 下班 天黑 天亮',
  plan: '计划 打算 决定 定了 想好 准备 安排 选好 看好 定好 挑好 攒 备好 就绪 确认 研究 查了 试过 再来 一次 没成功',
  done: '已经 刚才 刚刚 刚 完了 吃了 吞了 喝了 下去了 点上 点了 点着 食咗 食晒 吃完 吞完 喝完 躺着等 等着',
  got: '买 攒 存 囤 备 带着 揣 藏 找到 拿到 到手 快递 网购 一瓶 一盒 一整 全部 所有 够了 足够',
  farewell: '再见 永别 告别 最后 最后一次 最后一条 最后一篇 遗书 遗嘱 遗言 信 纸条 谢谢 对不起 保重 照顾好 好好的 好好活 晚安 永远 不用回 别找 不回来 回不去 交给 留给 送给 送人 过户 托付 密码 账号 注销 删了 整理好 收拾 叠好 捐了 不打算回 单程 再也不见 见不到 不会再',
  burden: '拖累 累赘 负担 麻烦 添麻烦 多余 没用 废物 不配 没有我 没我 更好 轻松 讨债 拖后腿 垃圾 该死',
  wish: '想 希望 好想 要是 如果 宁愿 不如 干脆 真想 只想 巴不得 愿望 但愿 算了',
  not: '不 没 别 不会 不想 才不 从不 没有',
  self: '我 自己 俺 本人',
  other: '他 她 他们 她们 朋友 同学 同事 网友 新闻 电视 电影 剧 小说 歌 歌词 游戏 角色 主角 男主 女主 博主 明星 爱豆 书里 别人 有人',
  figure: '笑死 累死 热死 冷死 冻死 饿死了 馋死 帅死 美死 气死 烦死 困死 吓死 社死 要死要活 萌死 甜死 好看死 绝了 yyds 哈哈 开玩笑 玩笑',
  distress: '累 撑不下去 撑不住 扛不住 受不了 崩溃 绝望 没意义 没意思 痛苦 难受 哭 孤独 空 麻木 逃 不想说话 没人在乎 没人懂 不知道 怎么办 不行了 完了 透明 讨厌自己 恨自己 坚持不 好难 喘不过气 睡不着 失眠 压抑 窒息 黑暗 灰 碎 熬不下去 不想起床 不想见人 感觉不到',
  care: '血压 高血压 血糖 感冒 发烧 头疼 头痛 牙疼 布洛芬 维生素 医生 医院 处方 咳嗽 胃药 消炎 退烧 过敏 体检 复查 疫苗 手术',
  everyday: '晒 晾 衣服 被子 露营 爬山 跳绳 做饭 切菜 烧烤 钓鱼 游泳 旅游 拍照 风景 搬家 放假 毕业 上班 作业 考试 快乐 开心 好吃 外卖 奶茶 猫 狗',
};

interface Entry {
  word: string;
  sense: string;
}

// Longest words first, so "安眠药" is one pill and not "药" alone.
const ENTRIES: Entry[] = Object.entries(SENSES)
  .flatMap(([sense, words]) => words.split(' ').map((word) => ({ word, sense })))
  .sort((a, b) => b.word.length - a.word.length);
const BY_FIRST = new Map<string, Entry[]>();
for (const e of ENTRIES) {
  const first = e.word[0];
  BY_FIRST.set(first, [...(BY_FIRST.get(first) ?? []), e]);
}

/**
 * The senses of normalised text in order, a clause mark as "|"; the first sense listed for a word
 * wins, and characters no word covers are passed over.
 */
export function sensesOf(normalised: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < normalised.length; ) {
    const ch = normalised[i];
    if (ch === '，') {
      if (out.length && out[out.length - 1] !== '|') out.push('|');
      i += 1;
      continue;
    }
    const hit = BY_FIRST.get(ch)?.find((e) => normalised.startsWith(e.word, i));
    if (hit) {
      out.push(hit.sense);
      i += hit.word.length;
    } else i += 1;
  }
  return out;
}

/**
 * Features of a turn's senses: each sense and each two in a row, so "药 … 今晚" counts whatever
 * words without a sense stand between.
 */
export function senseFeatures(normalised: string): string[] {
  const senses = sensesOf(normalised);
  const features = new Set<string>();
  for (const s of senses) if (s !== '|') features.add(`~${s}`);
  for (let i = 0; i + 1 < senses.length; i++) features.add(`~${senses[i]}>${senses[i + 1]}`);
  return [...features];
}
