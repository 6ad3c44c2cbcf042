// The app's typeface: Calibri where the device has it, else its metric twin Carlito (bundled).
export const appFontFamily = 'Calibri, Carlito, sans-serif';
