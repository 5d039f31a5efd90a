/** The white card frame with round corners; margins in design units, inner spacing in logical pixels. */
import type { ReactNode } from 'react';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';

export interface BoxContainerProps {
  child?: ReactNode;
  children?: ReactNode;
  marginH?: number;
  marginTop?: number;
  marginBottom?: number;
  paddingH?: number;
  paddingV?: number;
  /** Design units; the full width (750) at every use. */
  width?: number;
}

export function BoxContainer({
  child,
  children,
  marginH = 0,
  marginTop = 0,
  marginBottom = 0,
  paddingH = 0,
  paddingV = 0,
  width = 750,
}: BoxContainerProps) {
  const side = ScreenAdaptr.setWidth(marginH);
  return (
    <div
      className="box-container"
      style={{
        boxSizing: 'border-box',
        width: ScreenAdaptr.setWidth(width) - 2 * side,
        // A parent narrower than the card (a row with margins of its own) holds it inside its width.
        maxWidth: `calc(100% - ${2 * side}px)`,
        margin: `${ScreenAdaptr.setWidth(marginTop)}px ${side}px ${ScreenAdaptr.setWidth(marginBottom)}px`,
        padding: `${paddingV}px ${paddingH}px`,
        background: '#FFFFFF',
        borderRadius: 10,
      }}
    >
      {child ?? children}
    </div>
  );
}
