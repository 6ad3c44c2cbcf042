// The session page's tab bar: one chip per tab in a row that scrolls sideways; exactly one is chosen.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import InfoIcon from '@mui/icons-material/Info';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PollIcon from '@mui/icons-material/Poll';
import PollOutlinedIcon from '@mui/icons-material/PollOutlined';
import QuestionAnswerIcon from '@mui/icons-material/QuestionAnswer';
import QuestionAnswerOutlinedIcon from '@mui/icons-material/QuestionAnswerOutlined';
import StickyNote2Icon from '@mui/icons-material/StickyNote2';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import { primaryBlue } from '@/config/constants';
import { PlumeText } from '@/widgets/plume/PlumeText';

type Icon = ComponentType<SvgIconProps>;

/** The chip icons, in the order of the tabs ("Overview", "Poll", "Q&A", "Notes"). */
const activeIcons: readonly Icon[] = [InfoIcon, PollIcon, QuestionAnswerIcon, StickyNote2Icon];
const inactiveIcons: readonly Icon[] = [
  InfoOutlinedIcon,
  PollOutlinedIcon,
  QuestionAnswerOutlinedIcon,
  StickyNote2OutlinedIcon,
];

export interface SectionChipsProps {
  sections: readonly string[];
  selected: readonly string[];
  onChange: (selected: readonly string[]) => void;
}

export function SectionChips({ sections, selected, onChange }: SectionChipsProps) {
  return (
    <Box
      role="tablist"
      // Reaches the screen's edges, so chips scroll out of sight rather than being cut at the page's inset.
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        mx: -2,
        px: 2,
        py: 0.5,
        scrollbarWidth: 'none',
        flexShrink: 0,
      }}
    >
      {sections.map((section, index) => {
        const isSelected = selected.includes(section);
        const SectionIcon = (isSelected ? activeIcons[index] : inactiveIcons[index]) ?? InfoOutlinedIcon;
        const colour = isSelected ? '#FFFFFF' : primaryBlue;
        return (
          <ButtonBase
            key={section}
            role="tab"
            aria-selected={isSelected}
            onClick={() => {
              // Single choice: the chosen chip stays chosen when tapped again.
              if (!isSelected) onChange([section]);
            }}
            sx={{
              flexShrink: 0,
              gap: 0.75,
              px: 1.75,
              py: 0.75,
              borderRadius: 999,
              border: `1px solid ${primaryBlue}`,
              bgcolor: isSelected ? primaryBlue : '#FFFFFF',
              color: colour,
            }}
          >
            <SectionIcon sx={{ fontSize: 18 }} />
            <PlumeText text={section} color={colour} fontWeight={isSelected ? 700 : 400} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
