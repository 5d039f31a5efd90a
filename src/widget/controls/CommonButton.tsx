/** The grey "添加商品" button of the goods list. */
import { Ink } from './Ink';

export interface CommonButtonProps {
  /** Accepted; the button always reads "添加商品". */
  title?: string;
  onTap?: () => void;
  /** Accepted; the fill is always #EEEEEE. */
  color?: string;
  /** Accepted; the title is always #666666. */
  textColor?: string;
}

export function CommonButton({ onTap }: CommonButtonProps) {
  return (
    <Ink
      onTap={onTap}
      style={{
        height: 44,
        margin: '10px 15px',
        background: '#EEEEEE',
        borderRadius: 4,
        color: '#666666',
        fontSize: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 'calc(100% - 30px)',
      }}
    >
      添加商品
    </Ink>
  );
}
