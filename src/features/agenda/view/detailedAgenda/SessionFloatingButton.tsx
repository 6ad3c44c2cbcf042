// The round button of the "Q&A" and "Notes" tabs: ask a question, or add a note.
import Fab from '@mui/material/Fab';
import AddCommentIcon from '@mui/icons-material/AddComment';
import NoteAddIcon from '@mui/icons-material/NoteAdd';
import { primaryBlue } from '@/config/constants';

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
      {kind === 'question' ? <AddCommentIcon /> : <NoteAddIcon />}
    </Fab>
  );
}
