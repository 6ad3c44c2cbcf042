// The app's typeface lives with the theme; text elements read it from there.
export { appFontFamily } from '@/app/theme';
