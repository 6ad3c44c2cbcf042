import Box from '@mui/material/Box';
import { TabEmptyText } from './TabEmptyText';

/** The "Notes" tab; the notes are not loaded yet, so it shows its empty-state text. */
export function Note() {
  return (
    <Box data-section-page="Notes">
      <TabEmptyText text="No notes added yet. Start jotting down your thoughts!" />
    </Box>
  );
}
