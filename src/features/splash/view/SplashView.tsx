import Box from '@mui/material/Box';

export const splashLogoPath = 'assets/images/app_logo.png';

const blue = '#0061AF';
const yellow = '#FFE82A';
const colours = `${blue}, ${yellow}, ${blue}`;

/**
 * The gradient runs along the diagonal from the top-left to the bottom-right corner, its bands square to that
 * diagonal: the angle comes from the box's own size (container query units). Browsers without CSS atan2 get
 * the nearest keyword form.
 */
const diagonalGradient = `linear-gradient(calc(180deg - atan2(100cqw, 100cqh)), ${colours})`;
const fallbackGradient = `linear-gradient(to bottom right, ${colours})`;

/** The full-screen gradient with the centred logo. Nothing on it reacts to taps. */
export function SplashView() {
  return (
    <Box
      data-testid="splash"
      sx={{ position: 'absolute', inset: 0, containerType: 'size', userSelect: 'none' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: fallbackGradient,
          // Asked of a property that takes an angle: atan2() of two lengths is one.
          '@supports (rotate: atan2(1px, 1px))': { backgroundImage: diagonalGradient },
        }}
      >
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}${splashLogoPath}`}
          alt="Attendee"
          draggable={false}
          sx={{ width: 300, height: 300, objectFit: 'contain', pointerEvents: 'none' }}
        />
      </Box>
    </Box>
  );
}
