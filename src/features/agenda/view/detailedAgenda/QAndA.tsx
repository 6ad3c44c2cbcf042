import Box from '@mui/material/Box';
import { TabEmptyText } from './TabEmptyText';

/** The "Q&A" tab; the questions are not loaded yet, so it shows its empty-state text. */
export function QAndA() {
  return (
    <Box data-section-page="Q&A">
      <TabEmptyText text="No questions available at the moment. Be the first to ask!" />
    </Box>
  );
}
