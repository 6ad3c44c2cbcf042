// The toast overlay, rendered by the root view above the navigation host. While a toast shows, a transparent
// barrier swallows taps; it neither closes the toast nor takes the system back action (that still goes to the
// navigation stack). Toasts shown together form a column from the top centre.

import type { CSSProperties, SyntheticEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Fade from '@mui/material/Fade';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import { toastQueue, type Toast, type ToastKind } from './toastQueue';

const accents: Record<ToastKind, string> = { success: '#2E7D32', error: '#D32F2F' };

const barrierStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1500,
  backgroundColor: 'transparent',
  touchAction: 'none',
};

const columnStyle: CSSProperties = {
  position: 'absolute',
  top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
  left: 16,
  right: 16,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  pointerEvents: 'none',
};

function toastStyle(kind: ToastKind): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    maxWidth: '100%',
    boxSizing: 'border-box',
    padding: '10px 16px',
    borderRadius: 8,
    borderLeft: `4px solid ${accents[kind]}`,
    backgroundColor: 'rgba(158, 158, 158, 0.5)',
    color: '#000000',
    fontSize: 14,
    lineHeight: 1.3,
  };
}

function ToastView({ toast }: { toast: Toast }) {
  const Icon = toast.kind === 'success' ? CheckCircle : ErrorIcon;
  return (
    <Fade in appear timeout={150}>
      <div role="status" data-toast-kind={toast.kind} style={toastStyle(toast.kind)}>
        <Icon aria-hidden style={{ color: accents[toast.kind], fontSize: 22, flexShrink: 0 }} />
        <span style={{ overflowWrap: 'anywhere' }}>{toast.message}</span>
      </div>
    </Fade>
  );
}

const swallow = (event: SyntheticEvent): void => {
  event.preventDefault();
  event.stopPropagation();
};

// React listens to touches passively: stop them, without preventDefault.
const stopTouch = (event: SyntheticEvent): void => {
  event.stopPropagation();
};

export const ToastOverlay = observer(function ToastOverlay() {
  const toasts = toastQueue.visible;
  if (toasts.length === 0) return null;
  return (
    <div
      data-toast-barrier=""
      style={barrierStyle}
      onClick={swallow}
      onPointerDown={swallow}
      onMouseDown={swallow}
      onTouchStart={stopTouch}
    >
      <div style={columnStyle}>
        {toasts.map((toast) => (
          <ToastView key={toast.id} toast={toast} />
        ))}
      </div>
    </div>
  );
});
