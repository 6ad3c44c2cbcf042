// The Android images drawn from the app logo: launcher icons per density and the splash logo. One table, read by
// the renderer (scripts/renderLogo.ts) and by the test that checks the committed files.

export type AndroidImageKind =
  /** Launcher icon before Android 8: the white badge with the mark. */
  | 'legacyIcon'
  /** Round launcher icon before Android 8: a white disc with the mark. */
  | 'roundIcon'
  /** Foreground layer of the adaptive icon (Android 8 and later): the mark alone, inside the safe zone. */
  | 'adaptiveForeground'
  /** The whole logo in the splash's 300 dp box, centred on the gradient by drawable/splash.xml. */
  | 'splashLogo';

export interface AndroidImage {
  readonly kind: AndroidImageKind;
  /** Path below android/app/src/main/res/. */
  readonly path: string;
  /** Width and height in pixels. */
  readonly size: number;
}

export const androidResDir = 'android/app/src/main/res';

const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/** Sizes in dp: launcher icons are 48 dp, the adaptive layers 108 dp, the splash logo box 300 dp. */
export const androidImages: readonly AndroidImage[] = densities.flatMap(([density, scale]) => [
  { kind: 'legacyIcon', path: `mipmap-${density}/ic_launcher.png`, size: 48 * scale },
  { kind: 'roundIcon', path: `mipmap-${density}/ic_launcher_round.png`, size: 48 * scale },
  { kind: 'adaptiveForeground', path: `mipmap-${density}/ic_launcher_foreground.png`, size: 108 * scale },
  { kind: 'splashLogo', path: `drawable-${density}/splash_logo.png`, size: 300 * scale },
]);

/** The splash's colours, as the web splash paints them. */
export const splashColours = { blue: '#0061AF', yellow: '#FFE82A' } as const;
