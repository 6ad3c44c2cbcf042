// A horizontally scrolling row of single-choice chips: tapping another chip chooses it alone; tapping the
// chosen one changes nothing, so the row never loses its choice.
import { memo } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { neutralBlack, primaryBlue } from '@/config/constants';
import { appFontFamily } from '@/widgets/plume/fontFamily';

export interface ChoiceChipRowProps {
  label: string;
  choices: readonly string[];
  /** The chosen chip (its first entry). */
  selected: readonly string[];
  onChanged: (selected: string[]) => void;
}

const ChoiceChip = memo(function ChoiceChip({
  choice,
  isChosen,
  onChanged,
}: {
  choice: string;
  isChosen: boolean;
  onChanged: (selected: string[]) => void;
}) {
  return (
    <Chip
      role="option"
      aria-selected={isChosen}
      label={choice}
      clickable
      onClick={() => {
        if (!isChosen) onChanged([choice]);
      }}
      variant={isChosen ? 'filled' : 'outlined'}
      sx={{
        flexShrink: 0,
        fontFamily: appFontFamily,
        fontSize: 14,
        fontWeight: isChosen ? 700 : 400,
        color: isChosen ? '#FFFFFF' : neutralBlack,
        bgcolor: isChosen ? primaryBlue : '#FFFFFF',
        borderColor: primaryBlue,
        '&.MuiChip-clickable:hover': { bgcolor: isChosen ? primaryBlue : 'rgba(0, 97, 175, 0.08)' },
      }}
    />
  );
});

/** With a stable `onChanged`, a new choice redraws only the two chips whose state changed. */
function ChoiceChipRowView({ label, choices, selected, onChanged }: ChoiceChipRowProps) {
  const chosen = selected[0];
  return (
    <Box
      role="listbox"
      aria-label={label}
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        py: 0.5,
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {choices.map((choice) => (
        <ChoiceChip key={choice} choice={choice} isChosen={choice === chosen} onChanged={onChanged} />
      ))}
    </Box>
  );
}

export const ChoiceChipRow = memo(ChoiceChipRowView);
