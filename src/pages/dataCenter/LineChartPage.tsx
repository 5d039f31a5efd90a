/**
 * The chart card of the data centre, drawn as SVG: the hourly chart (today in
 * red against yesterday in blue) or one blue line over the days or months of
 * a report. Points and the axis are worked out once, when the chart is made;
 * owners make a new chart for every answer. A touch shows the points it found
 * in a dark tooltip, which stays after the finger lifts until a later touch
 * finds points. From the keyboard the chart takes the focus and Left and Right
 * move the same tooltip from point to point, its text read out; a visually
 * hidden table beside it holds the plotted figures for screen readers.
 */
import { useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import {
  HOUR_TITLES,
  TODAY_COLOR,
  TOOLTIP_COLOR,
  UNIT_TITLES,
  YESTERDAY_COLOR,
  axisTop,
  chartTable,
  keyedSlot,
  labelIndexes,
  leftTitles,
  linePaths,
  slotCount,
  spokenTooltip,
  tooltipLines,
  touchedPoints,
  xOf,
  yOf,
  type ChartKind,
  type ChartValues,
  type PlotBox,
  type TouchedPoint,
} from './lineChart';
import './dataCenter.css';

export interface LineChartPageProps {
  /** Hourly: [today's values, yesterday's values]; day and month: [the values, their labels]. */
  chartData: readonly [ChartValues, ChartValues | readonly string[]];
  chartKind: ChartKind;
  /** The figure is a count: tooltip values are whole numbers. */
  isCount: boolean;
}

/** The card's own height; both owners give it this box. */
export const CHART_BOX_HEIGHT = 360;
const HEADER_HEIGHT = 36;
/** The least room for the left titles; large values take more. */
const LEFT_TITLES = 30;
const BOTTOM_TITLES = 22;
const TOP_SPACE = 12;
const RIGHT_SPACE = 14;

function Legend({ color, word }: { color: string; word: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', marginLeft: 12, color, fontSize: 12 }}>
      <span style={{ width: 6, height: 6, borderRadius: 3, background: color, marginRight: 4 }} />
      {word}
    </span>
  );
}

export function LineChartPage({ chartData, chartKind, isCount }: LineChartPageProps) {
  const hourly = chartKind === 0;
  // Worked out once: a chart never changes its data, its owner makes a new one.
  const [model] = useState(() => {
    const first = chartData[0];
    const lines: ChartValues[] = hourly
      ? [first, chartData[1].map((value) => (typeof value === 'number' ? value : null))]
      : [first];
    const labels = hourly ? [] : chartData[1].map((label) => (typeof label === 'string' ? label : ''));
    return { lines, labels, maxY: axisTop(lines) };
  });
  const [touched, setTouched] = useState<TouchedPoint[] | null>(null);
  // The tooltip a key moved is read out; one a finger moved is only shown.
  const [keyed, setKeyed] = useState(false);
  const pressed = useRef(false);

  const width = Math.max(0, ScreenAdaptr.screenWidth() - 40);
  const height = CHART_BOX_HEIGHT - HEADER_HEIGHT - 10;
  const titleSpace = Math.max(LEFT_TITLES, String(model.maxY).length * 6 + 8);
  const box: PlotBox = {
    left: titleSpace,
    top: TOP_SPACE,
    width: Math.max(1, width - titleSpace - RIGHT_SPACE),
    height: Math.max(1, height - TOP_SPACE - BOTTOM_TITLES),
  };
  const { lines, labels, maxY } = model;
  const count = lines[0]?.length ?? 0;
  const colors = hourly ? [TODAY_COLOR, YESTERDAY_COLOR] : [YESTERDAY_COLOR];

  const bottomTitles = useMemo(() => {
    if (hourly) return HOUR_TITLES.map((hour) => ({ index: hour, text: String(Math.ceil(hour)) }));
    const spacing = count > 1 ? box.width / (count - 1) : box.width;
    return labelIndexes(labels, spacing).map((index) => ({ index, text: labels[index] ?? '' }));
  }, [hourly, count, labels, box.width]);

  const touch = (event: PointerEvent<SVGSVGElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const found = touchedPoints(lines, chartKind, event.clientX - rect.left, box);
    // A touch that finds nothing leaves the tooltip as it was.
    if (found.length > 0) {
      setTouched(found);
      setKeyed(false);
    }
  };

  // A key finds the points a touch right on the next point's place would find, so it shows the same tooltip.
  const step = (event: KeyboardEvent<SVGSVGElement>) => {
    const slot = keyedSlot(event.key, touched?.[0]?.index ?? null, slotCount(lines));
    if (slot === null) return;
    event.preventDefault();
    const found = touchedPoints(lines, chartKind, xOf(slot, chartKind, count, box), box);
    if (found.length > 0) {
      setTouched(found);
      setKeyed(true);
    }
  };

  const tooltip = touched ? tooltipLines(touched, lines, chartKind, labels, isCount) : [];
  const table = useMemo(
    () => chartTable(lines, chartKind, labels, isCount),
    [lines, chartKind, labels, isCount],
  );
  const anchor = touched?.[0]
    ? {
        x: xOf(touched[0].index, chartKind, count, box),
        y: Math.min(...touched.map((point) => yOf(lines[point.line]?.[point.index] ?? 0, maxY, box))),
      }
    : null;

  return (
    <div
      className="line-chart-card"
      style={{
        height: '100%',
        width: '100%',
        background: '#FFFFFF',
        borderRadius: 18,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          height: HEADER_HEIGHT,
          width: '100%',
          padding: '0 12px',
          display: 'flex',
          alignItems: 'center',
          fontSize: 12,
          color: '#333333',
        }}
      >
        <span style={{ flex: 1 }}>{UNIT_TITLES[chartKind]}</span>
        {hourly && (
          <>
            <Legend color={YESTERDAY_COLOR} word="昨日" />
            <Legend color={TODAY_COLOR} word="今日" />
          </>
        )}
      </div>
      <div style={{ position: 'relative', width, height }}>
        <svg
          role="img"
          aria-label={hourly ? '今日与昨日分时折线图' : '折线图'}
          tabIndex={0}
          className="line-chart-plot"
          width={width}
          height={height}
          style={{ display: 'block', touchAction: 'pan-y', userSelect: 'none' }}
          onKeyDown={step}
          onPointerDown={(event) => {
            pressed.current = true;
            touch(event);
          }}
          onPointerMove={(event) => {
            if (pressed.current) touch(event);
          }}
          onPointerUp={() => (pressed.current = false)}
          onPointerCancel={() => (pressed.current = false)}
          onPointerLeave={() => (pressed.current = false)}
        >
          {leftTitles(maxY).map((title, step) => (
            <text
              key={step}
              x={titleSpace - 6}
              y={yOf((step * maxY) / 5, maxY, box)}
              textAnchor="end"
              dominantBaseline="middle"
              fontSize={10}
              fill="#999999"
              data-axis="left"
            >
              {title}
            </text>
          ))}
          <line
            x1={box.left}
            x2={box.left + box.width}
            y1={box.top + box.height + 0.5}
            y2={box.top + box.height + 0.5}
            stroke="#999999"
            strokeWidth={1}
          />
          {bottomTitles.map((title) => (
            <text
              key={title.index}
              x={xOf(title.index, chartKind, count, box)}
              y={box.top + box.height + 6}
              textAnchor="middle"
              dominantBaseline="hanging"
              fontSize={hourly ? 10 : 8}
              fill="#999999"
              data-axis="bottom"
            >
              {title.text}
            </text>
          ))}
          {lines.map((values, line) =>
            linePaths(values, chartKind, maxY, box).map((path, piece) => (
              <path
                key={`${line}-${piece}`}
                d={path}
                fill="none"
                stroke={colors[line]}
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
                data-line={hourly ? (line === 0 ? 'today' : 'yesterday') : 'values'}
              />
            )),
          )}
        </svg>
        <div className="visually-hidden" aria-live="polite">
          {keyed ? spokenTooltip(tooltip) : ''}
        </div>
        <div className="visually-hidden">
          <table>
            <caption>{table.caption}</caption>
            <thead>
              <tr>
                {table.head.map((title) => (
                  <th key={title} scope="col">
                    {title}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {table.rows.map(([label, ...values], row) => (
                <tr key={row}>
                  <th scope="row">{label}</th>
                  {values.map((value, column) => (
                    <td key={column}>{value}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
        {anchor && tooltip.length > 0 && <Tooltip lines={tooltip} anchor={anchor} width={width} />}
      </div>
    </div>
  );
}

function Tooltip({
  lines,
  anchor,
  width,
}: {
  lines: { text: string; color: string }[];
  anchor: { x: number; y: number };
  width: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [left, setLeft] = useState(anchor.x);
  // Centred over the point, moved sideways only as far as it takes to stay inside the chart.
  useLayoutEffect(() => {
    const own = ref.current?.offsetWidth ?? 0;
    setLeft(Math.min(Math.max(anchor.x - own / 2, 0), Math.max(0, width - own)));
  }, [anchor.x, width, lines]);
  return (
    <div
      ref={ref}
      role="tooltip"
      style={{
        position: 'absolute',
        left,
        top: Math.max(0, anchor.y - 12),
        transform: 'translateY(-100%)',
        background: TOOLTIP_COLOR,
        borderRadius: 4,
        padding: '6px 12px',
        textAlign: 'center',
        pointerEvents: 'none',
        whiteSpace: 'pre-line',
        fontSize: 14,
        lineHeight: 1.35,
        zIndex: 1,
      }}
    >
      {lines.map((line, i) => (
        <div key={i} style={{ color: line.color, whiteSpace: 'pre' }}>
          {line.text}
        </div>
      ))}
    </div>
  );
}
