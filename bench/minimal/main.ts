// The start-up baseline: React and MUI rendering one e-mail field, nothing else.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import TextField from '@mui/material/TextField';

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(createElement(TextField, { type: 'email', name: 'email', label: 'E-mail' }));
}
