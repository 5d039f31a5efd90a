/**
 * The dialog "时间段选择": two day wheels, the first and the last day of a
 * window. "确定" runs the wheels' checks, which keep the dialog open on a
 * failure; "取消", the back key and a tap outside close it without a choice.
 */
import { useId, useState, type CSSProperties } from 'react';
import { overlay } from '@/core/overlay';
import { ToastUtils } from '@/core/ToastUtils';
import { AlertDialogFrame } from '@/widget/form/AlertDialogFrame';
import { DateWheel } from '@/widget/form/WheelKeys';
import { wheelCheck, wheelRange, wheelStarts, withTimeOf } from './goodsWindows';
import './goods.css';

export interface PickedWindow {
  start: Date;
  end: Date;
}

const WHEEL_STYLE = { '--height': '150px', '--item-height': '34px' } as CSSProperties;

function WindowDialog({
  firstDay,
  now,
  close,
}: {
  firstDay: string;
  now: Date;
  close: (picked?: PickedWindow) => void;
}) {
  const [initial] = useState(() => wheelStarts(firstDay, now));
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  const range = wheelRange(initial.start, now);
  const captions = { 'window-start': useId(), 'window-end': useId() };
  const confirm = () => {
    const failed = wheelCheck(start, end, new Date());
    if (failed) {
      ToastUtils.error(failed);
      return;
    }
    close({ start, end });
  };
  const dayWheel = (
    label: string,
    testId: keyof typeof captions,
    value: Date,
    onChange: (day: Date) => void,
  ) => (
    <>
      <div className="goods-dialog-label" id={captions[testId]}>
        {label}
      </div>
      <div data-testid={testId}>
        <DateWheel
          precision="day"
          min={range.min}
          max={range.max}
          value={value}
          onChange={onChange}
          labelledBy={captions[testId]}
          style={WHEEL_STYLE}
        />
      </div>
    </>
  );
  return (
    <AlertDialogFrame title="时间段选择" onCancel={() => close()} onConfirm={confirm}>
      {dayWheel('开始:', 'window-start', start, (day) => setStart(withTimeOf(day, initial.start)))}
      {dayWheel('结束:', 'window-end', end, (day) => setEnd(withTimeOf(day, initial.end)))}
    </AlertDialogFrame>
  );
}

/** Opens the dialog for a window whose first day is `firstDay` ("" while unset). */
export function showWindowDialog(firstDay: string, now = new Date()): Promise<PickedWindow | undefined> {
  return overlay.showModal<PickedWindow>(
    (close) => <WindowDialog firstDay={firstDay} now={now} close={close} />,
    {
      onBack: (close) => {
        close();
        return true;
      },
    },
  );
}
