import Box from '@mui/material/Box';
import { BackIcon } from '@/widgets/backIcon/BackIcon';
import { TemplateScaffold } from './TemplateScaffold';

/** A page of the attendee frame that is not built yet: its frame and its back-arrow-and-title row. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <TemplateScaffold
      showMenu={false}
      showBack={false}
      body={
        <Box sx={{ p: 2 }}>
          <BackIcon title={title} />
        </Box>
      }
    />
  );
}
