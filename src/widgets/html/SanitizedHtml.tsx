// Renders a backend HTML fragment after sanitizeHtml has reduced it to text formatting.
import { useMemo, type CSSProperties } from 'react';
import { sanitizeHtml } from './sanitizeHtml';

export interface SanitizedHtmlProps {
  html: string;
  /** The box's own placement and size; the fragment cannot style outside it. */
  style?: CSSProperties;
  className?: string;
}

export function SanitizedHtml({ html, style, className }: SanitizedHtmlProps) {
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  return <div data-sanitized-html="" className={className} style={style} dangerouslySetInnerHTML={markup} />;
}
