// The app's text element. Without a style: Calibri 14, black, regular, centred, one line ending in an
// ellipsis. With a style: that style, aligned to the start, shrinking to 12 before it is cut off.

import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { appFontFamily } from './fontFamily';
import { fitFontSize } from './fitFontSize';

export interface PlumeTextProps {
  text: string;
  fontSize?: number;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  maxLines?: number;
  multiLine?: boolean;
  textAlign?: CSSProperties['textAlign'];
  decoration?: CSSProperties['textDecoration'];
  /** A whole text style; it replaces every setting above but `maxLines`. */
  style?: PlumeTextStyle;
  /** Placement within the parent (flex item sizing, margins); never the text's own look. */
  className?: string;
}

export type PlumeTextStyle = Pick<
  CSSProperties,
  | 'color'
  | 'fontFamily'
  | 'fontSize'
  | 'fontStyle'
  | 'fontWeight'
  | 'letterSpacing'
  | 'lineHeight'
  | 'textDecoration'
  | 'textTransform'
  | 'wordSpacing'
>;

const defaultFontSize = 14;
const minStyledFontSize = 12;
const defaultLineHeight = 1.2;

const inlineBox: CSSProperties = {
  display: 'inline-block',
  maxWidth: '100%',
  minWidth: 0,
  verticalAlign: 'top',
  boxSizing: 'border-box',
  margin: 0,
};

const wrapping: CSSProperties = { whiteSpace: 'pre-line', overflowWrap: 'anywhere' };
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden' };

/** Without a style, text that does not fit ends in an ellipsis. */
function ellipsisLines(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return wrapping;
  if (maxLines <= 1) return { ...oneLine, textOverflow: 'ellipsis' };
  return {
    ...wrapping,
    display: '-webkit-box',
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- still the only way to clamp lines with an ellipsis
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}

/** With a style, text is cut off after the last whole line, without an ellipsis. */
function clippedLines(maxLines: number, lineHeight: number): CSSProperties {
  if (maxLines <= 1) return { ...oneLine, textOverflow: 'clip' };
  return { ...wrapping, overflow: 'hidden', maxHeight: `${maxLines * lineHeight}em` };
}

function plainStyle(props: PlumeTextProps): CSSProperties {
  const maxLines = props.multiLine === true ? undefined : (props.maxLines ?? 1);
  return {
    ...inlineBox,
    ...ellipsisLines(maxLines),
    fontFamily: appFontFamily,
    fontSize: props.fontSize ?? defaultFontSize,
    color: props.color ?? '#000000',
    fontWeight: props.fontWeight ?? 400,
    textAlign: props.textAlign ?? 'center',
    textDecoration: props.decoration ?? 'none',
    lineHeight: defaultLineHeight,
  };
}

function styledFontSize(style: PlumeTextStyle): number {
  return typeof style.fontSize === 'number' ? style.fontSize : defaultFontSize;
}

function styledLineHeight(style: PlumeTextStyle): number {
  return typeof style.lineHeight === 'number' ? style.lineHeight : defaultLineHeight;
}

function StyledPlumeText({
  text,
  style,
  maxLines = 1,
  className,
}: PlumeTextProps & { style: PlumeTextStyle }) {
  const ref = useRef<HTMLSpanElement>(null);
  const startSize = styledFontSize(style);
  const singleLine = maxLines <= 1;
  // The style's other fields (family, weight, spacing) change widths too.
  const styleKey = JSON.stringify(style);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const fit = (): void => {
      fitFontSize(element, { startSize, minSize: Math.min(startSize, minStyledFontSize), singleLine });
    };
    fit();
    // A web font that arrives later, or a narrower or wider parent, changes what fits.
    const fonts = typeof document.fonts === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    if (element.parentElement) observer?.observe(element.parentElement);
    return () => {
      fonts?.removeEventListener('loadingdone', fit);
      observer?.disconnect();
    };
  }, [text, startSize, singleLine, styleKey]);

  const lineHeight = styledLineHeight(style);
  const css: CSSProperties = {
    ...inlineBox,
    fontFamily: appFontFamily,
    color: '#000000',
    ...style,
    ...clippedLines(maxLines, lineHeight),
    lineHeight,
    fontSize: startSize,
    textAlign: 'start',
  };
  return (
    <span ref={ref} className={className} style={css} data-plume-text="">
      {text}
    </span>
  );
}

export function PlumeText(props: PlumeTextProps) {
  if (props.style) return <StyledPlumeText {...props} style={props.style} />;
  return (
    <span className={props.className} style={plainStyle(props)} data-plume-text="">
      {props.text}
    </span>
  );
}
