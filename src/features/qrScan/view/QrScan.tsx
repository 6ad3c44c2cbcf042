import Box from '@mui/material/Box';
import { neutralGrey } from '@/config/constants';
import { PlumeText } from '@/widgets/plume/PlumeText';

export interface QrScanProps {
  /** The tab the dialog opens on: 0 the attendee's own code, 1 the scanner. */
  index: number;
}

/** The QR dialog's content; for now its heading only. */
export function QrScan({ index }: QrScanProps) {
  return (
    <Box
      data-qr-tab={index}
      sx={{
        width: 320,
        maxWidth: '100%',
        p: 3,
        borderRadius: '12px',
        bgcolor: neutralGrey,
        textAlign: 'center',
      }}
    >
      <PlumeText text="QR code" fontSize={18} fontWeight={700} />
    </Box>
  );
}
