// The search field ("Search by Agenda title...") and the round button that exports the whole agenda.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import { primaryBlue } from '@/config/constants';
import type { AgendaController } from '@/features/agenda/controller/AgendaController';
import { PlumeElevatedButton } from '@/widgets/plume/PlumeElevatedButton';

/**
 * Has no leading slash, so the browser resolves it against the document's base URL.
 */
export const downloadIconPath = 'assets/images/download_all.svg';
/**
 * Used for both width and height, which together with the 50% radius makes a circle; the 24 px
 * icon leaves 12 px free on each side.
 */
const buttonSize = 48;

/**
 * The field is controlled: it shows the controller's text, so `onSearchChanged` has to update that
 * text at once and may delay just the filtering. Without the observer, typed letters would not
 * appear.
 */
export const AgendaSearchRow = observer(function AgendaSearchRow({
  controller,
}: {
  controller: AgendaController;
}) {
  // The press handler returns the promise of `downloadAgenda`, which the button needs to stay busy
  // until the export settles. The image's alt text is also the button's accessible name.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <TextField
        value={controller.searchController.text}
        onChange={(event) => {
          controller.onSearchChanged(event.target.value);
        }}
        placeholder="Search by Agenda title..."
        size="small"
        fullWidth
        slotProps={{
          htmlInput: { 'aria-label': 'Search by Agenda title', enterKeyHint: 'search' },
          input: {
            notched: false,
            startAdornment: (
              <InputAdornment position="start">
                <SearchRoundedIcon />
              </InputAdornment>
            ),
          },
        }}
        sx={{ flex: 1, minWidth: 0 }}
      />
      <PlumeElevatedButton
        onPressed={() => controller.downloadAgenda()}
        style={{
          flexShrink: 0,
          minWidth: 0,
          width: buttonSize,
          height: buttonSize,
          p: 0,
          borderRadius: '50%',
          bgcolor: primaryBlue,
        }}
        child={<img src={downloadIconPath} alt="Download agenda" width={24} height={24} />}
      />
    </Box>
  );
});
