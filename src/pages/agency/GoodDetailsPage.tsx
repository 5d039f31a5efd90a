/**
 * One agency offer as the consignment point sees it: the offering shop, the
 * goods with its media, prices, fee, limit, stock, windows, remark and
 * purchase notes; while it awaits this shop's answer and the page was opened
 * as a message, 同意 and 拒绝.
 */
import { useState, type CSSProperties } from 'react';
import { Navigator, usePage, type PageProps } from '@/app/navigator';
import { useSendChange } from '@/app/sendChange';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import type { JsonObject } from '@/core/SpUtil';
import { Utils } from '@/core/Utils';
import { isJsonObject, str, textOf, wholeNumberOf } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';
import { affirmAgecyGoods, agentGoodDetail } from '@/service/servicePage';
import { AgencyStatus } from '@/service/records';
import { Button } from '@/widget/controls/Button';
import { NetImage } from '@/widget/page/NetImage';
import { TextPage } from '@/widget/form/TextPage';
import { fenToYuan2 } from '@/core/format';
import { FormCard, FormPage } from './formParts';

/** What the page shows of an offer; every text is "" until the offer arrives. */
export interface OfferView {
  shopName: string;
  shopId: string;
  shopPhone: string;
  shopAddress: string;
  goodsTitle: string;
  remark: string;
  /**
   * The comma-separated goodsImages text, split. The thumbnails go through getVideoFirstFrame,
   * while the media page gets these entries as they are, with the index of the tapped one.
   */
  mediaList: string[];
  /**
   * Shown as received with 元 after it; unlike the fee, it goes through no conversion from fen.
   */
  goodsPrice: string;
  goodsFinalPrice: string;
  /**
   * Comes from the key "override" and is turned from fen into yuan, so 1250 fen is 12.5 yuan.
   */
  fee: string;
  /**
   * The text "0" is drawn as 不限购; any other text, the empty one included, is drawn as it is.
   */
  limit: string;
  stock: string;
  /**
   * Reads as inAgency before the offer arrives and when the answer holds no whole number, so in
   * both cases the two answer buttons stay hidden.
   */
  goodsStatus: number;
  /**
   * This and the three below hold at most the first ten characters of the received time, the
   * length of a day written as YYYY-MM-DD.
   */
  validStart: string;
  validEnd: string;
  sellingStart: string;
  sellingEnd: string;
  /**
   * One entry for each comma-separated part of the purchase notes; each becomes a row that opens
   * on its own.
   */
  noteLines: string[];
}

/**
 * The state before the answer, and also what stays on screen if the request brings no usable
 * object.
 */
export const EMPTY_OFFER: OfferView = {
  shopName: '',
  shopId: '',
  shopPhone: '',
  shopAddress: '',
  goodsTitle: '',
  remark: '',
  mediaList: [],
  goodsPrice: '',
  goodsFinalPrice: '',
  fee: '',
  limit: '',
  stock: '',
  goodsStatus: AgencyStatus.inAgency,
  validStart: '',
  validEnd: '',
  sellingStart: '',
  sellingEnd: '',
  noteLines: [],
};

/**
 * The empty text needs its own case because ''.split(',') gives [''], which would draw one picture
 * with no address. "a,b" gives two entries, and "a,,b" gives three with an empty one in the
 * middle.
 */
function listAt(offer: JsonObject, key: string): string[] {
  const text = str(offer, key);
  return text === '' ? [] : text.split(',');
}

/**
 * Turns the received keys into the page's own names, among them merchantName into shopName,
 * repertory into stock and override into fee. It reads no state, so the same offer gives the same
 * view.
 */
export function offerView(offer: JsonObject): OfferView {
  // Cuts the time of day off; a text shorter than ten characters stays whole.
  const day = (key: string) => str(offer, key).slice(0, 10);
  // Read directly and not through listAt, because a missing key and an empty text must give
  // different results: no line for the first, one empty line for the second.
  const notes = offer.purchaseNotes;
  return {
    shopName: str(offer, 'merchantName'),
    shopId: str(offer, 'shopId'),
    shopPhone: str(offer, 'merchantPhone'),
    shopAddress: str(offer, 'merchantAddress'),
    goodsTitle: str(offer, 'goodsTitle'),
    remark: str(offer, 'remark'),
    mediaList: listAt(offer, 'goodsImages'),
    goodsPrice: str(offer, 'goodsPrice'),
    goodsFinalPrice: str(offer, 'goodsFinalPrice'),
    fee: fenToYuan2(offer.override),
    limit: str(offer, 'limit'),
    stock: str(offer, 'repertory'),
    goodsStatus: wholeNumberOf(offer.goodsStatus) ?? AgencyStatus.inAgency,
    validStart: day('validTimeStart'),
    validEnd: day('validTimeEnd'),
    sellingStart: day('sellingTimeStart'),
    sellingEnd: day('sellingTimeEnd'),
    // An empty text is one empty line; only a missing key gives none.
    noteLines: notes === undefined || notes === null ? [] : textOf(notes).split(','),
  };
}

/**
 * Called as a plain function inside the markup, so it adds no component of its own; both flags are
 * off because the rows here only show values.
 */
const row = (name: string, value: string) => (
  <TextPage name={name} value={value} isMust={false} isMustShow={false} />
);
// Section labels and the price line start where the rows' labels do.
const INSET = 9;
const label: CSSProperties = {
  fontSize: 14,
  fontWeight: 'bold',
  color: '#333333',
  padding: `12px 0 8px ${INSET}px`,
};
const grey: CSSProperties = { fontSize: 12, color: '#999999' };

function SText({ text }: { text: string }) {
  return <div style={label}>{text}</div>;
}

/**
 * Before the offer arrives both ends are empty and the row shows a lone "-". As a plain function
 * called in place it can hold no hooks of its own.
 */
function _businessTimeWidget(name: string, start: string, end: string) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 45 }}>
      <span style={{ fontSize: 14, fontWeight: 'bold', color: '#333333', marginLeft: INSET, flex: 1 }}>
        {name}
      </span>
      <span style={grey}>{`${start}-${end}`}</span>
    </div>
  );
}

/** One purchase note: one line cut short, or up to five lines once opened. */
function NoteRow({ text }: { text: string }) {
  // Each note keeps its own state, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  return (
    <button
      type="button"
      className="w-reset-button"
      aria-expanded={open}
      onClick={() => setOpen(!open)}
      style={{
        display: 'block',
        width: '100%',
        minHeight: 32,
        padding: `6px 0 6px ${INSET}px`,
        cursor: 'pointer',
      }}
    >
      <div
        className={open ? 'w-clamp2' : 'w-ellipsis'}
        style={{ ...grey, fontSize: 13, color: '#666666', ...(open ? { WebkitLineClamp: 5 } : {}) }}
      >
        {text}
      </div>
    </button>
  );
}

/**
 * Data runs one way: the argument gives the id, the request gives the raw offer, offerView makes
 * the view, and the markup reads that view only. Until the answer arrives, the same markup is
 * drawn with empty texts.
 */
export default function GoodDetailsPage({ arguments: argument }: PageProps<'/goodDetailsPage'>) {
  const { isOpen } = usePage();
  const sending = useSendChange();
  // Only the boolean true counts; a text "true" or the number 1 opens the page without the shop
  // card and without the answer buttons.
  const message = argument?.message === true;
  // Fixed at the first render. Anything but an object becomes {}, and then the id goes out as null
  // in the detail request.
  const [params] = useState<JsonObject>(() => (isJsonObject(argument?.params) ? argument.params : {}));
  const [offer, setOffer] = useState<OfferView>(EMPTY_OFFER);

  // Only success is handled here. When it does not come, the offer stays EMPTY_OFFER, whose status
  // keeps the answer buttons hidden.
  const getGoodDetail = () => {
    void agentGoodDetail(
      { id: params.id ?? null },
      {
        success: (answer) => {
          // The answer may come after the page was left, or may not be an object; in either case
          // the view stays as it was.
          if (!isOpen() || !isJsonObject(answer)) return;
          setOffer(offerView(answer));
        },
      },
    );
  };

  usePageOpen(() => {
    getGoodDetail();
  });

  // Shared by both buttons, whose bodies differ only in goodsStatus: refused for 拒绝, inAgency for
  // 同意. On success the page shows a toast and closes, and the OfferAnswered event goes with it, so
  // the offer is not loaded again here.
  const affirmAgent = (body: JsonObject) =>
    sending.send({
      overlay: 'untilAnswer',
      request: (callbacks) => affirmAgecyGoods(body, callbacks),
      success: { toast: '成功', close: true, event: 'OfferAnswered' },
    });

  // One scaled width serves as both width and height, which keeps the thumbnails square.
  const thumb = ScreenAdaptr.setWidth(150);
  // The status reads as running until the offer arrives, so the answers wait for it.
  const answerable = message && offer.goodsStatus === AgencyStatus.pending;
  // The shop card depends on the message flag alone, so its rows are there, still empty, before
  // the answer; the buttons need the flag and a pending status together.
  return (
    <FormPage title="商品详情">
      {message && (
        <FormCard label="店铺">
          {row('店铺名称', offer.shopName)}
          {row('店铺ID', offer.shopId)}
          {row('店主电话', offer.shopPhone)}
          {row('店铺地址', offer.shopAddress)}
        </FormCard>
      )}
      <FormCard label="商品">
        {row('商品名称', offer.goodsTitle)}
        <SText text="商品图片" />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: `0 0 12px ${INSET}px` }}>
          {offer.mediaList.map((address, index) => (
            <button
              key={`${address}-${index}`}
              type="button"
              className="w-reset-button"
              aria-label={`商品图片${index + 1}`}
              onClick={() => void Navigator.pushNamed('/showNetMediaPage', { list: offer.mediaList, index })}
              style={{ cursor: 'pointer', display: 'flex' }}
            >
              <NetImage src={Utils.getVideoFirstFrame(address)} width={thumb} height={thumb} radius={4} />
            </button>
          ))}
        </div>
      </FormCard>
      <FormCard label="代理条件">
        <SText text="商品价格" />
        <div
          style={{
            fontSize: 13,
            color: '#333333',
            padding: `0 0 8px ${INSET}px`,
            display: 'flex',
            alignItems: 'baseline',
            gap: 6,
          }}
        >
          <span>原价</span>
          <span style={{ color: '#999999' }}>{offer.goodsPrice}</span>
          <span>元</span>
          <span style={{ marginLeft: 12 }}>现价</span>
          <span style={{ color: '#FF1C1C' }}>{offer.goodsFinalPrice}</span>
          <span>元</span>
        </div>
        {row('代销费用', offer.fee)}
        {row('限购', offer.limit === '0' ? '不限购' : offer.limit)}
        {row('库存', offer.stock)}
        {_businessTimeWidget('使用时间', offer.validStart, offer.validEnd)}
        {_businessTimeWidget('上架时间', offer.sellingStart, offer.sellingEnd)}
        {row('合作备注', offer.remark)}
      </FormCard>
      <FormCard label="购买须知">
        <SText text="购买须知" />
        {offer.noteLines.map((line, index) => (
          <NoteRow key={index} text={line} />
        ))}
      </FormCard>
      {answerable && (
        <div style={{ display: 'flex', gap: 15, margin: '30px 15px 0' }}>
          <div style={{ flex: 1 }}>
            <Button
              title="拒绝"
              color="#BBBBBB"
              onTap={() => affirmAgent({ id: params.id ?? null, goodsStatus: AgencyStatus.refused })}
            />
          </div>
          <div style={{ flex: 1 }}>
            <Button
              title="同意"
              color="#2196F3"
              onTap={() => affirmAgent({ id: params.id ?? null, goodsStatus: AgencyStatus.inAgency })}
            />
          </div>
        </div>
      )}
    </FormPage>
  );
}
