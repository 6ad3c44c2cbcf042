import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The attendee's events: for now its heading only. */
export function EventLists() {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
        Events
      </Typography>
    </Box>
  );
}
