/*
 * Lays out a menu row as one Material button in which the title takes the width left between icon
 * and chevron. The title's box has a minimum width of 0, so a long title ends in PlumeText's
 * ellipsis instead of pushing the chevron out.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { PlumeText } from '@/widgets/plume/PlumeText';

export interface MenuCardsProps {
  /**
   * Used as the image's source; its alt text is empty, so the title alone names the button.
   */
  icon: string;
  title: string;
  onTap: () => void;
}

/** One side-menu row: icon, bold title on one line, chevron; the whole row reacts to a tap. */
export function MenuCards({ icon, title, onTap }: MenuCardsProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        textAlign: 'start',
      }}
    >
      <img src={icon} alt="" width={24} height={24} draggable={false} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <PlumeText text={title} fontSize={16} fontWeight={700} textAlign="start" />
      </Box>
      <ChevronRightRoundedIcon sx={{ color: '#000000' }} />
    </ButtonBase>
  );
}
