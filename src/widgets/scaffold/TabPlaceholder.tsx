import Box from '@mui/material/Box';
import { PlumeText } from '@/widgets/plume/PlumeText';

/** The body of a tab page that is not built yet: its title. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <Box component="section" aria-label={title} sx={{ p: 3, textAlign: 'center' }}>
      <PlumeText text={title} fontSize={18} fontWeight={700} color="#575756" />
    </Box>
  );
}
