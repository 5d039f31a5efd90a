/**
 * One SKU the current shop published, with the consignment points
 * that sell it: each one's terms (合作明细) or figures (合作数据), page by
 * page, and from each the editor and the end of the cooperation.
 */
import { useRef, useState } from 'react';
import { usePage, type PageProps } from '@/app/navigator';
import { useChangeListener } from '@/app/changeNotice';
import { useSendChange } from '@/app/sendChange';
import type { JsonObject, JsonValue } from '@/core/SpUtil';
import { usePageOpen } from '@/core/pageOpen';
import { agentGoodsDetail, removeCooperate } from '@/service/servicePage';
import { AgentItem } from '@/widget/cards/agency/AgentItem';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { BlankToolBarWidget } from '@/widget/form/BlankToolBarTool';
import { CooperateDataItem } from '@/widget/cards/agency/CooperateDataItem';
import { CooperateDetailItem } from '@/widget/cards/agency/CooperateDetailItem';
import { usePagedList } from '@/widget/list/usePagedList';
import { AgencyHeader, AgencyPage } from './AgencyHeader';
import { PullList } from './PullList';
import { PAGE_SIZE, cooperationsBody } from './agencyForms';
import { editCooperation } from './cardTaps';

/**
 * The order counts: index 0 draws the rows with CooperateDetailItem, index 1 with
 * CooperateDataItem, and the tabs lean toward each other by the same index.
 */
const VIEWS = ['合作明细', '合作数据'] as const;

export default function CooperateDetail({ arguments: argument }: PageProps<'/cooperateDetail'>) {
  const { isOpen } = usePage();
  const toolBarModel = useBlankToolBarModel();
  const ending = useSendChange();
  // Kept from the first render, so later requests ask about the same SKU even if the argument
  // object changes. Without an argument it is an empty object.
  const [agency] = useState<JsonObject>(() => argument ?? {});
  const [tabIndex, setTabIndex] = useState(0);

  // Both views share this one list: the request is built from the agency and the page number
  // alone, and the tab only decides which card draws the rows.
  const list = usePagedList({
    requestPage: (pageNum, callbacks) => agentGoodsDetail(cooperationsBody(agency, pageNum), callbacks),
    pageSize: PAGE_SIZE,
    endsAt: 'shortPage',
    pageAdvances: 'whenAnswered',
    isOpen,
    overlay: false,
  });
  // The end of a cooperation is answered some time after it was sent, perhaps after further
  // renders. Going through this ref, the answer calls the refresh of the latest render and not the
  // one captured at the tap.
  const refresh = useRef(list.refresh);
  refresh.current = list.refresh;

  // The first page is asked for when the page opens; the returned function takes the tool bar's
  // focus listeners off again.
  usePageOpen(() => {
    void list.refresh();
    return () => toolBarModel.removeFocusListeners();
  });

  // The request does not read tabIndex, so the refresh can be called in the same handler without
  // waiting for the state change to be drawn.
  const chooseView = (index: number) => {
    // The selected view reloads too.
    setTabIndex(index);
    void list.refresh();
  };

  // A row without an id sends null, so the id key is present in the body either way. The row is
  // not taken out here: it goes when the refreshed list arrives without it.
  const removeCooperation = (id: JsonValue | undefined) => {
    ending.send({
      overlay: 'none',
      request: (callbacks) => removeCooperate({ id: id ?? null }, callbacks),
      // Left before the answer: the agency centre's list, which may no longer hold the SKU, reloads instead.
      success: { whileOpen: () => void refresh.current(), event: 'CooperationEnded' },
    });
  };

  // A cooperation edited after its editor had been left: the same reload as for the editor's result.
  useChangeListener('CooperationChanged', () => void list.refresh());

  // The two views are different component types, so React mounts every card anew on a switch and
  // no state inside a card survives it.
  const Card = tabIndex === 0 ? CooperateDetailItem : CooperateDataItem;
  const body = (
    <AgencyPage header={<AgencyHeader title="合作详情" />}>
      <AgentItem params={agency} />
      <div role="tablist" style={{ display: 'flex', alignItems: 'center', padding: '10px 0', flexShrink: 0 }}>
        {VIEWS.map((title, index) => (
          <div
            key={title}
            style={{
              flex: 1,
              display: 'flex',
              justifyContent: index === 0 ? 'flex-end' : 'flex-start',
              padding: index === 0 ? '0 7.5px 0 0' : '0 0 0 7.5px',
            }}
          >
            <button
              type="button"
              role="tab"
              aria-selected={tabIndex === index}
              className="w-reset-button"
              onClick={() => chooseView(index)}
              style={{
                fontSize: 14,
                color: '#333333',
                fontWeight: tabIndex === index ? 'bold' : 'normal',
                cursor: 'pointer',
                padding: '4px 0',
              }}
            >
              {title}
            </button>
          </div>
        ))}
      </div>
      <PullList
        count={list.rows.length}
        onRefresh={list.refresh}
        onLoadMore={list.loadMore}
        hasMore={list.canLoadMore}
        testId="cooperation-list"
      >
        {list.rows.map((row, index) => (
          <Card
            key={`${String(row.id)}-${index}`}
            Params={row}
            cb={() => removeCooperation(row.id)}
            onEdit={() => editCooperation(row, () => void list.refresh())}
          />
        ))}
      </PullList>
    </AgencyPage>
  );
  return <BlankToolBarWidget model={toolBarModel}>{body}</BlankToolBarWidget>;
}
