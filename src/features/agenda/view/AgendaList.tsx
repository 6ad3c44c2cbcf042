// The sessions of the chosen date and hall, each an agenda card that opens its session page. Only the cards
// near the screen are drawn, so an agenda of thousands of sessions stays light.
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import type { AgendaController } from '@/features/agenda/controller/AgendaController';
import type { AgendaValues } from '@/features/agenda/model/agendaModel';
import { AgendaCard } from '@/features/agenda/components/AgendaCard';
import { VirtualList } from '@/widgets/virtualList/VirtualList';
import { openDetailedAgenda } from './openDetailedAgenda';

const cardGap = 12;
/** Cards drawn beyond each edge of the screen: enough for a quick flick, few enough to redraw fast. */
const overscanPx = 300;

/** A card's height before it has been drawn: its fixed parts plus the parts it has. */
export function estimateCardHeight(agenda: AgendaValues): number {
  const header = 24 + 42 + 8; // padding, time row, gap
  const title = agenda.title.length > 36 ? 40 : 20;
  const description = agenda.description.trim() === '' ? 0 : 45 + 8;
  const speakers = agenda.speakers.length === 0 ? 0 : 20 + 48 + 8;
  return header + title + description + speakers;
}

const keyOf = (agenda: AgendaValues): string => agenda.id;

function TappableCard({ agenda, index }: { agenda: AgendaValues; index: number }) {
  const open = (): void => {
    openDetailedAgenda(agenda.id);
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={agenda.title}
      onClick={open}
      onKeyDown={onKeyDown}
      sx={{ display: 'flex', justifyContent: 'center', cursor: 'pointer', outlineOffset: 2 }}
    >
      <AgendaCard index={index} agenda={agenda} isHome={false} />
    </Box>
  );
}

const renderCard = (agenda: AgendaValues, index: number) => <TappableCard agenda={agenda} index={index} />;

export const AgendaList = observer(function AgendaList({ controller }: { controller: AgendaController }) {
  return (
    <VirtualList
      items={controller.filteredAgendas}
      itemKey={keyOf}
      estimateHeight={estimateCardHeight}
      gap={cardGap}
      renderItem={renderCard}
      overscan={overscanPx}
    />
  );
});
