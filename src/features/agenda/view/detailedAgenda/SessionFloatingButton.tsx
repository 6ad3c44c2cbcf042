// The round button of the "Q&A" and "Notes" tabs: ask a question, or add a note.
import Fab from '@mui/material/Fab';
import { primaryBlue } from '@/config/constants';

export const addQuestionIconPath = 'assets/images/icons/add_question.svg';
export const addNoteIconPath = 'assets/images/icons/add_note.svg';

export interface SessionFloatingButtonProps {
  kind: 'question' | 'note';
  onTap: () => void;
}

export function SessionFloatingButton({ kind, onTap }: SessionFloatingButtonProps) {
  return (
    <Fab
      aria-label={kind === 'question' ? 'Ask a question' : 'Add a note'}
      data-floating-button={kind}
      onClick={onTap}
      sx={{ bgcolor: primaryBlue, color: '#FFFFFF', '&:hover': { bgcolor: primaryBlue } }}
    >
      <img src={kind === 'question' ? addQuestionIconPath : addNoteIconPath} alt="" width={24} height={24} />
    </Fab>
  );
}
