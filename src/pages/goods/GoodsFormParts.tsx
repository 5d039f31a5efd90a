/**
 * The rows the goods editor is built from: the required and optional labels,
 * the check box pair of the purchase limit, a window's two day boxes, and the
 * six rows of one SKU (the main one or an extra one).
 */
import type { ReactNode } from 'react';
import { InputWithBorder } from '@/widget/form/InputWithBorder';
import type { TextInputType } from '@/widget/form/inputSupport';
import './goods.css';

/** A required row's label: a red "* " and the label. */
export function SText({ label }: { label: string }) {
  return (
    <span className="goods-label">
      <span style={{ color: '#FF1C1C' }}>* </span>
      {label}
    </span>
  );
}

/** The one optional row's label. */
export function SText1() {
  return (
    <span className="goods-label">
      <span style={{ color: '#999999' }}>* </span>
      相关推荐
    </span>
  );
}

/** One labelled row of a card. */
export function GoodsRow({
  label,
  children,
  tall,
  contained,
}: {
  label: ReactNode;
  children: ReactNode;
  /** The value goes below the label (the media grid). */
  tall?: boolean;
  /** The value is one field of a fixed height, laid out on its own. */
  contained?: boolean;
}) {
  return (
    <div className={tall ? 'goods-row goods-row-tall' : 'goods-row'}>
      <div className="goods-row-label">{label}</div>
      <div className={contained ? 'goods-row-value goods-row-contained' : 'goods-row-value'}>{children}</div>
    </div>
  );
}

/** A square check box with its text; the whole pair is the control. */
export function GoodsCheck({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className="w-reset-button goods-check"
      onClick={() => onChange(!checked)}
    >
      <span className={checked ? 'goods-check-box goods-check-on' : 'goods-check-box'} aria-hidden="true">
        {checked ? '✓' : ''}
      </span>
      <span>{label}</span>
    </button>
  );
}

/** A window's first and last day, each in an outlined box. */
export function WindowDays({ start, end }: { start: string; end: string }) {
  return (
    <span className="goods-window">
      <span className="goods-day-box">{start}</span>
      <span style={{ margin: '0 6px' }}> ~ </span>
      <span className="goods-day-box">{end}</span>
    </span>
  );
}

export type SpecKey =
  'goodsPrice' | 'goodsFinalPrice' | 'promotionExpenses' | 'limit' | 'repertory' | 'codeAmount';

export interface SpecRowsProps {
  /** Width in pixels left for the inputs of a row. */
  width: number;
  skuTitle: string;
  /** The main SKU's name is at most 30 characters; an extra one's has no limit. */
  titleMaxLength?: number;
  onTitle: (text: string) => void;
  /** The texts the inputs show. */
  values: Record<SpecKey, string>;
  onValue: (key: SpecKey, text: string) => void;
  /** 限购 is ticked (the limit input is enabled). */
  limited: boolean;
  onLimited: (checked: boolean) => void;
  onUnlimited: (checked: boolean) => void;
}

const EIGHT = '        ';

/** The six rows of a SKU: name, prices, fee, limit, stock, redemptions. */
export function SpecRows(props: SpecRowsProps) {
  const { width, values, onValue } = props;
  const half = Math.floor((width - 8) / 2);
  const input = (key: SpecKey, label: string, kind: TextInputType, inputWidth: number, more = {}) => (
    <InputWithBorder
      Width={inputWidth}
      aria-label={label}
      defaultValue={values[key]}
      textInputType={kind}
      onChange={(text) => onValue(key, text)}
      AppendText={kind === 'numberDecimal' ? '元' : undefined}
      {...more}
    />
  );
  return (
    <>
      <GoodsRow label={<SText label="规格说明" />}>
        <InputWithBorder
          Width={width}
          aria-label="规格说明"
          defaultValue={props.skuTitle}
          maxLength={props.titleMaxLength}
          onChange={props.onTitle}
        />
      </GoodsRow>
      <GoodsRow label={<SText label="商品价格" />}>
        <span className="goods-pair">
          {input('goodsPrice', '原价', 'numberDecimal', half, { PreText: '原价' })}
          {input('goodsFinalPrice', '现价', 'numberDecimal', half, { PreText: '现价' })}
        </span>
      </GoodsRow>
      <GoodsRow label={<SText label="平台推广" />}>
        {input('promotionExpenses', '平台推广', 'numberDecimal', half)}
      </GoodsRow>
      <GoodsRow label={<SText label={`限${EIGHT}购`} />}>
        {/* 限购 and 不限购 are one either-or choice (with the amount it enables), so they are one group. */}
        <span className="goods-pair" role="group" aria-label="限购">
          {input('limit', '限购数量', 'number', Math.max(width - 140, 60), { enable: props.limited })}
          <GoodsCheck label="限购" checked={props.limited} onChange={props.onLimited} />
          <GoodsCheck label="不限购" checked={!props.limited} onChange={props.onUnlimited} />
        </span>
      </GoodsRow>
      <GoodsRow label={<SText label={`库${EIGHT}存`} />}>
        {input('repertory', '库存', 'number', half)}
      </GoodsRow>
      <GoodsRow label={<SText label="核销次数" />}>
        {input('codeAmount', '核销次数', 'number', half)}
      </GoodsRow>
    </>
  );
}
