/** An image asset drawn in one colour (the toolkit's tinted icon): the asset is the mask, the colour the fill. */
import type { CSSProperties } from 'react';
import { imgUrl } from '@/core/format';
import '@/widget/widget.css';

export function MaskIcon({
  name,
  color,
  width,
  height,
  style,
}: {
  name: string;
  color: string;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  const url = `url("${imgUrl(name)}")`;
  return (
    <span
      aria-hidden="true"
      className="w-mask-icon"
      data-icon={name}
      style={{
        width,
        height,
        backgroundColor: color,
        WebkitMaskImage: url,
        maskImage: url,
        flexShrink: 0,
        ...style,
      }}
    />
  );
}
