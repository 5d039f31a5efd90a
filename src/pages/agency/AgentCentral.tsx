/**
 * The agency centre: the SKUs the current shop published for
 * consignment (我发布的) and those it sells for other shops (我代理的, by
 * status), with a title search and the way to publish a new one.
 */
import { useRef, useState } from 'react';
import { Navigator, usePage, type PageProps } from '@/app/navigator';
import { useChangeListener } from '@/app/changeNotice';
import { SpUtil, type JsonObject } from '@/core/SpUtil';
import { wholeNumberOf } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';
import { agentGoodsList } from '@/service/servicePage';
import { AgencyListKind, AgencyStatus } from '@/service/records';
import { AgentItem } from '@/widget/cards/agency/AgentItem';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { BlankToolBarWidget } from '@/widget/form/BlankToolBarTool';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { CommonTabs } from '@/widget/controls/CommonTabs';
import { SearchInput } from '@/widget/form/SearchInput';
import { Tabs } from '@/widget/controls/Tabs';
import { useTextEditingController } from '@/widget/form/TextEditingController';
import { usePagedList } from '@/widget/list/usePagedList';
import { AgencyHeader, AgencyPage, HeaderIcon } from './AgencyHeader';
import { PullList } from './PullList';
import { openAgentItem } from './cardTaps';
import { PAGE_SIZE, agencyListBody } from './agencyForms';

/**
 * The page looks up the kind by tab position, so these entries must stay in the order of
 * `LIST_KINDS`.
 */
const topTabs: JsonObject[] = [
  { title: '我发布的', type: AgencyListKind.published },
  { title: '我代理的', type: AgencyListKind.acting },
];

/**
 * Same order as `STATUS_TYPES`. The first entry must also match the status `query` starts with, or
 * the first request of 我代理的 would not fit the selected chip.
 */
const statusTabs: JsonObject[] = [
  { title: '代理中', type: AgencyStatus.inAgency },
  { title: '待处理', type: AgencyStatus.pending },
  { title: '历史记录', type: AgencyStatus.history },
];

const STATUS_TYPES = [AgencyStatus.inAgency, AgencyStatus.pending, AgencyStatus.history];
const LIST_KINDS = [AgencyListKind.published, AgencyListKind.acting];

// The page takes no argument.
export default function AgentCentral(_props: PageProps<'/agentCentral'>) {
  const { isOpen } = usePage();
  const toolBarModel = useBlankToolBarModel();
  const titleController = useTextEditingController();
  const [shopId] = useState(() => wholeNumberOf(SpUtil.getObject('ShopInfo')?.id));
  const [topIndex, setTopIndex] = useState(0);
  const [subIndex, setSubIndex] = useState(0);
  // The request reads the filters of the moment it is sent.
  const query = useRef({ topIndex: 0, goodsStatus: AgencyStatus.inAgency as number, keyword: '' });

  const list = usePagedList({
    requestPage: (pageNum, callbacks) => {
      // The home page opens the centre only for a stored shop; without one there is nothing to ask.
      if (shopId === null) {
        callbacks.failure();
        return Promise.resolve();
      }
      const { topIndex: tab, goodsStatus, keyword } = query.current;
      const body = agencyListBody({ shopId, kind: LIST_KINDS[tab]!, goodsStatus, pageNum, keyword });
      return agentGoodsList(body, callbacks);
    },
    pageSize: PAGE_SIZE,
    endsAt: 'shortPage',
    pageAdvances: 'whenAnswered',
    isOpen,
  });

  // The requests read the filters through the ref.
  usePageOpen(() => {
    void list.refresh();
    return () => toolBarModel.removeFocusListeners();
  });

  // A cooperation ended after its page had been left: the rows shown stay until page 1 replaces them.
  useChangeListener('CooperationEnded', () => void list.reload());
  // A publish or an answer to an offer that succeeded after its page had been left: the same reload as for its
  // page's result.
  useChangeListener('AgencyPublished', () => void list.refresh());
  useChangeListener('OfferAnswered', () => void list.refresh());

  const chooseTab = (index: number) => {
    query.current.topIndex = index;
    setTopIndex(index);
    void list.refresh();
  };

  const chooseStatus = (index: number) => {
    query.current.goodsStatus = STATUS_TYPES[index]!;
    setSubIndex(index);
    void list.refresh();
  };

  const publish = () => {
    void Navigator.pushNamed('/publishingAgent').then((result) => {
      if (result === true) void list.refresh();
    });
  };

  const acting = topIndex === 1;
  const body = (
    <AgencyPage
      header={
        <AgencyHeader title="代理中心" actions={<HeaderIcon icon="bj" label="发布代理" onTap={publish} />} />
      }
    >
      <div style={{ background: '#FFFFFF', padding: '0 15px 10px' }}>
        <SearchInput
          blankToolBarModel={toolBarModel}
          isEnabled
          text="商品标题"
          textColor="#333333"
          textEditingController={titleController}
          change={(text) => {
            query.current.keyword = text;
          }}
          search={() => {
            // A search closes the keyboard, so the rows it brings are in view.
            toolBarModel.closeKeyboard();
            void list.refresh();
          }}
        />
      </div>
      <CommonTabs tabs={topTabs} index={topIndex} onPressed={chooseTab} Shadow={acting ? 0 : 1.6} />
      {acting ? (
        <Tabs tabs={statusTabs} index={subIndex} onTap={chooseStatus} />
      ) : (
        <CommonOptButton title="此列表仅展示合作中的商品" BackgoundColor="#FF1C1C" width="100%" />
      )}
      <PullList
        count={list.rows.length}
        onRefresh={list.refresh}
        onLoadMore={list.loadMore}
        hasMore={list.canLoadMore}
        testId="agency-list"
      >
        {list.rows.map((row, index) => (
          <AgentItem
            key={`${topIndex}-${String(row.id)}-${index}`}
            params={row}
            idx={topIndex}
            onTap={() =>
              openAgentItem({
                params: row,
                idx: topIndex,
                itemType: subIndex,
                onRefresh: () => void list.refresh(),
              })
            }
          />
        ))}
      </PullList>
    </AgencyPage>
  );
  return <BlankToolBarWidget model={toolBarModel}>{body}</BlankToolBarWidget>;
}
