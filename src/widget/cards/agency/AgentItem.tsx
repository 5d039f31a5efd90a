/** One agency row: the goods block and its three cumulative figures; a tap does what its page gives. */
import type { JsonObject } from '@/core/SpUtil';
import { AgentInfo } from './AgentInfo';
import { BoxContainer } from '@/widget/page/BoxContainer';
import { Figure, FigureLine } from './Figure';
import { Ink } from '@/widget/controls/Ink';
import { fenToYuan2 } from '@/core/format';
import { str } from '@/core/json';

export interface AgentItemProps {
  /** The `AgencyRecord`. */
  params: JsonObject;
  /** The list tab: 0 "我发布的", 1 "我代理的", or none (the cooperation detail page). */
  idx?: number | null;
  /** What a tap opens, given by the page; without it the card opens nothing and is no control. */
  onTap?: () => void;
}

export function AgentItem({ params, idx, onTap }: AgentItemProps) {
  return (
    <BoxContainer marginH={30} marginTop={20} marginBottom={10} paddingH={10} paddingV={20}>
      <Ink onTap={onTap} style={{ display: 'block', width: '100%', textAlign: 'left' }}>
        <AgentInfo idx={idx} params={params} />
        <div style={{ height: 1, background: '#EEEEEE', margin: '10px 0' }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Figure value={`￥${fenToYuan2(params['cumulativeSales'])}`} label="累计销售额" />
          <FigureLine />
          <Figure value={str(params, 'accruingOrderNum')} label="累计核销订单数" />
          <FigureLine />
          <Figure value={`￥${fenToYuan2(params['accruingOverride'])}`} label="累计服务费" />
        </div>
      </Ink>
    </BoxContainer>
  );
}
