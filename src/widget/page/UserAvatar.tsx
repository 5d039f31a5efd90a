/** A round network picture, `size` design units square. */
import type { CSSProperties } from 'react';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { NetImage } from './NetImage';

export interface UserAvatarProps {
  size: number;
  url: string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
}

export function UserAvatar({ size, url, fit = 'fill', alt = '头像' }: UserAvatarProps) {
  const side = ScreenAdaptr.setWidth(size);
  // The radius is half of the unscaled `size`: for 100 on a 375 wide screen both side and radius
  // are 50px, and CSS reduces the oversized radius to a circle.
  return <NetImage src={url} width={side} height={side} fit={fit} radius={size / 2} alt={alt} />;
}
