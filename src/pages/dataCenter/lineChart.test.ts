/*
 * Checks the chart's pure calculations on plain arrays, without rendering anything. The cases
 * follow a value from the axis scale through its position and path to the touch that finds it and
 * the text shown for it. Points found by a touch are passed on to the tooltip texts, so both steps
 * must agree on line and index. The last group covers the same figures reached by arrow keys, as
 * spoken text and as a table.
 */
import { describe, expect, it } from 'vitest';
import {
  TODAY_COLOR,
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
  type PlotBox,
} from './lineChart';

/**
 * Hours not named become 0, a real value that is drawn, not null. `upTo` shortens the line: 15
 * gives hours 0 to 14.
 */
const hours = (values: Record<number, number>, upTo = 24) =>
  Array.from({ length: upTo }, (_, hour) => values[hour] ?? 0);

describe('the y axis', () => {
  // Worked case: 1.5 × 37 = 55.5, so the top is 56; fifths of 11.2 round up to 12, 23, 34, 45 and
  // 56, which is why title gaps may differ by one. Values up to 10 share the top of 15.
  it.each([
    { name: 'every value at 0', lines: [hours({}), hours({})], top: 15, titles: [0, 3, 6, 9, 12, 15] },
    {
      name: 'every value at or below 10',
      lines: [hours({ 3: 10 }), hours({})],
      top: 15,
      titles: [0, 3, 6, 9, 12, 15],
    },
    { name: 'a largest value of 37', lines: [hours({ 9: 37 })], top: 56, titles: [0, 12, 23, 34, 45, 56] },
    {
      name: 'yesterday counts too',
      lines: [hours({ 9: 20 }), hours({ 10: 40 })],
      top: 60,
      titles: [0, 12, 24, 36, 48, 60],
    },
    { name: 'a money value of 12.5', lines: [[12.5, 3]], top: 19, titles: [0, 4, 8, 12, 16, 19] },
    { name: 'missing points do not count', lines: [[null, 4, null]], top: 15, titles: [0, 3, 6, 9, 12, 15] },
  ])('$name', ({ lines, top, titles }) => {
    expect(axisTop(lines)).toBe(top);
    expect(leftTitles(top)).toEqual(titles);
  });
});

const box: PlotBox = { left: 30, top: 10, width: 230, height: 100 };

describe('points and lines', () => {
  it('puts hour i at slot i of 24, whatever the number of points', () => {
    // Hourly positions ignore the count of 15 or 24 and always divide by 23: hour 10 sits at 30 +
    // 10/23 × 230 = 130.
    expect(xOf(0, 0, 15, box)).toBe(30);
    expect(xOf(23, 0, 15, box)).toBe(260);
    expect(xOf(10, 0, 24, box)).toBe(130);
  });

  it('spreads day points over the width and centres a single one', () => {
    expect([0, 7, 14].map((i) => xOf(i, 1, 15, box))).toEqual([30, 145, 260]);
    // One point leaves no gap to divide by, so it takes the middle: 30 + 230/2 = 145.
    expect(xOf(0, 1, 1, box)).toBe(145);
  });

  it('breaks a line at a point that is not drawn', () => {
    // The null keeps its slot, so the last point stays at x 30 instead of moving up to 20. Each
    // piece starts with a line to its own start, which keeps a lone point visible.
    expect(linePaths([0, 5, null, 10], 1, 10, { left: 0, top: 0, width: 30, height: 100 })).toEqual([
      'M0.00 100.00 L0.00 100.00 L10.00 50.00',
      'M30.00 0.00 L30.00 0.00',
    ]);
  });

  // A label is taken as 5 px per character plus 4: seven characters need 39 px and fit in 60,
  // while five need 29 px, over 20, so every second one is shown.
  it.each([
    {
      name: 'roomy labels are all shown',
      labels: ['2026-01', '2026-02', '2026-03'],
      spacing: 60,
      shown: [0, 1, 2],
    },
    {
      name: 'tight labels every second one',
      labels: Array(15).fill('06-01'),
      spacing: 20,
      shown: [0, 2, 4, 6, 8, 10, 12, 14],
    },
    { name: 'no labels', labels: [], spacing: 20, shown: [] },
  ])('$name', ({ labels, spacing, shown }) => {
    expect(labelIndexes(labels, spacing)).toEqual(shown);
  });
});

describe('touches and the tooltip', () => {
  // Today up to hour 14, yesterday the whole day: 10 px between hours.
  const today = hours({ 9: 3 }, 15);
  const yesterday = hours({ 9: 5, 20: 8 });
  const hourBox: PlotBox = { left: 0, top: 0, width: 230, height: 100 };

  it('a touch at hour 9 finds both lines: 9时 over 今日 3 in red and 昨日 5 in blue', () => {
    // At x 91 both hour 9 (1 px away) and hour 10 (9 px away) lie within the threshold of 10; the
    // nearer one wins.
    const found = touchedPoints([today, yesterday], 0, 91, hourBox);
    expect(found).toEqual([
      { line: 0, index: 9 },
      { line: 1, index: 9 },
    ]);
    expect(tooltipLines(found, [today, yesterday], 0, [], true)).toEqual([
      { text: '9时\n今日 3', color: TODAY_COLOR },
      { text: '昨日 5', color: YESTERDAY_COLOR },
    ]);
  });

  it('past the end of today only yesterday is found, and it carries the hour', () => {
    const found = touchedPoints([today, yesterday], 0, 200, hourBox);
    expect(found).toEqual([{ line: 1, index: 20 }]);
    expect(tooltipLines(found, [today, yesterday], 0, [], true)).toEqual([
      { text: '20时\n昨日 8', color: YESTERDAY_COLOR },
    ]);
  });

  it('a touch beyond every point finds nothing', () => {
    expect(touchedPoints([today, yesterday], 0, -30, hourBox)).toEqual([]);
  });

  it('a point without a value is found by its slot and reads "--"', () => {
    // Only the value at hour 9 turns null; the length stays 15, so the slot can still be touched.
    const lines = [hours({ 9: 3 }, 15).map((v, hour) => (hour === 9 ? null : v)), yesterday];
    const found = touchedPoints(lines, 0, 90, hourBox);
    expect(tooltipLines(found, lines, 0, [], true)).toEqual([
      { text: '9时\n今日 --', color: TODAY_COLOR },
      { text: '昨日 5', color: YESTERDAY_COLOR },
    ]);
  });

  it('a day point reads its label, a line break and its money value, in red', () => {
    expect(tooltipLines([{ line: 0, index: 1 }], [[12.5, 3]], 1, ['06-01', '06-02'], false)).toEqual([
      { text: '06-02\n3.0', color: TODAY_COLOR },
    ]);
  });
});

describe('the keyboard and the hidden table', () => {
  // A null result means the key moves nothing, whereas a null start means no tooltip is shown. At
  // either end the slot stays put.
  it.each([
    ['ArrowRight', null, 24, 0],
    ['ArrowLeft', null, 24, 23],
    ['ArrowRight', 9, 24, 10],
    ['ArrowLeft', 9, 24, 8],
    ['ArrowRight', 23, 24, 23],
    ['ArrowLeft', 0, 24, 0],
    ['ArrowRight', null, 1, 0],
    ['ArrowUp', 9, 24, null],
    ['ArrowRight', null, 0, null],
  ])('%s from %s of %i points goes to %s', (key, at, slots, slot) => {
    expect(keyedSlot(key, at, slots)).toBe(slot);
  });

  it.each([
    [[hours({}, 15), hours({})], 24],
    [[hours({}, 30)], 24],
    [[[1, 2, 3]], 3],
    [[[]], 0],
  ])('the x axis of lines %# shows %i points', (lines, slots) => {
    expect(slotCount(lines)).toBe(slots);
  });

  it('reads the tooltip out as one line', () => {
    expect(
      spokenTooltip([
        { text: '9时\n今日 3', color: TODAY_COLOR },
        { text: '昨日 5', color: YESTERDAY_COLOR },
      ]),
    ).toBe('9时 今日 3 昨日 5');
    expect(spokenTooltip([{ text: '06-15\n28', color: TODAY_COLOR }])).toBe('06-15 28');
  });

  it('hourly: a row per hour with today and yesterday as the tooltip writes them, "--" where today has none yet', () => {
    // Today is shorter than yesterday, so hour 1 (null) and hour 3 (past its end) both read "--",
    // while yesterday's real 0 reads "0.0".
    const today = [3, null, 12.5];
    const yesterday = [5, 7, 0, 8];
    expect(chartTable([today, yesterday], 0, [], false)).toEqual({
      caption: '今日与昨日分时数据',
      head: ['小时', '今日', '昨日'],
      rows: [
        ['0时', '3.0', '5.0'],
        ['1时', '--', '7.0'],
        ['2时', '12.5', '0.0'],
        ['3时', '--', '8.0'],
      ],
    });
  });

  // `as const` keeps the kinds as the literals 1 and 2, which `ChartKind` accepts where a plain
  // number would not fit.
  it.each([
    [1, '日期', ['06-14', '06-15']],
    [2, '月份', ['2026-05', '2026-06']],
  ] as const)('kind %i: a row per point, its label under %s and its value', (kind, head, labels) => {
    expect(chartTable([[4, 6.9]], kind, labels, true)).toEqual({
      caption: '折线图数据',
      head: [head, '数值'],
      rows: [
        [labels[0], '4'],
        [labels[1], '6'],
      ],
    });
  });
});
