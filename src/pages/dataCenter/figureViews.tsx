/** The figure grid and the row of figure chips that the real-time and transaction tabs share. */
import { memo } from 'react';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { isJsonObject, textOf, type JsonObject, type JsonValue, type RecordLike } from '@/core/json';
import { CommonTabs } from '@/widget/controls/CommonTabs';
import { wen } from './DataAlertPage';
import {
  FIGURES,
  RATE_EXPLANATION,
  RATE_LABEL,
  cellText,
  chartValue,
  conversionRate,
  type StatisticsFigure,
} from './figures';
import type { ChartValues } from './lineChart';

/** One figure cell: its label with the explanation icon, and the value under it. */
export function _dateInfoWidget(label: string, explanation: string, value: string) {
  return (
    <div className="data-cell">
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 24 }}>
        <span style={{ fontSize: 11, color: '#666666' }}>{label}</span>
        {wen(explanation)}
      </div>
      <div className="data-cell-value" style={{ marginTop: 10, fontSize: 16, fontWeight: 'bold' }}>
        {value}
      </div>
    </div>
  );
}

/**
 * The seven figures of a record in three rows of three: codes 1 to 3, 4 to 6,
 * then 7 and, on the since-opening grid, the conversion rate.
 */
export const FigureGrid = memo(function FigureGrid({
  record,
  withRate = false,
  name,
}: {
  record: RecordLike;
  withRate?: boolean;
  name: string;
}) {
  return (
    <div className="data-grid" role="group" aria-label={name}>
      {FIGURES.map((figure) => (
        <div key={figure.code}>
          {_dateInfoWidget(figure.cellLabel, figure.explanation, cellText(record, figure.code))}
        </div>
      ))}
      {withRate && <div>{_dateInfoWidget(RATE_LABEL, RATE_EXPLANATION, conversionRate(record))}</div>}
    </div>
  );
});

/** The seven figures as chips in a sideways-scrolling row; the chosen one on light grey. */
export function FigureChips({
  selected,
  onTap,
}: {
  selected: StatisticsFigure;
  onTap: (code: StatisticsFigure) => void;
}) {
  return (
    <div
      className="data-chips"
      role="group"
      aria-label="数据类型"
      style={{ width: ScreenAdaptr.screenWidth() - 15, maxWidth: '100%' }}
    >
      {FIGURES.map((figure) => (
        <button
          key={figure.code}
          type="button"
          className="w-reset-button data-chip"
          aria-pressed={figure.code === selected}
          onClick={() => onTap(figure.code)}
          style={{ background: figure.code === selected ? '#F4F4F4' : '#FFFFFF' }}
        >
          {figure.label}
        </button>
      ))}
    </div>
  );
}

/** The chart values of a list of points (a point that is no map, or has no numeric "data", is not drawn). */
export function pointValues(points: JsonValue | undefined, figure: StatisticsFigure): ChartValues {
  if (!Array.isArray(points)) return [];
  return points.map((point) => (isJsonObject(point) ? chartValue(figure, point.data) : null));
}

/** The "date" labels of a list of points, as received. */
export function pointLabels(points: JsonValue | undefined): string[] {
  if (!Array.isArray(points)) return [];
  return points.map((point) => (isJsonObject(point) ? textOf(point.date) : ''));
}

/** The two period tabs of the reports and the ranking (日报/月报, 周榜/月榜): pills on a white bar, the chosen one violet. */
export function PeriodTabs({ tabs, onPressed }: { tabs: JsonObject[]; onPressed: (index: number) => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0', flexShrink: 0 }}>
      <CommonTabs
        tabs={tabs}
        index={0}
        onPressed={onPressed}
        height={40}
        width={ScreenAdaptr.screenWidth() - 20}
        radius={20}
        seletedBackgroundColor="#837EFF"
        seletedColor="#FFFFFF"
      />
    </div>
  );
}
