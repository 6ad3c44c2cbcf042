import type { ReactNode } from 'react';

interface UpdatePromptProps {
  children: ReactNode;
}

/** Wraps the screen that a newer version would block. No update is ever found yet, so it shows its content. */
export function UpdatePrompt({ children }: UpdatePromptProps) {
  return <>{children}</>;
}
