import { MyColors, Palette } from '@/values/colors';

/** The create and mine tabs' background and the colour drawn on it; their stand-ins in the web build share them. */
export const TabLooks = {
  create: { background: Palette.paleCoolGrey, foreground: MyColors.black.value },
  mine: { background: MyColors.black.value, foreground: MyColors.white.value },
} as const;
