/**
 * An editor over a record it asks the server for shows no form and offers no
 * save until the record has arrived: nothing while it is on its way, the
 * failed view once the request failed or its answer held no record (nothing,
 * a list, a map without the record's key). "重新加载" asks again, and the
 * record that then arrives opens the form as usual.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { platform } from '@fake/msw';
import type { Override } from '@fake/core';
import type { JsonObject, JsonValue } from '@/core/json';
import { renderPage, type PageHarness } from '@/test/renderPage';
import { openGoodsEditor } from './goods/openGoodsEditor';

const MEMBER = { id: 1001, phone: '13800138000', inviteCode: 'BR8801', nickname: '林掌柜' };
const SHOP = { id: 501, merchantName: '青禾小馆（五一广场店）', cityCode: '430100', manageMemberid: 1001 };
const STORE = {
  LoginToken: 'seed-token-manager',
  LoginInfo: JSON.stringify(MEMBER),
  ShopInfo: JSON.stringify(SHOP),
};

interface Editor {
  editor: string;
  /** The request that brings the record. */
  path: string;
  /** Opens the editor; `answer` stands in for the record request's next answer. */
  open: (answer: Override) => Promise<PageHarness>;
  /** What the loaded editor shows, and the button that saves (or answers) what it shows. */
  loaded: () => Promise<void>;
  save: string;
  /** The body the record is asked for with. */
  asked: JsonObject;
}

/** An answer for the page's first request of `path`, given before the page sends anything. */
function answerFirst(answer: Override): void {
  platform.session('default').overrides.push(answer);
}

const EDITORS: Editor[] = [
  {
    editor: '店铺详情',
    path: '/localApp/local/MerchantDetails',
    // The home page's shop card asks for the shop and opens the editor with the answer.
    open: async (answer) => {
      const harness = await renderPage('/index', { argument: { idx: 0 }, store: STORE });
      const card = await screen.findByRole('button', { name: /^店铺信息：/ });
      await waitFor(() => expect(harness.requestsTo('/localApp/local/MerchantDetails')).toHaveLength(1));
      await waitFor(() =>
        expect(harness.requestsTo('/localApp/local/MerchantAuth').length).toBeGreaterThan(0),
      );
      harness.override(answer);
      await harness.user.click(card);
      await harness.waitForRoute('/shopDetail');
      return harness;
    },
    loaded: async () => {
      expect(await screen.findByText('店铺ID')).toBeInTheDocument();
    },
    save: '保存修改',
    asked: { id: '501', cityCode: '1212' },
  },
  {
    editor: '商品详情',
    path: '/app/local/goodsDetail',
    open: async (answer) => {
      answerFirst(answer);
      const harness = await renderPage(() => <p>商品列表</p>, { store: STORE });
      act(() => {
        void openGoodsEditor({
          title: '商品详情',
          argument: { result: { goodsId: 3103, cityCode: '430100', isAdd: true }, cityCode: '430100' },
        });
      });
      return harness;
    },
    loaded: async () => {
      const main = await screen.findByRole('region', { name: '主规格' });
      await waitFor(() =>
        expect(within(main).getByRole('textbox', { name: '规格说明' })).toHaveValue('特价海鲜大咖'),
      );
    },
    save: '修改商品',
    asked: { goodsId: 3103, cityCode: '430100' },
  },
  {
    editor: '编辑成员',
    path: '/localApp/local/MerchantAuth',
    open: async (answer) => {
      answerFirst(answer);
      return renderPage('/addManagerPage', {
        argument: {
          title: '编辑',
          info: { id: 1011, ids: 4001, nickName: '小周', status: 1, authCode: '2001,2002' },
        },
        store: STORE,
      });
    },
    loaded: async () => {
      expect(await screen.findByRole('checkbox', { name: '商品管理' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
    },
    save: '确认',
    asked: {},
  },
];

const reply = (path: string, data: JsonValue): Override => ({
  path,
  kind: 'reply',
  envelope: { code: 200, msg: '', data },
  times: 1,
});

const ANSWERS: { answer: string; override: (path: string) => Override; openers?: string[] }[] = [
  {
    answer: 'a refusal',
    override: (path) => ({ path, kind: 'reply', envelope: { code: 500, msg: '服务繁忙' }, times: 1 }),
    // The shop card opens nothing after a refusal: the request layer's toast says why.
    openers: ['商品详情', '编辑成员'],
  },
  { answer: 'nothing', override: (path) => reply(path, null) },
  { answer: 'a list', override: (path) => reply(path, []) },
  { answer: 'a map without its key', override: (path) => reply(path, {}) },
];

const CASES = EDITORS.flatMap((editor) =>
  ANSWERS.filter(({ openers }) => !openers || openers.includes(editor.editor)).map(
    ({ answer, override }) => ({ ...editor, answer, override }),
  ),
);

describe('an editor over a record that did not load', () => {
  it.each(CASES)(
    '$editor answered with $answer shows the failed view without a save, and loads on 重新加载',
    async ({ path, open, override, loaded, save, asked }) => {
      const harness = await open(override(path));
      const retry = await screen.findByRole('button', { name: '重新加载' });
      expect(screen.getByText('加载失败')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: save })).not.toBeInTheDocument();
      expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
      // Back still leaves the page from the failed view.
      expect(screen.getAllByRole('button', { name: '返回' }).length).toBeGreaterThan(0);

      const before = harness.requestsTo(path).length;
      await harness.user.click(retry);
      await loaded();
      expect(await screen.findByRole('button', { name: save })).toBeInTheDocument();
      expect(screen.queryByText('加载失败')).not.toBeInTheDocument();
      const sent = harness.requestsTo(path);
      expect(sent).toHaveLength(before + 1);
      expect(sent.at(-1)?.body).toEqual(asked);
    },
  );

  it.each(EDITORS.filter(({ editor }) => editor !== '店铺详情'))(
    '$editor shows neither form nor save while its record is on its way',
    async ({ path, open, loaded, save }) => {
      const harness = await open({ path, kind: 'delay', delay: 1500, times: 1 });
      await waitFor(() => expect(harness.requestsTo(path)).toHaveLength(1));
      expect(screen.queryByRole('button', { name: save })).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '重新加载' })).not.toBeInTheDocument();
      await loaded();
      expect(screen.getByRole('button', { name: save })).toBeInTheDocument();
      expect(harness.requestsTo(path)).toHaveLength(1);
    },
  );

  it('a second 重新加载 while the first is on its way is not there to tap', async () => {
    const [goods] = EDITORS.filter(({ editor }) => editor === '商品详情');
    const harness = await goods!.open(reply(goods!.path, null));
    const retry = await screen.findByRole('button', { name: '重新加载' });
    harness.override({ path: goods!.path, kind: 'delay', delay: 1500, times: 1 });
    await harness.user.click(retry);
    expect(screen.queryByRole('button', { name: '重新加载' })).not.toBeInTheDocument();
    await goods!.loaded();
    expect(harness.requestsTo(goods!.path)).toHaveLength(2);
  });
});
