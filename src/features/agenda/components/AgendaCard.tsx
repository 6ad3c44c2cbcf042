// One session of the agenda: time and date with the calendar button, the hall (home variant), the title, the
// start of the description and the speakers' pictures. A tap elsewhere on the card is the page's business.
import { memo, type CSSProperties, type MouseEvent } from 'react';
import styled from '@emotion/styled';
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

// Plain elements with fixed styles: a chip tap or a search draws every visible card anew, so the card stays
// cheap to build.
const cardBase: CSSProperties = {
  boxSizing: 'border-box',
  maxWidth: maxCardWidth,
  overflow: 'hidden',
  backgroundColor: agendaCardBackground,
  borderRadius: 12,
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};
const listCard: CSSProperties = { ...cardBase, width: '100%' };
const homeCard: CSSProperties = {
  ...cardBase,
  width: `calc(${maxCardWidth} - 100px)`,
  height: homeCardHeight,
};
const timeRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
const timeText: CSSProperties = { flex: 1, minWidth: 0, display: 'flex' };
const calendarButton: CSSProperties = {
  flexShrink: 0,
  width: 42,
  height: 42,
  padding: 0,
  border: 'none',
  borderRadius: '50%',
  background: 'none',
  cursor: 'pointer',
};
const hallBadge: CSSProperties = {
  alignSelf: 'flex-start',
  display: 'flex',
  alignItems: 'center',
  maxWidth: '100%',
  boxSizing: 'border-box',
  backgroundColor: secondaryYellow,
  borderRadius: 12,
  padding: '4px 10px',
};
const speakersBlock: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 4 };

const DescriptionBox = styled.div({
  height: descriptionHeight,
  overflow: 'hidden',
  fontSize: 13,
  // Three whole lines fill the box.
  lineHeight: '15px',
  color: neutralBlack,
  overflowWrap: 'anywhere',
  '& p, & ul, & ol, & h1, & h2, & h3, & h4, & h5, & h6, & blockquote, & pre': { margin: 0 },
  '& ul, & ol': { paddingLeft: 18 },
  '& h1, & h2, & h3, & h4, & h5, & h6': { fontSize: 14 },
});

function HallBadge({ name }: { name: string }) {
  return (
    <div data-hall-badge="" style={hallBadge}>
      <PlumeText text={name} fontSize={12} fontWeight={700} color={neutralBlack} />
    </div>
  );
}

function Description({ html }: { html: string }) {
  return (
    <DescriptionBox data-agenda-description="">
      <SanitizedHtml html={html} />
    </DescriptionBox>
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
    <div data-agenda-card="" data-index={index} style={isHome ? homeCard : listCard}>
      <div style={timeRow}>
        <img src="assets/images/icons/clock_icon.svg" alt="" width={16} height={16} />
        <div style={timeText}>
          <PlumeText
            text={`${agenda.startTime} - ${agenda.endTime} | ${agenda.date}`}
            fontSize={13}
            color={neutralBlack}
            textAlign="start"
          />
        </div>
        <button type="button" aria-label="Add to calendar" onClick={onCalendar} style={calendarButton}>
          <img src="assets/images/agenda_calendar.svg" alt="" width={42} height={42} />
        </button>
      </div>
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
        <div style={speakersBlock}>
          <PlumeText
            text="Speaker(s)"
            fontSize={13}
            fontWeight={600}
            color={neutralBlack}
            textAlign="start"
          />
          <SpeakerAvatars speakers={agenda.speakers} />
        </div>
      )}
    </div>
  );
}

/** The card; records never change in place, so a card redraws only when it is handed another session. */
export const AgendaCard = memo(AgendaCardView);
