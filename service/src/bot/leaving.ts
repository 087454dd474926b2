// Words that ask to leave what is running ("不聊了", "回到伊朵", "主菜单", "退出解梦"): understood
// at every node, so no dialogue holds the user. Only a short turn that is mostly the wish to leave
// counts; "这段感情结束了" is something to talk about.
import { readingForm } from './freechat/readingForm';

const MAX_LENGTH = 12;

/** Polite or filler words around the wish ("好的，那我先不聊了吧"). */
const AROUND = /^(?:好的?|行|嗯+|那|那就|算了|我想|我要|我先|先|还是|就|可以)+|(?:吧|了|啦|呀|啊|哦|一下|谢谢|谢啦)+$/g;

const WISHES = [
  /^(?:不聊|不想聊|不解梦|不想解梦|不做|不想做|不练|不想练|不测|不玩|不想玩)(?:了)?$/,
  /^(?:结束|退出|离开|返回|回去|停|停止|够了|到此为止|先到这|先到这里|就到这|就到这里)(?:聊天|对话|解梦|练习|这个|吧)?$/,
  /^(?:回到?|返回|去|回去找|找|切换到?|换回)(?:伊朵|主菜单|菜单|首页|主页|开始|主界面|一开始)(?:那里|那儿|那边|吧)?$/,
  /^(?:主菜单|菜单|回到主菜单|返回主菜单|首页|主页)$/,
  /^(?:退出|结束|离开|停止)(?:解梦|梦境分析|睡眠小助手|小眠|这个|聊天|对话|练习)$/,
];

export function wantsToLeave(text: string): boolean {
  const t = readingForm(text).replace(/[，。！!.,?？\s~～]/g, '');
  if (t.length === 0 || [...t].length > MAX_LENGTH) return false;
  const core = t.replace(AROUND, '');
  return WISHES.some((w) => w.test(core));
}
