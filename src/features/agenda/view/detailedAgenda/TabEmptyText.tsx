import Box from '@mui/material/Box';
import { fallbackTextColour } from '@/config/ui/FallbackText';
import { PlumeText } from '@/widgets/plume/PlumeText';

/** A tab's empty-state text: centred, at most three lines. */
export function TabEmptyText({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 3, px: 2 }}>
      <PlumeText text={text} fontSize={16} color={fallbackTextColour} maxLines={3} />
    </Box>
  );
}
