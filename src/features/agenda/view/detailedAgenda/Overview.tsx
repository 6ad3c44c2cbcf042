import Box from '@mui/material/Box';

/** The "Overview" tab: description, speakers by role and handouts (not built yet). */
export function Overview() {
  return <Box data-section-page="Overview" />;
}
