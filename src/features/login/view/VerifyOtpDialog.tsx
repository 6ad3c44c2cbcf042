// The code dialog of sign-in: the six-digit code sent to the typed address, a resend link and "Verify".
import type { SyntheticEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { neutralBlack } from '@/config/constants';
import type { EntryHandle } from '@/core/navigation/types';
import { PlumeElevatedButton } from '@/widgets/plume/PlumeElevatedButton';
import type { LoginController } from '../controller/LoginController';
import { otpLength } from '../controller/loginForm';
import { wideButtonStyle } from './buttonStyle';

/**
 * What the dialog needs from outside: the sign-in screen's own controller, not a new one, since
 * the typed address, the code and its error live there, and the handle of its navigation entry.
 */
export interface VerifyOtpDialogProps {
  controller: LoginController;
  handle: EntryHandle;
}

/**
 * Keeps no state of its own. As an observer it follows the controller's email, code and codeError,
 * so a code cleared by sendOtp empties the field and a failed check shows its text without any
 * call to the dialog.
 */
export const VerifyOtpDialog = observer(function VerifyOtpDialog({
  controller,
  handle,
}: VerifyOtpDialogProps) {
  // Keeps the browser from submitting the form and reloading the page, which would throw away the
  // address and the code. The check itself is started by the "Verify" button.
  const onSubmit = (event: SyntheticEvent): void => {
    event.preventDefault();
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={onSubmit}
      aria-label="Verify your email ID"
      sx={{
        width: 'min(420px, calc(100vw - 80px))',
        boxSizing: 'border-box',
        p: 2.5,
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        color: neutralBlack,
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontFamily: 'inherit', fontSize: 18, fontWeight: 700 }}>
          Verify your email ID
        </Typography>
        <IconButton
          aria-label="Close"
          size="small"
          onClick={() => {
            // Takes away the dialog but leaves the controller as it is. Asking for a code again
            // from the sign-in screen starts afresh: an accepted request clears the code, and
            // getOtp resets codeError before the dialog opens.
            handle.close();
          }}
          sx={{ color: neutralBlack }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography sx={{ fontFamily: 'inherit', fontSize: 14, overflowWrap: 'anywhere' }}>
        Please enter the 6-digit code we sent to <Box component="strong">{controller.email}</Box>
      </Typography>
      <TextField
        name="otp"
        value={controller.code}
        onChange={(event) => {
          // Passes on the field's whole new text, not just the added character; setCode decides
          // what is kept. With '12' in the field, typing 'a' hands over '12a' and the field stays
          // at '12'. The numeric keyboard and the pattern are only hints to the browser, so the
          // filter is what keeps other characters out.
          controller.setCode(event.target.value);
        }}
        error={controller.codeError !== null}
        helperText={controller.codeError ?? undefined}
        fullWidth
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            pattern: '[0-9]*',
            autoComplete: 'one-time-code',
            maxLength: otpLength,
            'aria-label': 'One-time code',
            style: { fontSize: 18, letterSpacing: '0.25em' },
          },
        }}
      />
      <Typography sx={{ fontFamily: 'inherit', fontSize: 14 }}>
        Didn’t get a code?{' '}
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={() => {
            // Not awaited, so the dialog stays usable while the request runs. An accepted request
            // empties the code field; a refused one leaves the digits typed so far.
            controller.resendOtp();
          }}
          sx={{ fontFamily: 'inherit', fontSize: 14, color: neutralBlack, verticalAlign: 'baseline' }}
        >
          Click to resend
        </Link>
      </Typography>
      <PlumeElevatedButton onPressed={() => controller.verify()} style={wideButtonStyle} child="Verify" />
    </Box>
  );
});
