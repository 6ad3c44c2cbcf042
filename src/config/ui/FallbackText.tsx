import Typography from '@mui/material/Typography';

export const fallbackTextColour = '#575756';

/** The empty-state message of lists and pages: centred, at most six lines, line breaks kept. */
export function FallbackText({ text }: { text: string }) {
  return (
    <Typography
      component="p"
      sx={{
        fontFamily: 'inherit',
        fontSize: 16,
        fontWeight: 400,
        color: fallbackTextColour,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        overflow: 'hidden',
        display: '-webkit-box',
        // Chromium clamps lines only with the old flexbox orient property.
        // eslint-disable-next-line @typescript-eslint/no-deprecated
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 6,
      }}
    >
      {text}
    </Typography>
  );
}
