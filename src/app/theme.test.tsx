/*
 * Checks the MUI theme in two ways: as a plain object, by reading style overrides under their
 * exact selector strings, and through components rendered inside a ThemeProvider, where class
 * names and computed styles show that the defaults arrive. Because the lookups use literal
 * selectors, rewording a selector in the theme fails these tests even when the look stays the
 * same.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import AppBar from '@mui/material/AppBar';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme, inputBorders } from './theme';

/**
 * MUI types style overrides as a union that also admits functions, so the tests cast to this shape
 * to index by selector. The cast holds only while the theme supplies plain objects.
 */
type Styles = Record<string, Record<string, unknown>>;

describe('the app theme', () => {
  it('uses Calibri first, then the bundled Carlito, on white backgrounds', () => {
    expect(appTheme.typography.fontFamily).toBe('Calibri, Carlito, sans-serif');
    expect(appTheme.palette.background.default).toBe('#FFFFFF');
    expect(appTheme.palette.background.paper).toBe('#FFFFFF');
  });

  it('has white app bars with elevation 10', () => {
    expect(appTheme.components?.MuiAppBar?.defaultProps).toMatchObject({ elevation: 10 });
    render(
      <ThemeProvider theme={appTheme}>
        <AppBar data-testid="bar">x</AppBar>
      </ThemeProvider>,
    );
    // MUI's AppBar hands its elevation to Paper, which puts the number in a class name; this
    // proves the theme default reaches a bar that sets no elevation itself.
    expect(screen.getByTestId('bar').className).toContain('MuiPaper-elevation10');
  });

  // Error wins over focus: a focused field is 2 px wide, but one that also has an error stays at 1
  // px in red.
  it.each([
    ['& .MuiOutlinedInput-notchedOutline', '#2E82C5', 1],
    ['&:hover .MuiOutlinedInput-notchedOutline', '#2E82C5', 1],
    ['&.Mui-disabled .MuiOutlinedInput-notchedOutline', '#2E82C5', 1],
    ['&.Mui-focused .MuiOutlinedInput-notchedOutline', '#0061AF', 2],
    ['&.Mui-error .MuiOutlinedInput-notchedOutline', '#F44336', 1],
    ['&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline', '#F44336', 1],
  ])('outlines %s in %s, %i px wide', (selector, color, width) => {
    const root = appTheme.components?.MuiOutlinedInput?.styleOverrides?.root as Styles;
    expect(root.borderRadius).toBe(10);
    expect(root[selector]).toEqual({ borderColor: color, borderWidth: width });
  });

  it('names the same colours in its border table', () => {
    expect(inputBorders).toEqual({
      enabled: { color: '#2E82C5', width: 1 },
      disabled: { color: '#2E82C5', width: 1 },
      focused: { color: '#0061AF', width: 2 },
      error: { color: '#F44336', width: 1 },
      focusedError: { color: '#F44336', width: 1 },
    });
  });

  it('styles labels black Calibri 16 and hints #707070 Calibri 11, both regular', () => {
    const label = appTheme.components?.MuiInputLabel?.styleOverrides?.root as Styles;
    expect(label).toMatchObject({ fontSize: 16, fontWeight: 400, color: '#000000' });
    expect(label['&.Mui-focused, &.Mui-error, &.Mui-disabled']).toEqual({ color: '#000000' });
    const input = appTheme.components?.MuiOutlinedInput?.styleOverrides?.input as Styles;
    expect(input['&::placeholder']).toMatchObject({ color: '#707070', fontSize: 11, fontWeight: 400 });
  });

  it('floats the label of every outlined field above it, in the outline notch', () => {
    render(
      <ThemeProvider theme={appTheme}>
        <TextField label="Email" placeholder="Enter your email" />
      </ThemeProvider>,
    );
    // The text "Email" occurs twice, in the label and in the outline's legend, so the query needs
    // the selector to find a single element.
    const label = screen.getByText('Email', { selector: 'label' });
    expect(label.getAttribute('data-shrink')).toBe('true');
    const legend = document.querySelector('legend')!;
    expect(legend.textContent).toBe('Email');
    // A closed notch keeps the legend 0.01px wide; an open one lets it take the label's width.
    expect(getComputedStyle(legend).maxWidth).toBe('100%');
  });
});
