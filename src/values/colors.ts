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

/** Grey text that still reads on white (4.6:1). */
const READABLE_GREY = '#757575';

export const AppColors = {
  title: '#203152',
  divider: '#F1F1F1',
  text333: '#333333',
  /** Dialog texts, the cancel button and the rules between buttons. */
  dialogText: 'rgba(0,0,0,0.87)',
  dialogGrey: READABLE_GREY,
  /** Grey texts on white: labels of the tabs not selected, explanations, small captions. */
  greyText: READABLE_GREY,
  /** Grey texts on light grey grounds (4.9:1 on #EDEDED). */
  greyTextOnGrey: '#666666',
  /** Links on white and light grey (5.4:1). */
  linkBlue: '#1A5FD0',
  /** Red texts and white on red (5.2:1): what cannot be undone. */
  warningRed: '#C62828',
  /** Points gained and spent: a red and a green that read on white (5:1). */
  pointsIncrease: '#E0001B',
  pointsConsume: '#1A7F3C',
  dialogRule: 'rgba(0,0,0,0.1)',
};
