// The session page's header: title, hall, time and date, and the button that adds the session to the calendar.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { neutralBlack, primaryBlue, secondaryYellow } from '@/config/constants';
import { hasNoHall } from '@/features/agenda/model/spaceRef';
import type { AgendaValueda } from '@/features/agenda/model/detailedAgendaModel';
import { PlumeText } from '@/widgets/plume/PlumeText';
import { buildShowDate } from './showDate';

export const clockIconPath = 'assets/images/icons/clock_icon.svg';
/**
 * sessionIcons.test.tsx compares this path letter for letter, so renaming the asset means changing
 * both places together.
 */
export const calendarPlusIconPath = 'assets/images/icons/calendar_plus_oulined.svg';

export interface SessionHeaderProps {
  session: AgendaValueda;
  onAddToCalendar: () => void;
}

/**
 * An item of the header's column would stretch to its full width; `alignSelf` keeps the badge as
 * wide as the hall's name, and `maxWidth` holds a long name within the column.
 */
function HallBadge({ name }: { name: string }) {
  return (
    <Box
      data-hall-badge=""
      sx={{
        alignSelf: 'flex-start',
        display: 'flex',
        alignItems: 'center',
        maxWidth: '100%',
        px: 1.5,
        py: 0.75,
        borderRadius: 1,
        bgcolor: secondaryYellow,
      }}
    >
      <PlumeText text={name} fontSize={13} fontWeight={700} />
    </Box>
  );
}

/**
 * The two times are shown as the record holds them, while the date goes through `buildShowDate`:
 * "2025-03-05" becomes "Mar 05 2025", and a date it can't read becomes "", leaving nothing after
 * the divider.
 */
function TimeAndDate({ session }: { session: AgendaValueda }) {
  return (
    <Box data-session-time="" sx={{ display: 'flex', alignItems: 'center', gap: 1, color: neutralBlack }}>
      <img src={clockIconPath} alt="" width={18} height={18} />
      <PlumeText text={`${session.startTime} - ${session.endTime}`} color={neutralBlack} />
      <Box aria-hidden sx={{ width: '1px', height: 16, bgcolor: neutralBlack, opacity: 0.6 }} />
      <PlumeText text={buildShowDate(session.date)} color={neutralBlack} />
    </Box>
  );
}

/**
 * The icon's empty `alt` leaves the text as the button's accessible name, by which the icon test
 * finds it.
 */
function AddToCalendarButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        alignSelf: 'flex-start',
        gap: 1,
        px: 2,
        py: 1,
        borderRadius: 999,
        border: `1px solid ${primaryBlue}`,
        color: primaryBlue,
      }}
    >
      <img src={calendarPlusIconPath} alt="" width={20} height={20} />
      <PlumeText text="Add to calendar" color={primaryBlue} fontWeight={700} />
    </ButtonBase>
  );
}

/**
 * Draws from `session` alone and leaves the calendar work to `onAddToCalendar`. The hall's
 * undefined check has to come first, since `hasNoHall` and the badge both read the `spaceRef` it
 * lets through.
 */
export function SessionHeader({ session, onAddToCalendar }: SessionHeaderProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <PlumeText text={session.title} fontSize={20} fontWeight={700} multiLine textAlign="start" />
      {/* The detail has no hall marker of its own; a hall named "null" still means none. */}
      {session.spaceRef !== undefined && !hasNoHall(session.spaceRef) && (
        <HallBadge name={session.spaceRef.name} />
      )}
      <TimeAndDate session={session} />
      <AddToCalendarButton onTap={onAddToCalendar} />
    </Box>
  );
}
