/*
 * Draws a tag from two nested spans: the outer one carries the border, fill and spacing, the inner
 * one the text and its truncation.
 */
import type { CSSProperties } from 'react';

export type LabelProps = {
  borderColor: string;
  textColor: string;
  title: string;
  fontSize?: number;
  radius?: number;
  backgroundColor?: string;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
};

/** A small outlined status tag; a long title ends in an ellipsis. */
export function Label({
  borderColor,
  textColor,
  title,
  fontSize = 8,
  radius = 10,
  backgroundColor = 'transparent',
  margin = '0 4px',
  padding = '0 8px',
}: LabelProps) {
  // `maxWidth` with `border-box` keeps border and padding within the parent's width. The inner
  // span, a flex item with hidden overflow, can then shrink below its text, which `nowrap` holds
  // on one line for the ellipsis.
  return (
    <span
      data-testid="label"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        maxWidth: '100%',
        margin,
        padding,
        background: backgroundColor,
        border: `1px solid ${borderColor}`,
        borderRadius: radius,
      }}
    >
      <span
        style={{
          color: textColor,
          fontSize,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          lineHeight: 1.5,
        }}
      >
        {title}
      </span>
    </span>
  );
}
