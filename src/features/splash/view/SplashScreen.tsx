import Box from '@mui/material/Box';
import { useController } from '@/core/useController';
import { UpdatePrompt } from '@/features/update/view/UpdatePrompt';
import { SplashController } from '../controller/SplashController';
import { SplashView } from './SplashView';

/** The first screen: the splash under the update prompt; its controller decides where the app goes. */
export function SplashScreen() {
  useController(SplashController, () => new SplashController());
  return (
    <UpdatePrompt>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <SplashView />
      </Box>
    </UpdatePrompt>
  );
}
