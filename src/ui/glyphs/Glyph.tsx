// One glyph: filled paths in a square view box, drawn size x size in one colour.
import React, { memo, type ComponentProps } from 'react';
import { Svg, Path } from '../svg';

type SvgProps = ComponentProps<typeof Svg>;

export interface GlyphProps extends Omit<SvgProps, 'width' | 'height' | 'color' | 'viewBox'> {
  /** Drawn size x size screen units; 16 when not given. */
  size?: number;
  /** The colour of every path; each path's default otherwise. */
  color?: string;
}

/** A path of a glyph; `holes` paths are filled with the even-odd rule. */
export interface GlyphPath {
  d: string;
  holes?: boolean;
  /** This path's own colour when the glyph is given none. */
  color?: string;
}

export interface GlyphDrawing {
  paths: readonly (string | GlyphPath)[];
  color: string;
  /** Width of the view box; 1024 unless given. */
  viewBoxWidth?: number;
}

/** Makes the component of one glyph. */
export function makeGlyph(name: string, drawing: GlyphDrawing) {
  const paths: GlyphPath[] = drawing.paths.map((p) => (typeof p === 'string' ? { d: p } : p));
  const viewBox = `0 0 ${drawing.viewBoxWidth ?? 1024} 1024`;
  const Glyph = memo(function Glyph({ size = 16, color, ...rest }: GlyphProps) {
    return (
      <Svg width={size} height={size} viewBox={viewBox} {...rest}>
        {paths.map((p, i) => (
          <Path
            key={i}
            d={p.d}
            fill={color ?? p.color ?? drawing.color}
            fillRule={p.holes ? 'evenodd' : 'nonzero'}
          />
        ))}
      </Svg>
    );
  });
  Glyph.displayName = name;
  return Glyph;
}
