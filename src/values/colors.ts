function swatch(value: string) {
  return {
    50: value,
    100: value,
    200: value,
    300: value,
    400: value,
    500: value,
    600: value,
    700: value,
    800: value,
    900: value,
    value,
  };
}

/** Single-colour swatches: every shade is the same colour. */
export const MyColors = {
  white: swatch('#FFFFFF'),
  black: swatch('#000000'),
};

/**
 * Every colour the screens draw with, by what it is rather than where it is used. Material's names where a
 * value is one of Material's; a grey between two of Material's stops takes the step its lightness falls at
 * (grey160 lies between grey100 and grey200); blackNN is black at NN % opacity.
 */
export const Palette = {
  grey50: '#FAFAFA',
  grey70: '#F8F8F8',
  grey90: '#F6F6F6',
  grey100: '#F5F5F5',
  grey110: '#F4F4F4',
  grey130: '#F3F3F3',
  grey140: '#F2F2F2',
  grey160: '#F1F1F1',
  grey190: '#EFEFEF',
  grey200: '#EEEEEE',
  grey210: '#EDEDED',
  grey220: '#EBEBEB',
  grey260: '#E5E5E5',
  grey300: '#E0E0E0',
  grey310: '#DEDEDE',
  grey315: '#DDDDDD',
  grey340: '#D8D8D8',
  grey355: '#D3D3D3',
  grey350: '#D6D6D6',
  grey360: '#D0D0D0',
  grey380: '#C8C8C8',
  grey390: '#C1C1C1',
  grey400: '#BDBDBD',
  grey425: '#B5B5B5',
  grey430: '#B3B3B3',
  grey470: '#A6A6A6',
  grey500: '#9E9E9E',
  grey510: '#999999',
  grey530: '#919191',
  grey600: '#757575',
  grey630: '#707070',
  grey680: '#666666',
  grey740: '#555555',
  grey790: '#464646',
  grey800: '#424242',
  grey840: '#333333',
  grey850: '#303030',
  grey860: '#2D2D2D',
  grey895: '#222222',
  grey910: '#1E1E1E',
  black6: 'rgba(0,0,0,0.06)',
  black10: 'rgba(0,0,0,0.1)',
  black20: 'rgba(0,0,0,0.2)',
  black30: 'rgba(0,0,0,0.3)',
  black50: 'rgba(0,0,0,0.5)',
  black75: 'rgba(0,0,0,0.75)',
  black87: 'rgba(0,0,0,0.87)',
  white54: 'rgba(255,255,255,0.54)',
  red: '#F44336',
  redAccent100: '#FF8A80',
  orangeAccent: '#FFAB40',
  orangeAccent100: '#FFD180',
  yellowAccent: '#FFFF00',
  yellowAccent100: '#FFFF8D',
  purpleAccent: '#E040FB',
  lightGreenAccent: '#B2FF59',
  cyanAccent: '#18FFFF',
  tealAccent100: '#A7FFEB',
  blueAccent100: '#82B1FF',
  signalRed: '#FF3B30',
  paleCoolGrey: '#F5F6F8',
  paleBlue: '#E8F0FF',
  palePeach: '#FFF4E8',
  mint: '#A9FCEA',
  mintLight: '#AFFCEB',
  mistBlue: '#A0B6C5',
  sage: '#91AA74',
  paleSlate: '#F6F8FA',
  skyBlue: '#58A6FF',
  slateGrey: '#D0D7DE',
  jade: '#42D3AD',
  iris: '#595DFE',
  aqua: '#7CF7FF',
  lavender: '#B78BFF',
  candyPink: '#FF9ACB',
  forest: '#1B4D3E',
  charcoal: '#2E3138',
  graphite: '#1F1F24',
  midnight: '#0B122A',
};

/** Colour runs drawn by more than one screen. */
export const AppGradients = {
  pastelRainbow: ['#E493FF', '#A2A9FE', '#5ED3FE', '#67F0AC', '#68FD8C'] as const,
};

/** Grey text that still reads on white (4.6:1). */
const READABLE_GREY = Palette.grey600;

export const AppColors = {
  title: '#203152',
  divider: Palette.grey160,
  text333: Palette.grey840,
  /** Dialog texts, the cancel button and the rules between buttons. */
  dialogText: Palette.black87,
  dialogGrey: READABLE_GREY,
  /** Grey texts on white: labels of the tabs not selected, explanations, small captions. */
  greyText: READABLE_GREY,
  /** Grey texts on light grey grounds (4.9:1 on #EDEDED). */
  greyTextOnGrey: Palette.grey680,
  /** Links on white and light grey (5.4:1). */
  linkBlue: '#1A5FD0',
  /** Red texts and white on red (5.2:1): what cannot be undone. */
  warningRed: '#C62828',
  /** Points gained and spent: a red and a green that read on white (5:1). */
  pointsIncrease: '#E0001B',
  pointsConsume: '#1A7F3C',
  dialogRule: Palette.black10,
  pageBackground: MyColors.white.value,
  /** Ground of the pages that set white cards on grey. */
  greyPageBackground: Palette.grey100,
  sheetBackground: MyColors.white.value,
  sheetTitle: MyColors.black.value,
  /** Placeholder texts in input fields. */
  hintGrey: Palette.grey400,
  /** Behind sheets and dialogs. */
  dimBackdrop: Palette.black50,
};
