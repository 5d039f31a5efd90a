/**
 * The form that publishes one SKU of a good to other shops: for
 * consignment, with a service fee per shop and a remark (发布代理), or as a
 * copy to the user's own shops (同步店铺). The good and each shop come from
 * their pickers; one request sends every entry.
 */
import { useEffect, useRef, useState } from 'react';
import { Navigator, usePage } from '@/app/navigator';
import { useSendChange } from '@/app/sendChange';
import type { JsonObject, JsonValue } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { isJsonObject, str } from '@/core/json';
import { messageInfoWithId } from '@/service/service_user_manager';
import { saveAgecyGoods } from '@/service/servicePage';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { BlankToolBarWidget } from '@/widget/form/BlankToolBarTool';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { MaskIcon } from '@/widget/page/MaskIcon';
import { TextPage } from '@/widget/form/TextPage';
import { imgUrl } from '@/core/format';
import { useFocusAfterRemoval } from '@/widget/form/removalFocus';
import {
  EMPTY_ENTRY,
  TEXTS,
  availableFee,
  checkConsignment,
  goodsOfChoice,
  type ConsignmentMode,
  type FormEntry,
} from './agencyForms';
import { AmountRow, ChooseRow, FormButton, FormCard, FormPage, RemarkBox } from './formParts';

/** The help article of the publishing page. */
export const PUBLISH_HELP_ARTICLE = '4932707';

/**
 * Texts that differ by mode. Whether the fee, remark and help exist at all is decided by the
 * publish flag, not here.
 */
const LOOKS = {
  publish: {
    title: '发布代理',
    shopRow: '选择代销点店铺',
    addLink: '+ 添加代销点',
    removeLabel: '删除代销点',
    button: '确认发布',
  },
  copy: {
    title: '同步店铺',
    shopRow: '选择同步店铺',
    addLink: '+ 添加同步店铺',
    removeLabel: '删除同步店铺',
    button: '确认同步',
  },
} as const;

/** A form entry with the shop record it was given, which the shop picker must not offer again. */
interface Entry extends FormEntry {
  /**
   * Null until a shop is picked; such an entry adds nothing to the picker's exclusion list.
   */
  shop: JsonObject | null;
  /** Identity of an extra card across removals. */
  key: number;
}

/**
 * What the form shows and checks of the chosen good. fee is display text such as 7.50, and null
 * hides its line.
 */
interface GoodsState {
  goodsId: JsonValue;
  skuId: JsonValue;
  goodsTitle: string;
  skuTitle: string;
  fee: string | null;
}

/**
 * The state before a pick; confirming with it reports 请选择商品.
 */
const NO_GOODS: GoodsState = { goodsId: -1, skuId: -1, goodsTitle: '', skuTitle: '', fee: null };

/**
 * Spreads the shared EMPTY_ENTRY into a new object, so each card has fields of its own.
 */
function blankEntry(key: number): Entry {
  return { ...EMPTY_ENTRY, shop: null, key };
}

/**
 * The state is one good, a first entry that can't be removed, and a list of extras. The pickers
 * fill these, the fields edit them, and confirm hands them together to checkConsignment, whose
 * body is sent. The mode changes the texts, the picker's search flag, the optional fields and how
 * the page closes.
 */
export function ConsignmentForm({ mode }: { mode: ConsignmentMode }) {
  const { isOpen } = usePage();
  const toolBarModel = useBlankToolBarModel();
  const sending = useSendChange();
  const looks = LOOKS[mode];
  const publish = mode === 'publish';
  // The picker's answer as it came, handed back to the picker when it is opened again; goods below
  // keeps the parts the form needs.
  const [goodsChoice, setGoodsChoice] = useState<JsonObject | undefined>(undefined);
  const [goods, setGoods] = useState<GoodsState>(NO_GOODS);
  const [first, setFirst] = useState<Entry>(() => blankEntry(0));
  const [extras, setExtras] = useState<Entry[]>([]);
  const [remark, setRemark] = useState('');
  // Starts at 1 because the first entry has key 0. It only counts up, so a removed card's key is
  // not given to a later card, and a shop or edit addressed by key can't land on the wrong one.
  const nextKey = useRef(1);
  const addLink = useRef<HTMLButtonElement>(null);
  // The callback finds the page element around the add link, or null when the link is not mounted.
  // 'shops' has to match the data-list-add and data-list-remove values in the markup below.
  const focusAfterRemoval = useFocusAfterRemoval(
    () => addLink.current?.closest<HTMLElement>('[data-route]') ?? null,
    'shops',
  );

  // Has no setup work, just a cleanup that runs on unmount or when the model changes.
  useEffect(() => () => toolBarModel.removeFocusListeners(), [toolBarModel]);

  // Entries without a shop drop out. The list is derived on each render, so replacing a shop or
  // removing a card makes the old shop available again.
  const chosenShops = [first, ...extras].flatMap((entry) => (entry.shop ? [entry.shop] : []));

  const showHelp = () => {
    void messageInfoWithId(PUBLISH_HELP_ARTICLE, {
      success: (article) => {
        // The article may arrive after the user has left, and must not open a web page over
        // whatever is shown then.
        if (!isOpen() || !isJsonObject(article)) return;
        void Navigator.pushNamed('/web', { title: str(article, 'title'), html: str(article, 'content') });
      },
    });
  };

  const chooseGoods = () => {
    void Navigator.pushNamed('/selectGoods', goodsChoice).then((answer) => {
      // Leaving the picker without a choice answers undefined, which ends here and keeps the
      // previous good.
      if (!isOpen() || !isJsonObject(answer)) return;
      const chosen = goodsOfChoice(answer);
      setGoodsChoice(answer);
      setGoods({
        goodsId: chosen.goodsId,
        skuId: chosen.skuId,
        goodsTitle: chosen.goodsTitle,
        skuTitle: chosen.skuTitle,
        fee: availableFee(chosen.sku),
      });
    });
  };

  // Opens the shop picker and leaves it to apply which entry receives the answer. Nothing is
  // applied when the form has closed meanwhile or no shop was chosen.
  const chooseShop = (apply: (shop: JsonObject) => void) => {
    void Navigator.pushNamed('/searchShopResult', {
      keyword: '',
      search: publish,
      shopList: chosenShops,
    }).then((answer) => {
      if (isOpen() && isJsonObject(answer)) apply(answer);
    });
  };

  const chooseFirstShop = () =>
    chooseShop((shop) =>
      // A new first shop starts with empty stock and fee.
      setFirst({ ...blankEntry(0), shopName: str(shop, 'merchantName'), shopId: shop.id ?? null, shop }),
    );

  // The card is looked up by key when the answer arrives, not by its position. Unlike a new first
  // shop, a new extra shop keeps the stock and fee already typed; a shop without an id is stored
  // as null.
  const chooseExtraShop = (key: number) =>
    chooseShop((shop) =>
      setExtras((shown) =>
        shown.map((entry) =>
          entry.key === key
            ? { ...entry, shopName: str(shop, 'merchantName'), shopId: shop.id ?? null, shop }
            : entry,
        ),
      ),
    );

  const addEntry = () => {
    // Only the first entry is looked at. Blank extras don't block adding another; confirm reports
    // them.
    if (first.shopName === '') {
      ToastUtils.error(TEXTS.noFirstShop);
      return;
    }
    setExtras((shown) => [...shown, blankEntry(nextKey.current++)]);
  };

  // Merges one field's change into the card with this key, starting from the latest list so that
  // other cards and fields stay as they are.
  const changeExtra = (key: number, change: Partial<FormEntry>) =>
    setExtras((shown) => shown.map((entry) => (entry.key === key ? { ...entry, ...change } : entry)));

  const confirm = () => {
    const result = checkConsignment({ ...goods, first, extras, remark }, mode);
    // Several entries can fail at once, and each error gets its own toast: one extra without a
    // shop and another without stock give two.
    for (const error of result.errors) ToastUtils.error(error);
    const body = result.body;
    // Without a body the check has failed, and nothing is sent.
    if (!body) return;
    sending.send({
      overlay: 'untilAnswer',
      request: (callbacks) => saveAgecyGoods(body, callbacks),
      // The agency centre reloads on a publish; the copy page's opener reads no result.
      success: publish
        ? { toast: '发布成功', close: true, event: 'AgencyPublished' }
        : { toast: '发布成功', close: undefined },
    });
  };

  // Shared by the first entry and the extras; the caller's change decides where an edit goes. In
  // copy mode the fee field is absent, so override keeps its starting value and is sent as 0. When
  // publishing, the typed text is turned into whole fen on confirm, 0.29 into 29.
  const entryFields = (entry: FormEntry, change: (next: Partial<FormEntry>) => void) => (
    <>
      <AmountRow label="设置库存" value={entry.repertory} onChange={(repertory) => change({ repertory })} />
      {publish && (
        <AmountRow
          label="设置代销点服务费"
          value={entry.override}
          onChange={(override) => change({ override })}
        />
      )}
    </>
  );

  const help = (
    <button
      type="button"
      className="w-reset-button"
      aria-label="发布说明"
      onClick={showHelp}
      style={{ padding: '0 14px', display: 'flex', cursor: 'pointer' }}
    >
      <MaskIcon name="wen1" color="#FFFFFF" width={28} height={28} />
    </button>
  );

  const body = (
    <FormPage title={looks.title} actions={publish ? help : undefined}>
      <FormCard label="商品">
        <ChooseRow name="选择商品" value={goods.goodsTitle} onTap={chooseGoods} />
        <TextPage name="商品规格" value={goods.skuTitle} isMust isMustShow />
        {publish && goods.fee !== null && (
          <div style={{ textAlign: 'right', fontSize: 12, color: '#999999', paddingBottom: 10 }}>
            {`可分配服务费 ${goods.fee}`}
          </div>
        )}
      </FormCard>
      <FormCard label={looks.shopRow}>
        <ChooseRow name={looks.shopRow} value={first.shopName} onTap={chooseFirstShop} />
        {entryFields(first, (change) => setFirst((entry) => ({ ...entry, ...change })))}
      </FormCard>
      <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '12px 15px 0' }}>
        <button
          ref={addLink}
          type="button"
          className="w-reset-button"
          data-list-add="shops"
          onClick={addEntry}
          style={{ fontSize: 14, color: '#8064FF', cursor: 'pointer', padding: '4px 0' }}
        >
          {looks.addLink}
        </button>
      </div>
      {extras.map((entry, index) => (
        <FormCard key={entry.key} label={looks.shopRow}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ChooseRow
                name={looks.shopRow}
                value={entry.shopName}
                onTap={() => chooseExtraShop(entry.key)}
              />
              {entryFields(entry, (change) => changeExtra(entry.key, change))}
            </div>
            <button
              type="button"
              className="w-reset-button"
              aria-label={looks.removeLabel}
              data-list-remove="shops"
              onClick={() => {
                // The position is handed over before the list shrinks. With three extras, removing
                // index 1 puts the focus on the delete button that moves to index 1, and removing
                // index 2 puts it on the add link.
                focusAfterRemoval(index);
                setExtras((shown) => shown.filter((other) => other.key !== entry.key));
              }}
              style={{ padding: '8px 0 8px 10px', display: 'flex', cursor: 'pointer', flexShrink: 0 }}
            >
              <img src={imgUrl('shanj')} alt="" style={{ width: 25, height: 25 }} />
            </button>
          </div>
        </FormCard>
      ))}
      {publish && <RemarkBox value={remark} onChange={setRemark} />}
      <FormButton>
        <CommonOptButton title={looks.button} onPressed={confirm} />
      </FormButton>
    </FormPage>
  );
  // Gets the same model whose focus listeners the effect above removes.
  return <BlankToolBarWidget model={toolBarModel}>{body}</BlankToolBarWidget>;
}
