// The app's button for asynchronous actions: while the action runs it shows a spinner in place of its
// label and ignores taps; a failure is logged and the label comes back.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import { debugLog } from '@/core/debugLog';
import { failureMessage } from './failureMessage';
import { RingSpinner } from './RingSpinner';

export interface PlumeElevatedButtonProps {
  onPressed: () => Promise<unknown>;
  /** The button's style. */
  style?: SxProps<Theme>;
  /** The label. */
  child: ReactNode;
  loaderColor?: string;
  loaderSize?: number;
  /** By default `loaderColor` at 80 % opacity. */
  secondRingColor?: string;
  /** By default `loaderColor` at 50 % opacity. */
  thirdRingColor?: string;
}

export function PlumeElevatedButton({
  onPressed,
  style,
  child,
  loaderColor = '#FFFFFF',
  loaderSize = 20,
  secondRingColor,
  thirdRingColor,
}: PlumeElevatedButtonProps) {
  const [running, setRunning] = useState(false);
  // Taps in the same frame as the first one must see it running too.
  const runningNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleTap = (): void => {
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    void (async () => {
      try {
        await onPressed();
      } catch (failure) {
        debugLog(`PlumeElevatedButtonError : ${failureMessage(failure)}`);
      } finally {
        runningNow.current = false;
        // The action may have closed the page that held the button.
        if (mounted.current) setRunning(false);
      }
    })();
  };

  return (
    <Button variant="contained" sx={style} onClick={handleTap} aria-busy={running}>
      {running ? (
        <RingSpinner
          size={loaderSize}
          colors={[
            loaderColor,
            secondRingColor ?? alpha(loaderColor, 0.8),
            thirdRingColor ?? alpha(loaderColor, 0.5),
          ]}
        />
      ) : (
        child
      )}
    </Button>
  );
}
