// The app's 28 glyphs, as components and as the numbered table IconFont draws from.
import type { ComponentType } from 'react';
import type { GlyphProps } from './Glyph';
import { IconShouji, IconJiesuo } from './devices';
import { IconDianzan, IconChaping } from './hands';
import { IconXiugai, IconZengjia, IconShanchu, IconGangbi, Icon24GlFileEmpty } from './editing';
import { IconJingyin, IconShengyin, IconMusicMute, IconZanting, IconYunhang, IconQuanping } from './media';
import {
  IconXiangxiajiantou,
  IconXiangyoujiantou,
  IconOaBack,
  IconFanhui,
  IconShouye,
  IconCaidan,
  IconGuanbi,
} from './navigation';
import { IconNaozhong, IconTixing, IconZhuyi, IconWenti, IconCuowu, IconGengxin } from './signals';

export type { GlyphProps } from './Glyph';
/**
 * Exporting a glyph here lets code import it as a component, but IconFont finds only what glyphSet
 * lists, so a new glyph needs an entry in both. Its place in the table matters too: IconFont uses
 * the number as the React key, so a changed name mounts a fresh glyph, and an entry put in the
 * middle shifts the numbers of those after it.
 */
export {
  IconNaozhong,
  IconShouji,
  IconJiesuo,
  IconDianzan,
  IconChaping,
  IconXiangxiajiantou,
  IconXiangyoujiantou,
  IconXiugai,
  IconGengxin,
  IconZhuyi,
  IconCaidan,
  IconGuanbi,
  IconTixing,
  Icon24GlFileEmpty,
  IconOaBack,
  IconZengjia,
  IconShanchu,
  IconGangbi,
  IconCuowu,
  IconWenti,
  IconFanhui,
  IconJingyin,
  IconShengyin,
  IconMusicMute,
  IconZanting,
  IconYunhang,
  IconQuanping,
  IconShouye,
};

/** The glyphs by name, in the order of their numbers (number = position + 1). */
export const glyphSet = [
  ['naozhong', IconNaozhong],
  ['shouji', IconShouji],
  ['jiesuo', IconJiesuo],
  ['dianzan', IconDianzan],
  ['chaping', IconChaping],
  ['xiangxiajiantou', IconXiangxiajiantou],
  ['xiangyoujiantou', IconXiangyoujiantou],
  ['xiugai', IconXiugai],
  ['gengxin', IconGengxin],
  ['zhuyi', IconZhuyi],
  ['caidan', IconCaidan],
  ['guanbi', IconGuanbi],
  ['tixing', IconTixing],
  ['24gl-fileEmpty', Icon24GlFileEmpty],
  ['OA-back', IconOaBack],
  ['zengjia', IconZengjia],
  ['shanchu', IconShanchu],
  ['gangbi', IconGangbi],
  ['cuowu', IconCuowu],
  ['wenti', IconWenti],
  ['fanhui', IconFanhui],
  ['jingyin', IconJingyin],
  ['shengyin', IconShengyin],
  ['music_mute', IconMusicMute],
  ['zanting', IconZanting],
  ['yunhang', IconYunhang],
  ['quanping', IconQuanping],
  ['shouye', IconShouye],
] as const satisfies readonly (readonly [string, ComponentType<GlyphProps>])[];

/**
 * The union of the literal names, which exists because glyphSet is declared with "as const" and
 * only checked by "satisfies"; a plain type annotation would widen it to string. A name entered
 * twice raises no error here, and IconFont's map would keep the later entry.
 */
export type GlyphName = (typeof glyphSet)[number][0];
