import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

/** The sign-in page: for now its title and the e-mail field only. */
export function Login() {
  return (
    <Box component="main" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
        Sign in
      </Typography>
      <TextField type="email" name="email" label="Email" placeholder="Enter your email" fullWidth />
    </Box>
  );
}
