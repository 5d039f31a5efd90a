/**
 * The main action button of forms and dialogs, in the brand violet unless the
 * page picks a fill, a gradient or the white look; without `onPressed` it is a
 * plain coloured bar (a notice) that does nothing on a tap.
 */
import { Ink } from './Ink';
import { imgUrl } from '@/core/format';

export interface CommonOptButtonProps {
  title: string;
  BackgoundColor?: string;
  FontSize?: number;
  TextColor?: string;
  /** A CSS linear gradient, e.g. "linear-gradient(90deg, #A6AEFF, #7C58FF)". */
  gradient?: string;
  /** Accepted; the button is always 44 high. */
  height?: number;
  /** Asset name of an icon before the title. */
  imagePath?: string;
  isWhiteBtn?: boolean;
  onPressed?: () => void;
  radius?: number;
  width?: number | string;
}

export const BRAND_VIOLET = '#7152FF';

/** The fill and title look, the first rule that applies winning. */
export function commonOptButtonLook({
  BackgoundColor,
  gradient,
  isWhiteBtn = false,
  TextColor = '#FFFFFF',
  FontSize = 16,
}: Pick<CommonOptButtonProps, 'BackgoundColor' | 'gradient' | 'isWhiteBtn' | 'TextColor' | 'FontSize'>): {
  background: string;
  color: string;
  fontSize: number;
  fontWeight: 'bold' | 'normal';
} {
  if (BackgoundColor)
    return { background: BackgoundColor, color: TextColor, fontSize: FontSize, fontWeight: 'normal' };
  // Text on a gradient keeps the colours the page gives, whatever their contrast.
  if (gradient) return { background: gradient, color: TextColor, fontSize: FontSize, fontWeight: 'normal' };
  if (isWhiteBtn) return { background: '#FFFFFF', color: BRAND_VIOLET, fontSize: 16, fontWeight: 'bold' };
  return { background: BRAND_VIOLET, color: TextColor, fontSize: FontSize, fontWeight: 'normal' };
}

export function CommonOptButton({
  title,
  imagePath,
  onPressed,
  radius = 4,
  width = 200,
  ...look
}: CommonOptButtonProps) {
  const { background, color, fontSize, fontWeight } = commonOptButtonLook(look);
  return (
    <Ink
      onTap={onPressed}
      style={{
        width,
        height: 44,
        borderRadius: radius,
        background,
        color,
        fontSize,
        fontWeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {imagePath && <img src={imgUrl(imagePath)} alt="" style={{ width: 24, height: 24 }} />}
      <span>{title}</span>
    </Ink>
  );
}
