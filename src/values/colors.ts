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

export const AppColors = {
  title: '#203152',
  divider: '#F1F1F1',
  text333: '#333333',
  /** Dialog texts, the cancel button and the rules between buttons. */
  dialogText: 'rgba(0,0,0,0.87)',
  dialogGrey: '#757575',
  dialogRule: 'rgba(0,0,0,0.1)',
};
