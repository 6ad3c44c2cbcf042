// The sign-in screen: the registered e-mail address, then "Get OTP" opens the code dialog.
import type { SyntheticEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { neutralGrey1 } from '@/config/constants';
import { useController } from '@/core/useController';
import { PlumeElevatedButton } from '@/widgets/plume/PlumeElevatedButton';
import { LoginController } from '../controller/LoginController';
import { wideButtonStyle } from './buttonStyle';
import { LogoAppBar } from './LogoAppBar';
import { preloadVerifyDialog, showVerifyDialog } from './showVerifyDialog';

/**
 * Ties the label's htmlFor to the field's id, so a click on "Email" focuses the field and
 * assistive technology reads the label with it.
 */
const emailFieldId = 'login-email';

/**
 * The observer wrapper redraws the screen when an observable read during rendering changes, here
 * the controller's email and emailError. Without it the controlled field would not show what is
 * typed, and a failed check would stay invisible.
 */
const LoginScreen = observer(function Login() {
  const controller = useController(LoginController, () => new LoginController());
  // Stops the browser from submitting the form by itself, which would load a new page and lose the
  // controller's state. The code request is started by the button's onPressed, not from here.
  const onSubmit = (event: SyntheticEvent): void => {
    event.preventDefault();
  };
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar />
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        sx={{
          p: 2.5,
          pt: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          maxWidth: 500,
          width: '100%',
          mx: 'auto',
          boxSizing: 'border-box',
        }}
      >
        <Typography
          component="h1"
          sx={{ fontFamily: 'inherit', fontSize: 28, fontWeight: 700, color: '#000000' }}
        >
          Sign in
        </Typography>
        <Typography sx={{ fontFamily: 'inherit', fontSize: 15, color: neutralGrey1 }}>
          Enter your registered email ID to receive an OTP for login. Ensure it matches the one used during
          registration.
        </Typography>
        <Box
          component="label"
          htmlFor={emailFieldId}
          sx={{ mt: 1, mb: -1, fontFamily: 'inherit', fontSize: 16, fontWeight: 600, color: '#000000' }}
        >
          Email
        </Box>
        <TextField
          id={emailFieldId}
          // A text field with the e-mail keyboard: an e-mail input drops surrounding blanks from its value,
          // and an address typed with a blank must be refused, not silently trimmed.
          type="text"
          name="email"
          placeholder="Enter your registered email ID"
          value={controller.email}
          onChange={(event) => {
            // Stored exactly as typed, blanks and capitals included: emailRules must see a
            // surrounding blank to refuse it, and sendOtp lowers the case only in the request.
            controller.setEmail(event.target.value);
          }}
          error={controller.emailError !== null}
          helperText={controller.emailError ?? undefined}
          fullWidth
          slotProps={{
            htmlInput: {
              inputMode: 'email',
              autoComplete: 'email',
              autoCapitalize: 'none',
              spellCheck: false,
            },
          }}
        />
        <PlumeElevatedButton
          onPressed={() => {
            // Comes before getOtp so that loading the dialog's code and asking for the one-time
            // code run side by side; called after the request, the user would wait for one and
            // then the other. It also runs when the address turns out to be invalid, in which case
            // no dialog follows.
            preloadVerifyDialog();
            // Hands the button a promise that settles once the check, the request and the opening
            // of the dialog are through.
            return controller.getOtp();
          }}
          style={wideButtonStyle}
          child="Get OTP"
        />
      </Box>
    </Box>
  );
});

/** The sign-in screen; `Login.showVerifyDialog(controller)` opens its code dialog. */
export const Login = Object.assign(LoginScreen, { showVerifyDialog });
