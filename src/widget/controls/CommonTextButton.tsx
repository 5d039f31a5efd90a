/** A small text button on white with round corners. */
import { Ink } from './Ink';

export interface CommonTextButtonProps {
  title: string;
  TitleColor: string;
  FontSize?: number;
  PaddingL?: number;
  PaddingT?: number;
  PaddingR?: number;
  PaddingB?: number;
  Radius?: number;
  onPressed?: () => void;
}

/**
 * The paddings go into CSS order (top, right, bottom, left), so the defaults give `0px 0px 0px
 * 10px`: space at the left only. Without `onPressed`, `Ink` draws a plain box that is no button
 * and shows no ripple.
 */
export function CommonTextButton({
  title,
  TitleColor,
  FontSize = 12,
  PaddingL = 10,
  PaddingT = 0,
  PaddingR = 0,
  PaddingB = 0,
  Radius = 10,
  onPressed,
}: CommonTextButtonProps) {
  return (
    <Ink
      onTap={onPressed}
      style={{
        display: 'inline-block',
        background: '#FFFFFF',
        borderRadius: Radius,
        padding: `${PaddingT}px ${PaddingR}px ${PaddingB}px ${PaddingL}px`,
        color: TitleColor,
        fontSize: FontSize,
      }}
    >
      {title}
    </Ink>
  );
}
