// The session page's tab bar: one chip per tab in a row that scrolls sideways; exactly one is chosen.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { primaryBlue } from '@/config/constants';
import { activeIcons, inactiveIcons } from '@/features/agenda/controller/DetailedAgendaController';
import { PlumeText } from '@/widgets/plume/PlumeText';

const iconSize = 18;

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
        const icon = (isSelected ? activeIcons : inactiveIcons)[index];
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
            {icon !== undefined && (
              <img src={icon} alt="" width={iconSize} height={iconSize} data-section-icon={icon} />
            )}
            <PlumeText text={section} color={colour} fontWeight={isSelected ? 700 : 400} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
