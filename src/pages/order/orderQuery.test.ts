/*
 * Checks the request bodies built from the order list's filter and the texts made from the
 * answers, all as pure functions without a page. The cases for orders and the export lay a few
 * changed fields over one shared filter and compare the whole body, then its key order. The
 * remaining cases cover what is read back: totals that are accepted or refused as a pair, their
 * text, and the address of an exported spreadsheet.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '@/core/Config';
import {
  evaluationQuery,
  exportAddress,
  exportQuery,
  orderQuery,
  readTotals,
  totalsText,
  type OrderFilter,
} from './orderQuery';

/**
 * The waiting tab with own orders, no period and no keyword; a case names just the fields in which
 * it differs.
 */
const BASE: OrderFilter = {
  shopId: 501,
  cityCode: '430100',
  statusTab: 0,
  startTime: '',
  endTime: '',
  cavShopType: 0,
  searchType: 0,
  keyword: '',
};

const START = '2024-07-01 00:00:00';
const END = '2024-07-31 23:59:59';

describe('orderQuery', () => {
  it.each([
    {
      name: '待核销, own orders, no keyword, no period',
      filter: {},
      page: 1,
      body: {
        shopId: 501,
        cityCode: '430100',
        codeStatus: 2,
        orderStatus: 1,
        pageSize: 10,
        pageNum: 1,
        startTime: '',
        endTime: '',
        cavShopType: 0,
      },
    },
    {
      name: '已完成, consignment orders, an order keyword, a period, page 3',
      filter: { statusTab: 1, cavShopType: 2, keyword: 'BR2024', startTime: START, endTime: END },
      page: 3,
      body: {
        shopId: 501,
        cityCode: '430100',
        codeStatus: 1,
        orderStatus: 3,
        pageSize: 10,
        pageNum: 3,
        startTime: START,
        endTime: END,
        cavShopType: 2,
        searchOrder: 'BR2024',
      },
    },
    {
      name: '已完成, chain orders, a redeemer keyword, only a start',
      filter: { statusTab: 1, cavShopType: 1, searchType: 1, keyword: 'BR8801', startTime: START },
      page: 1,
      body: {
        shopId: 501,
        cityCode: '430100',
        codeStatus: 1,
        orderStatus: 3,
        pageSize: 10,
        pageNum: 1,
        startTime: START,
        endTime: '',
        cavShopType: 1,
        cavInviteCode: 'BR8801',
      },
    },
  ])('$name', ({ filter, page, body }) => {
    const query = orderQuery({ ...BASE, ...filter }, page);
    // This comparison ignores key order and keys whose value is undefined; the check of the key
    // lists below catches both.
    expect(query).toEqual(body);
    // The server reads the keys in this order.
    expect(Object.keys(query)).toEqual(Object.keys(body));
  });

  it.each([
    [0, 0],
    [0, 1],
    [1, 0],
    [1, 1],
  ])('tab %i, search type %i, empty or blank keyword: neither keyword key', (statusTab, searchType) => {
    // Three blanks must count as no keyword, just like the empty text, whichever field the search
    // type would fill.
    for (const keyword of ['', '   ']) {
      const query = orderQuery({ ...BASE, statusTab, searchType, keyword }, 1);
      // The key itself has to be absent; sending it with "" would fail here.
      expect(query).not.toHaveProperty('searchOrder');
      expect(query).not.toHaveProperty('cavInviteCode');
    }
  });

  // Blanks decide only whether there is a keyword at all. Once there is one, it isn't trimmed.
  it('sends a keyword with blanks around it as typed', () => {
    expect(orderQuery({ ...BASE, keyword: ' BR2024 ' }, 1).searchOrder).toBe(' BR2024 ');
  });
});

describe('exportQuery', () => {
  // The export takes less of the filter than the order query: one end alone sends no "timeArr",
  // and an order keyword or a kind is dropped without a trace. A redeemer keyword goes out as
  // "codeCode", where the order query uses "cavInviteCode".
  it.each([
    {
      name: 'both ends of the period and a redeemer keyword',
      filter: { statusTab: 1, startTime: START, endTime: END, searchType: 1, keyword: 'BR8801' },
      body: {
        timeArr: [START, END],
        shopId: 501,
        cityCode: '430100',
        codeStatus: 1,
        orderStatus: 3,
        codeCode: 'BR8801',
      },
    },
    {
      name: 'only the start, an order keyword, a kind',
      filter: { statusTab: 1, startTime: START, keyword: 'BR2024', cavShopType: 2 },
      body: { shopId: 501, cityCode: '430100', codeStatus: 1, orderStatus: 3 },
    },
    {
      name: 'only the end, a redeemer type with an empty keyword',
      filter: { statusTab: 1, endTime: END, searchType: 1 },
      body: { shopId: 501, cityCode: '430100', codeStatus: 1, orderStatus: 3 },
    },
    {
      name: 'a redeemer keyword of blanks',
      filter: { statusTab: 1, searchType: 1, keyword: '  ' },
      body: { shopId: 501, cityCode: '430100', codeStatus: 1, orderStatus: 3 },
    },
    {
      name: 'the waiting tab',
      filter: { statusTab: 0, startTime: START, endTime: END },
      body: { timeArr: [START, END], shopId: 501, cityCode: '430100', codeStatus: 2, orderStatus: 1 },
    },
  ])('$name', ({ filter, body }) => {
    const query = exportQuery({ ...BASE, ...filter });
    expect(query).toEqual(body);
    // When there is a period, "timeArr" has to come before the shop, so its place is checked as
    // well as its content.
    expect(Object.keys(query)).toEqual(Object.keys(body));
  });
});

describe('evaluationQuery', () => {
  it('sends shop, city and paging in that order', () => {
    // Comparing entries checks values and key order in one step.
    expect(Object.entries(evaluationQuery(501, '430100', 2))).toEqual([
      ['shopId', 501],
      ['cityCode', '430100'],
      ['pageSize', 10],
      ['pageNum', 2],
    ]);
  });
});

describe('totals', () => {
  it.each([
    [
      { orderNum: 3, orderTotalMoney: 3750 },
      { orderNum: 3, orderTotalMoney: 3750 },
    ],
    [
      { orderNum: '3', orderTotalMoney: '1250' },
      { orderNum: 3, orderTotalMoney: 1250 },
    ],
    [{ orderNum: 3, orderTotalMoney: 12.5 }, null],
    [{ orderNum: 'three', orderTotalMoney: 1250 }, null],
    [{ orderNum: 3 }, null],
    [{ code: 200, msg: 'ok' }, null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (answer, totals) => {
    // Whole numbers may arrive as texts, so "1250" reads as 1250. A fraction, a word or a missing
    // field in either total makes the whole result null, never half a pair.
    expect(readTotals(answer)).toEqual(totals);
  });

  it.each([
    [3, 1250, '共计3单，金额12.5元'],
    [1, 1200, '共计1单，金额12.0元'],
    [12, 1999, '共计12单，金额19.99元'],
  ])('%i orders of %i fen read %s', (orderNum, fen, text) => {
    // Fen become yuan with at least one decimal and a second only when needed: 1200 gives 12.0,
    // 1250 gives 12.5 and 1999 gives 19.99.
    expect(totalsText(orderNum, fen)).toBe(text);
  });
});

describe('exportAddress', () => {
  it.each([
    [0, Config.ExportBase_pro],
    [1, Config.ExportBase_test],
    [2, Config.ExportBase_test],
  ])('environment %i appends the path to %s without a separator', (type, base) => {
    // The path has no leading slash and none is added, so any slash between the two must already
    // end the base.
    expect(exportAddress('export/order/501-4.xlsx', type)).toBe(`${base}export/order/501-4.xlsx`);
  });

  // Each value sits in its own array so that it arrives as the single argument. Only a text that
  // isn't empty counts as a path; an envelope with a success message doesn't.
  it.each([[''], [null], [{ code: 200, msg: '导出成功' }], [42]])('an answer %j opens nothing', (answer) => {
    expect(exportAddress(answer, 0)).toBeNull();
  });
});
