// A glyph chosen by name at run time (play or pause, sound or mute); an unknown name draws nothing.
import React from 'react';
import { glyphSet, type GlyphName, type GlyphProps } from './glyphs';

export type { GlyphName } from './glyphs';

export interface IconFontProps extends GlyphProps {
  /** One of the 28 glyph names; other names draw nothing. */
  name: GlyphName | (string & {});
}

const byName = new Map<string, { number: number; Glyph: (typeof glyphSet)[number][1] }>(
  glyphSet.map(([name, Glyph], i) => [name, { number: i + 1, Glyph }]),
);

export function IconFont({ name, ...props }: IconFontProps) {
  const entry = byName.get(name);
  if (!entry) return null;
  const { number, Glyph } = entry;
  return <Glyph key={number} {...props} />;
}
