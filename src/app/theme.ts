/*
 * Builds the MUI theme object from the shared colour constants and a small table of input borders.
 * The table is turned into CSS by one helper and spread over the outlined input's state selectors,
 * while default props make the label float and keep the notch open. Focus, hover and error can
 * hold at once, and several of those selectors weigh the same in CSS, so their order in the input
 * overrides decides: focus comes after hover, and error after focus.
 */
import { createTheme } from '@mui/material/styles';
import { borderBlue, neutralGrey1, primaryBlue } from '@/config/constants';

// The app's one theme. Calibri where the phone has it, else Carlito (bundled, same metrics).

export const appFontFamily = 'Calibri, Carlito, sans-serif';
/**
 * Feeds both the palette's error colour and the error borders, so components using `error.main`
 * match the outline of a failing field.
 */
export const errorRed = '#F44336';

/** Outline widths and colours of input fields per state. */
export const inputBorders = {
  enabled: { color: borderBlue, width: 1 },
  disabled: { color: borderBlue, width: 1 },
  focused: { color: primaryBlue, width: 2 },
  error: { color: errorRed, width: 1 },
  focusedError: { color: errorRed, width: 1 },
} as const;

/**
 * As a number in a style override this means 10px; in an `sx` prop MUI would multiply it by the
 * theme's shape radius.
 */
export const inputRadius = 10;

/**
 * MUI draws the border on this inner element, not on the input root, so each state selector has to
 * reach down to it.
 */
const outline = '.MuiOutlinedInput-notchedOutline';
/**
 * Turns one table row into CSS: 'focused' gives borderColor '#0061AF' and borderWidth 2.
 */
const border = (state: keyof typeof inputBorders) => ({
  borderColor: inputBorders[state].color,
  borderWidth: inputBorders[state].width,
});

export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: primaryBlue },
    error: { main: errorRed },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
  },
  typography: { fontFamily: appFontFamily },
  components: {
    MuiAppBar: {
      defaultProps: { color: 'inherit', elevation: 10 },
      styleOverrides: { root: { backgroundColor: '#FFFFFF' } },
    },
    MuiTextField: {
      // The label always floats above the field; TextField also opens the outline's notch for it.
      defaultProps: { variant: 'outlined', slotProps: { inputLabel: { shrink: true } } },
    },
    MuiInputLabel: {
      defaultProps: { shrink: true },
      styleOverrides: {
        root: {
          fontFamily: appFontFamily,
          fontSize: 16,
          fontWeight: 400,
          color: '#000000',
          '&.Mui-focused, &.Mui-error, &.Mui-disabled': { color: '#000000' },
        },
      },
    },
    MuiOutlinedInput: {
      defaultProps: { notched: true },
      styleOverrides: {
        root: {
          borderRadius: inputRadius,
          [`& ${outline}`]: border('enabled'),
          [`&:hover ${outline}`]: border('enabled'),
          [`&.Mui-focused ${outline}`]: border('focused'),
          [`&.Mui-disabled ${outline}`]: border('disabled'),
          [`&.Mui-error ${outline}`]: border('error'),
          [`&.Mui-error:hover ${outline}`]: border('error'),
          [`&.Mui-error.Mui-focused ${outline}`]: border('focusedError'),
        },
        input: {
          fontFamily: appFontFamily,
          '&::placeholder': {
            color: neutralGrey1,
            fontFamily: appFontFamily,
            fontSize: 11,
            fontWeight: 400,
            opacity: 1,
          },
        },
      },
    },
  },
});
