import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { lookupRequired } from '@/core/registry';
import { DetailedAgendaController } from '@/features/agenda/controller/DetailedAgendaController';
import { TabEmptyText } from './TabEmptyText';

/** The "Poll" tab; the poll card and its paging are not built yet. */
export const Poll = observer(function Poll() {
  const controller = lookupRequired(DetailedAgendaController);
  return (
    <Box data-section-page="Poll">
      {controller.pollsResponse.polls.length === 0 && (
        <TabEmptyText text="No polls available at the moment. Check back later!" />
      )}
    </Box>
  );
});
