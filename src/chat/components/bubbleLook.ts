// What every bubble draws with, handed down once by the list instead of each bubble observing the store.
import { createContext, useContext } from 'react';
import type { ModulePalette } from '../../core/palettes';
import { fixedColours, getModuleColor } from '../../core/palettes';

export interface BubbleLook {
  /** The widest a text bubble may be. */
  maxWidth: number;
  fontSize: number;
  backColor: string;
  palette: ModulePalette;
}

const fallback: BubbleLook = { maxWidth: 329, fontSize: 16, backColor: fixedColours.initialBackColor, palette: getModuleColor(false) };

export const BubbleLookContext = createContext<BubbleLook>(fallback);

export function useBubbleLook(): BubbleLook {
  return useContext(BubbleLookContext);
}
