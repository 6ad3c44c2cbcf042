// One session of the agenda: time and date with the calendar button, the hall (home variant), the title, the
// start of the description and the speakers' pictures. A tap elsewhere on the card is the page's business.
import { memo, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { neutralBlack, secondaryYellow } from '@/config/constants';
import type { AgendaValues } from '@/features/agenda/model/agendaModel';
import { hasNoHall } from '@/features/agenda/model/spaceRef';
import { SanitizedHtml } from '@/widgets/html/SanitizedHtml';
import { PlumeText } from '@/widgets/plume/PlumeText';
import { addMeetingToCalendar } from './agendaCardCalendar';
import { SpeakerAvatars } from './SpeakerAvatars';

export interface AgendaCardProps {
  /** The card's position in its list. */
  index: number;
  agenda: AgendaValues;
  /** The home tab's fixed-height variant; false for the agenda list. */
  isHome: boolean;
}

export const agendaCardBackground = '#EAF3FC';
const maxCardWidth = 'min(100vw, 500px)';
const homeCardHeight = 310;
const descriptionHeight = 45;

function HallBadge({ name }: { name: string }) {
  return (
    <Box
      data-hall-badge=""
      sx={{
        alignSelf: 'flex-start',
        display: 'flex',
        alignItems: 'center',
        maxWidth: '100%',
        bgcolor: secondaryYellow,
        borderRadius: '12px',
        px: 1.25,
        py: 0.5,
      }}
    >
      <PlumeText text={name} fontSize={12} fontWeight={700} color={neutralBlack} />
    </Box>
  );
}

function Description({ html }: { html: string }) {
  return (
    <Box
      data-agenda-description=""
      sx={{
        height: descriptionHeight,
        overflow: 'hidden',
        fontSize: 13,
        // Three whole lines fill the box.
        lineHeight: '15px',
        color: neutralBlack,
        overflowWrap: 'anywhere',
        '& p, & ul, & ol, & h1, & h2, & h3, & h4, & h5, & h6, & blockquote, & pre': { margin: 0 },
        '& ul, & ol': { paddingLeft: '18px' },
        '& h1, & h2, & h3, & h4, & h5, & h6': { fontSize: 14 },
      }}
    >
      <SanitizedHtml html={html} />
    </Box>
  );
}

function AgendaCardView({ index, agenda, isHome }: AgendaCardProps) {
  const onCalendar = (event: MouseEvent): void => {
    // The button belongs to the card; the page's own tap on the card must not run too.
    event.stopPropagation();
    addMeetingToCalendar(agenda);
  };
  const hasHall = !hasNoHall(agenda.spaceRef);
  const hasDescription = agenda.description.trim() !== '';
  return (
    <Box
      data-agenda-card=""
      data-index={index}
      sx={{
        boxSizing: 'border-box',
        width: isHome ? `calc(${maxCardWidth} - 100px)` : '100%',
        maxWidth: maxCardWidth,
        height: isHome ? homeCardHeight : 'auto',
        overflow: 'hidden',
        bgcolor: agendaCardBackground,
        borderRadius: '12px',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <img src="assets/images/icons/clock_icon.svg" alt="" width={16} height={16} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <PlumeText
            text={`${agenda.startTime} - ${agenda.endTime} | ${agenda.date}`}
            fontSize={13}
            color={neutralBlack}
            textAlign="start"
          />
        </Box>
        <IconButton aria-label="Add to calendar" onClick={onCalendar} sx={{ p: 0, width: 42, height: 42 }}>
          <img src="assets/images/agenda_calendar.svg" alt="" width={42} height={42} />
        </IconButton>
      </Box>
      {isHome && hasHall && <HallBadge name={agenda.spaceRef.name} />}
      <PlumeText
        text={agenda.title}
        fontSize={16}
        fontWeight={700}
        color={neutralBlack}
        textAlign="start"
        maxLines={isHome ? 1 : 2}
      />
      {hasDescription && <Description html={agenda.description} />}
      {agenda.speakers.length > 0 && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <PlumeText
            text="Speaker(s)"
            fontSize={13}
            fontWeight={600}
            color={neutralBlack}
            textAlign="start"
          />
          <SpeakerAvatars speakers={agenda.speakers} />
        </Box>
      )}
    </Box>
  );
}

/** The card; records never change in place, so a card redraws only when it is handed another session. */
export const AgendaCard = memo(AgendaCardView);
