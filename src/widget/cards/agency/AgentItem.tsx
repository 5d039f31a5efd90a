/** One agency row: the goods block and its three cumulative figures; a tap opens the page for its tab. */
import { Navigator } from '@/app/navigator';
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
  /** The sub-tab: 1 "待处理". */
  itemType?: number;
  onRefresh?: () => void;
}

/** What a tap on the card does for its tab. */
export function openAgentItem({ params, idx, itemType, onRefresh }: AgentItemProps): void {
  // Without a list tab (the card heading the cooperation page) a tap opens nothing.
  if (idx === undefined || idx === null) return;
  if (idx === 0) {
    void Navigator.pushNamed('/cooperateDetail', params);
  } else if (itemType === 1) {
    void Navigator.pushNamed('/goodDetailsPage', { message: true, params }).then((result) => {
      if (result === true) onRefresh?.();
    });
  } else {
    void Navigator.pushNamed('/agentDetail', params);
  }
}

export function AgentItem(props: AgentItemProps) {
  const { params, idx } = props;
  // Without a list tab the card opens nothing, so it is no control either.
  const tappable = idx !== undefined && idx !== null;
  return (
    <BoxContainer marginH={30} marginTop={20} marginBottom={10} paddingH={10} paddingV={20}>
      <Ink
        onTap={tappable ? () => openAgentItem(props) : undefined}
        style={{ display: 'block', width: '100%', textAlign: 'left' }}
      >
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
