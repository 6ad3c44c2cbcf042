// The page of one session: header, tab chips and the chosen tab, in the attendee page frame.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/useController';
import { DetailedAgendaController } from '@/features/agenda/controller/DetailedAgendaController';
import { BackIcon } from '@/widgets/backIcon/BackIcon';
import { TemplateScaffold } from '@/widgets/scaffold/TemplateScaffold';
import { Note } from './detailedAgenda/Note';
import { Overview } from './detailedAgenda/Overview';
import { Poll } from './detailedAgenda/Poll';
import { QAndA } from './detailedAgenda/QAndA';
import { SectionChips } from './detailedAgenda/SectionChips';
import { SessionFloatingButton } from './detailedAgenda/SessionFloatingButton';
import { SessionHeader } from './detailedAgenda/SessionHeader';
import { addMeetingToCalendar } from './detailedAgenda/sessionCalendar';

/** The tab pages, in the order of the controller's `sections`. */
const sectionPages: readonly ComponentType[] = [Overview, Poll, QAndA, Note];

export interface DetailedAgendaProps {
  /** The session's id. */
  agendaId: string;
}

/**
 * Section 2 gets the question button and any other index the note button, so the caller must
 * render this for sections 2 and 3 alone.
 */
const FloatingButton = observer(function FloatingButton({
  controller,
}: {
  controller: DetailedAgendaController;
}) {
  if (controller.sectionIndex === 2) {
    return (
      <SessionFloatingButton
        kind="question"
        onTap={() => {
          controller.showNewQuestionDialog();
        }}
      />
    );
  }
  return (
    <SessionFloatingButton
      kind="note"
      onTap={() => {
        controller.showNewNotesDialog();
      }}
    />
  );
});

const SessionBody = observer(function SessionBody({ controller }: { controller: DetailedAgendaController }) {
  // Before an answer this is the empty session, with which the header is drawn. Being an observer,
  // the component redraws when the session arrives, so the calendar handler then holds the loaded
  // one.
  const session = controller.detailedAgendaResponse.agenda;
  // An index outside the list, such as 4, gives undefined and falls back to Overview. The pages
  // are different component types, so switching tabs unmounts the old page and drops its local
  // React state.
  const SectionPage = sectionPages[controller.sectionIndex] ?? Overview;
  return (
    // Room at the bottom so the floating button never hides the end of a tab.
    <Box
      data-page="DetailedAgenda"
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 1, pb: 11 }}
    >
      <BackIcon title="" />
      <SessionHeader
        session={session}
        onAddToCalendar={() => {
          addMeetingToCalendar(session);
        }}
      />
      <SectionChips
        sections={controller.sections}
        selected={controller.selectedSections}
        onChange={(selected) => {
          controller.setMultipleSectionSelected(selected);
        }}
      />
      <SectionPage />
    </Box>
  );
});

/**
 * The scaffold's own back button is off because the body draws a BackIcon at its top.
 */
export const DetailedAgenda = observer(function DetailedAgenda({ agendaId }: DetailedAgendaProps) {
  // The factory passes on the `agendaId` of the render that creates the controller. Going back
  // removes the controller from the registry, so it does not outlive the page.
  const controller = useController(DetailedAgendaController, () => new DetailedAgendaController(agendaId));
  // Sections 2 and 3 are "Q&A" and "Notes"; on the other tabs the scaffold gets no button. These
  // numbers, the branch in FloatingButton and the order of `sectionPages` have to change together.
  const withButton = controller.sectionIndex === 2 || controller.sectionIndex === 3;
  return (
    <TemplateScaffold
      showMenu={false}
      showBack={false}
      body={<SessionBody controller={controller} />}
      floatingActionButton={withButton ? <FloatingButton controller={controller} /> : undefined}
      floatingActionButtonAnimator="none"
    />
  );
});
