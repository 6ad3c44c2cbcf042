// Shared colours and the card outline shadow.

export const neutralGrey1 = '#707070';
export const neutralWhite = '#FBFBFD';
export const neutralBlack = '#333333';
export const neutralGrey = '#F0F0F0';
export const secondaryYellow = '#EBDD4F';

/** The app's blue: buttons, focused input borders. */
export const primaryBlue = '#0061AF';
/** Border of input fields that are not focused. */
export const borderBlue = '#2E82C5';

/** A soft outline on all four sides of a card: four black shadows at 25 %, blur 2, no spread. */
export const boxShadow = [
  '0px 1px 2px 0px rgba(0, 0, 0, 0.25)',
  '0px -1px 2px 0px rgba(0, 0, 0, 0.25)',
  '1px 0px 2px 0px rgba(0, 0, 0, 0.25)',
  '-1px 0px 2px 0px rgba(0, 0, 0, 0.25)',
].join(', ');
