// A page's back-arrow-and-title row. The arrow shows only where there is a page to go back to.

import Box from '@mui/material/Box';
import { useOptionalNavigationEntry } from '@/core/navigation/entryContext';
import { PlumeText } from '@/widgets/plume/PlumeText';
import { BackButton } from './BackButton';

export function BackIcon({ title }: { title: string }) {
  const entry = useOptionalNavigationEntry();
  const canGoBack = entry?.hasEntryBelow ?? false;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', minWidth: 0 }}>
      {canGoBack && <BackButton />}
      <PlumeText text={title} fontSize={16} fontWeight={700} />
    </Box>
  );
}
