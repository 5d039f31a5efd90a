/** The orders that earned the recruiter a commission, loaded quietly (no overlay). */
import { usePage } from '@/app/navigator';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { usePageOpen } from '@/core/pageOpen';
import { getProfitListData } from '@/service/servicePage';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { Merchantorder } from '@/widget/cards/recruiting/Merchantorder';
import { usePagedList } from '@/widget/list/usePagedList';
import { PAGE_SIZE, RecruitingList } from './recruitingLists';

export default function MerchantOrder() {
  const { isOpen } = usePage();
  const list = usePagedList({
    requestPage: (page, callbacks) => getProfitListData(page, PAGE_SIZE, callbacks),
    pageSize: PAGE_SIZE,
    endsAt: 'emptyPage',
    pageAdvances: 'whenAnswered',
    isOpen,
    overlay: false,
  });

  usePageOpen(() => {
    void list.refresh();
  });

  const margin = ScreenAdaptr.setWidth(10);
  return (
    <AppBarPage
      title="收益订单"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: '#F4F4F4' }}
    >
      <RecruitingList
        label="收益订单"
        list={list}
        row={(order, index) => (
          // Padding, not margin, and a box of its own, so neither the card's margins nor these merge with the
          // next row's: each card keeps its 10 design units all round on top of its own margins.
          <div key={index} style={{ padding: margin, display: 'flow-root' }}>
            <Merchantorder data={order} />
          </div>
        )}
      />
    </AppBarPage>
  );
}
