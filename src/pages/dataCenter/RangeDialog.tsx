/**
 * "时间段选择": two date wheels (days, or months) for the start and the end of
 * a report's range. "确定" runs the range checks in their order; a failure
 * shows its toast and leaves the dialog open with the wheels as they stand.
 * "取消", a tap beside the dialog or the back key close it without a change.
 */
import { useId, useState, type CSSProperties } from 'react';
import { ToastUtils } from '@/core/ToastUtils';
import { Utils } from '@/core/Utils';
import { DialogTitle } from '@/core/dialogs';
import { overlay } from '@/core/overlay';
import { DateWheel } from '@/widget/form/WheelKeys';
import { closeOnBack } from './closeOnBack';
import { checkRange, dateOf, wheelBounds, type ReportKind, type ReportRange } from './reportRange';

const wheelStyle = { '--height': '150px', '--item-height': '32px' } as CSSProperties;

/** A wheel's date as the range keeps it: a month wheel stays on the first day of its month. */
function wheelDate(kind: ReportKind, date: Date): Date {
  return kind === 1
    ? new Date(date.getFullYear(), date.getMonth(), 1)
    : new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function RangeDialog({
  kind,
  range,
  close,
}: {
  kind: ReportKind;
  range: ReportRange;
  close: (range?: ReportRange) => void;
}) {
  const [now] = useState(() => new Date());
  const [start, setStart] = useState(() => wheelDate(kind, dateOf(range.startDate, now)));
  const [end, setEnd] = useState(() => wheelDate(kind, dateOf(range.endDate, now)));
  const { min, max } = wheelBounds(now);
  const precision = kind === 1 ? 'month' : 'day';
  const startCaption = useId();
  const endCaption = useId();

  const confirm = () => {
    const error = checkRange(kind, start, end, new Date());
    if (error) {
      ToastUtils.error(error);
      return;
    }
    close({ startDate: Utils.formatDateTime(start), endDate: Utils.formatDateTime(end) });
  };

  return (
    <div
      onClick={() => close()}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        onClick={(event) => event.stopPropagation()}
        style={{
          width: 'calc(100% - 80px)',
          maxHeight: 'calc(100% - 48px)',
          overflowY: 'auto',
          background: '#FFFFFF',
          borderRadius: 4,
          padding: '20px 24px 8px',
          boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
        }}
      >
        <DialogTitle as="h2" style={{ margin: '0 0 12px', fontSize: 20, fontWeight: 500, color: '#212121' }}>
          时间段选择
        </DialogTitle>
        {(
          [
            ['开始:', 'range-start', startCaption, start, setStart],
            ['结束:', 'range-end', endCaption, end, setEnd],
          ] as const
        ).map(([caption, testId, captionId, value, set]) => (
          <div key={testId}>
            <div id={captionId} style={{ fontSize: 14, color: '#333333', marginTop: 8 }}>
              {caption}
            </div>
            <div data-testid={testId}>
              <DateWheel
                precision={precision}
                min={min}
                max={max}
                value={value}
                onChange={(picked) => set(wheelDate(kind, picked))}
                labelledBy={captionId}
                style={wheelStyle}
              />
            </div>
          </div>
        ))}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
          <button type="button" className="w-reset-button data-dialog-action" onClick={() => close()}>
            取消
          </button>
          <button type="button" className="w-reset-button data-dialog-action" onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog on `range`; settles with the confirmed range, or nothing when it was closed. */
export function showRangeDialog(kind: ReportKind, range: ReportRange): Promise<ReportRange | undefined> {
  return overlay.showModal<ReportRange>((close) => <RangeDialog kind={kind} range={range} close={close} />, {
    onBack: closeOnBack,
  });
}
