/** A plain filled button: white bold title on the given colour. */
import { Ink } from './Ink';

export interface ButtonProps {
  title: string;
  onTap?: () => void;
  color: string;
  /** Accepted; the title is always white. */
  textColor?: string;
}

export function Button({ title, onTap, color }: ButtonProps) {
  return (
    <Ink
      onTap={onTap}
      style={{
        height: 44,
        background: color,
        borderRadius: 4,
        color: '#FFFFFF',
        fontSize: 16,
        fontWeight: 'bold',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
      }}
    >
      {title}
    </Ink>
  );
}
