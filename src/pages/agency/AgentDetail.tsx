/**
 * An agency the current shop runs or ran for another shop, as the list row
 * gave it: the publishing shop, the goods with its fee and stock, and the
 * sales of this cooperation. Nothing is asked of the server.
 */
import { useEffect, useState } from 'react';
import { Navigator, type PageProps } from '@/app/navigator';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import type { JsonObject } from '@/core/SpUtil';
import { num, str } from '@/core/json';
import { AgentPrices, sellingPeriod } from '@/widget/cards/agency/AgentInfo';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { BlankToolBarWidget } from '@/widget/form/BlankToolBarTool';
import { Figure } from '@/widget/cards/agency/Figure';
import { Ink } from '@/widget/controls/Ink';
import { ShopLogo } from '@/widget/cards/shop/MerchantListItem';
import { NetImage } from '@/widget/page/NetImage';
import { secondThumbnail } from '@/core/mediaList';
import { fenToYuan2 } from '@/core/format';
import { AgencyHeader, AgencyPage } from './AgencyHeader';

/** The stock badge shows only while fewer than 1000 are left. */
export function stockBadge(agency: JsonObject): string | null {
  // The number decides whether the badge shows, while its text is read from the same field as a
  // string.
  const left = num(agency, 'repertory');
  // The limit is exclusive: 999 gives 仅剩999件 and 1000 gives null. A stock of 0 still gets a badge,
  // because only null is treated as unknown.
  return left !== null && left < 1000 ? `仅剩${str(agency, 'repertory')}件` : null;
}

/**
 * The bottom margin is 0, so the 10 pixels between two cards come from the lower card's top margin
 * alone. The goods card sets its width to 100% less 20px to make up for the 10px margins on both
 * sides; changing the side margins means changing that width too.
 */
const card = { background: '#FFFFFF', borderRadius: 10, margin: '10px 10px 0', padding: 15 } as const;
const heading = { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 12 } as const;
/**
 * Has no background of its own: the fee label and the stock label each spread this and add theirs.
 * The nowrap keeps each label on one line in the narrow column beside the picture.
 */
const badge = {
  color: '#FFFFFF',
  fontSize: 11,
  borderRadius: 4,
  padding: '1px 6px',
  whiteSpace: 'nowrap',
} as const;

/**
 * Everything drawn here comes from the one record passed as the argument, and a tap on the goods
 * card hands the same record on to the goods page. Amounts such as override and cumulativeSales
 * are held in fen and converted for display, so 29 stands for 0.29 yuan; accruingOrderNum is a
 * plain count and is shown as it is.
 */
export default function AgentDetail({ arguments: argument }: PageProps<'/agentDetail'>) {
  const toolBarModel = useBlankToolBarModel();
  // The initialiser runs on the first render only, so the page keeps the record it was opened with
  // even if the argument changes later. The empty object lets the field reads below work when no
  // argument was given.
  const [agency] = useState<JsonObject>(() => argument ?? {});
  // Kept as text; secondThumbnail takes the picture address from it at each render.
  const [mediaList] = useState(() => str(agency, 'goodsImages'));

  // The outer function does nothing when the page appears and only returns the clean-up, which
  // removes the listeners when the page goes away or the model is replaced.
  useEffect(() => () => toolBarModel.removeFocusListeners(), [toolBarModel]);

  // One scaled size serves as the width and height of the picture and as the height of the text
  // column beside it. That shared height lets space-between put the title at the picture's top
  // edge and the selling period at its bottom edge.
  const picture = ScreenAdaptr.setWidth(190);
  // Null makes the JSX condition below draw nothing, so the fee label then stands alone in its
  // row.
  const stock = stockBadge(agency);
  // Only the inner div scrolls. Its minHeight of 0 allows it to become shorter than its content,
  // which keeps the header in place above long details.
  const body = (
    <AgencyPage header={<AgencyHeader title="代理详情" />}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 20 }}>
        <section style={{ ...card, display: 'flex', alignItems: 'center' }} aria-label="店铺">
          <ShopLogo logo={str(agency, 'merchantLogo')} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
            <div style={{ display: 'flex', fontSize: 14, color: '#333333', fontWeight: 'bold' }}>
              {/* A third of the row for the name and two for the ID when both are long; either takes what the
                  other leaves (each grows to at most its own width). */}
              <span className="w-ellipsis" style={{ flex: '1 1 0', maxWidth: 'max-content' }}>
                {str(agency, 'merchantName')}
              </span>
              <span className="w-ellipsis" style={{ flex: '2 1 0', maxWidth: 'max-content' }}>
                {`（店铺ID：${str(agency, 'shopId')}）`}
              </span>
            </div>
            <div style={{ fontSize: 12, color: '#666666', marginTop: 6 }}>
              {`店主电话：${str(agency, 'merchantPhone')}`}
            </div>
          </div>
        </section>

        <Ink
          onTap={() => void Navigator.pushNamed('/goodDetailsPage', { message: false, params: agency })}
          style={{ ...card, display: 'block', width: 'calc(100% - 20px)', boxSizing: 'border-box' }}
        >
          <div style={heading}>代销详情</div>
          <div style={{ display: 'flex' }}>
            <NetImage src={secondThumbnail(mediaList)} width={picture} height={picture} radius={4} />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                height: picture,
                marginLeft: 10,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
              }}
            >
              <div className="w-ellipsis" style={{ fontSize: 14, fontWeight: 600, color: '#333333' }}>
                {str(agency, 'goodsTitle')}
              </div>
              <AgentPrices params={agency} priceSize={18} priceWeight={400} />
              <div style={{ display: 'flex', gap: 6, minWidth: 0 }}>
                <span style={{ ...badge, background: 'linear-gradient(90deg, #FF016A, #FF1022)' }}>
                  {`代销费:￥${fenToYuan2(agency.override)}`}
                </span>
                {stock && <span style={{ ...badge, background: '#FF9500' }}>{stock}</span>}
              </div>
              <div className="w-ellipsis" style={{ color: '#999999', fontSize: 12 }}>
                {sellingPeriod(agency)}
              </div>
            </div>
          </div>
          <div className="w-ellipsis" style={{ fontSize: 11, color: '#999999', marginTop: 10 }}>
            {`合作备注：${str(agency, 'remark')}`}
          </div>
        </Ink>

        <section style={card} aria-label="代销数据">
          <div style={heading}>代销数据</div>
          <div style={{ display: 'flex' }}>
            <Figure value={`￥${fenToYuan2(agency.cumulativeSales)}`} label="累计销售额" />
            <Figure value={str(agency, 'accruingOrderNum')} label="累计核销订单数" />
            <Figure value={`￥${fenToYuan2(agency.accruingOverride)}`} label="累计服务费" />
          </div>
        </section>
      </div>
    </AgencyPage>
  );
  // The wrapper gets the same model whose focus listeners the effect above removes.
  return <BlankToolBarWidget model={toolBarModel}>{body}</BlankToolBarWidget>;
}
