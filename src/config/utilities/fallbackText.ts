import { createElement, type ReactElement } from 'react';
import { FallbackText } from '@/config/ui/FallbackText';

/** The empty-state text element of lists and pages. */
export function fallbackText(text: string): ReactElement {
  return createElement(FallbackText, { text });
}
