/** The goods category wheel: one column in a bottom sheet with "取消" and "确定". */
import { useState, type CSSProperties } from 'react';
import { PickerView } from 'antd-mobile';
import { overlay } from '@/core/overlay';
import { WheelKeys, type PickerValue } from '@/widget/form/WheelKeys';
import '@/widget/media/media.css';
import './goods.css';

/**
 * Keeps the wheel's position to itself until the sheet closes. 确定 passes the index on; 取消 and a
 * tap on the layer around the sheet pass nothing.
 */
function CategorySheet({
  names,
  start,
  close,
}: {
  names: string[];
  start: number;
  close: (picked?: number) => void;
}) {
  // Clamps the start into the list: with five names, -1 becomes 0 and 9 becomes 4. An empty list
  // gives 0.
  const [position, setPosition] = useState(() => Math.min(Math.max(start, 0), Math.max(names.length - 1, 0)));
  // The value is the index as text, not the name, so two equal names remain separate choices.
  const columns = [names.map((name, index) => ({ label: name, value: String(index) }))];
  const value = names.length > 0 ? [String(position)] : [];
  // A missing value falls back to the present position, and a value that is no whole number is
  // ignored.
  const choose = (picked: PickerValue | undefined) => {
    const next = Number(picked ?? position);
    if (Number.isInteger(next)) setPosition(next);
  };
  return (
    <div className="media-sheet-layer" onClick={() => close()}>
      <div className="media-sheet" onClick={(event) => event.stopPropagation()}>
        <div className="goods-sheet-bar">
          <button type="button" className="w-reset-button" onClick={() => close()}>
            取消
          </button>
          <button
            type="button"
            className="w-reset-button"
            style={{ color: '#2196F3' }}
            onClick={() => close(names.length > 0 ? position : undefined)}
          >
            确定
          </button>
        </div>
        <WheelKeys columns={columns} value={value} names={['分类']} onChange={(next) => choose(next[0])}>
          <PickerView
            columns={columns}
            value={value}
            onChange={(next) => choose(next[0])}
            style={{ '--height': '220px', '--item-height': '40px' } as CSSProperties}
          />
        </WheelKeys>
      </div>
    </div>
  );
}

/** Opens the wheel at `start`; resolves with the confirmed index, or nothing. */
export function showCategoryPicker(names: string[], start: number): Promise<number | undefined> {
  // An empty list resolves with nothing even on 确定.
  return overlay.showModal<number>((close) => <CategorySheet names={names} start={start} close={close} />, {
    label: '商品分类',
    // The back key counts as 取消: it closes without an index.
    onBack: (close) => {
      close();
      return true;
    },
  });
}
