// The Schedule tab: search and export, the date and hall chips, and the sessions of the chosen date and hall.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { Utilities } from '@/config/utilities';
import { useController } from '@/core/useController';
import { AgendaController } from '@/features/agenda/controller/AgendaController';
import { TemplateScaffold } from '@/widgets/scaffold/TemplateScaffold';
import { AgendaList } from './AgendaList';
import { AgendaSearchRow } from './AgendaSearchRow';
import { ChoiceChipRow } from './ChoiceChipRow';

export const noAgendasText = 'No agendas assigned yet! Check back soon for updates!';

/**
 * A row without choices is left out altogether, which is why the page shows no listbox before the
 * answer arrives or when no session has a hall.
 */
const AgendaChips = observer(function AgendaChips({ controller }: { controller: AgendaController }) {
  // Kept stable across renders because ChoiceChipRow and its chips are memoized; a fresh function
  // on every render would redraw every chip.
  const onDate = useCallback(
    (dates: string[]) => {
      controller.setMultipleDateSelected(dates);
    },
    [controller],
  );
  const onHall = useCallback(
    (halls: string[]) => {
      controller.setMultipleHallSelected(halls);
    },
    [controller],
  );
  return (
    <>
      {controller.dates.length > 0 && (
        <ChoiceChipRow
          label="Dates"
          choices={controller.dates}
          selected={controller.selectedDates}
          onChanged={onDate}
        />
      )}
      {controller.halls.length > 0 && (
        <ChoiceChipRow
          label="Halls"
          choices={controller.halls}
          selected={controller.selectedHalls}
          onChanged={onHall}
        />
      )}
    </>
  );
});

/** Only an ok answer without sessions says so; a failed one shows nothing. */
const EmptyAgenda = observer(function EmptyAgenda({ controller }: { controller: AgendaController }) {
  const { ok, agendas } = controller.agendaResponse;
  // Looks at the whole answer, not at the filtered list: a date and hall without sessions, or a
  // search without a match, leaves the page blank instead of claiming that no agendas exist.
  if (ok !== true || agendas.length > 0) return null;
  return <Box sx={{ pt: 3 }}>{Utilities.fallbackText(noAgendasText)}</Box>;
});

/** The page without its frame (tests render it alone). */
export function AgendaBody({ controller }: { controller: AgendaController }) {
  // Reads nothing observable here. The controller is passed down and each part observes what it
  // uses, so typing in the search field does not redraw this container.
  return (
    <Box data-agenda-page="" sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <AgendaSearchRow controller={controller} />
      <AgendaChips controller={controller} />
      <AgendaList controller={controller} />
      <EmptyAgenda controller={controller} />
      <Box sx={{ height: 100, flexShrink: 0 }} />
    </Box>
  );
}

export function Agenda() {
  // The controller is obtained here and handed down as a prop, which lets tests give AgendaBody
  // one with its own API.
  const controller = useController(AgendaController, () => new AgendaController());
  return <TemplateScaffold showMenu showBack={false} body={<AgendaBody controller={controller} />} />;
}
