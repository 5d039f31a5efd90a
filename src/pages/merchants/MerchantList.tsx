/** The shops the recruiter brought in, by relation: 合作中, 待认证, 已过期. */
import { useRef, useState } from 'react';
import { usePage } from '@/app/navigator';
import type { JsonObject } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';
import { ShopRelationStatus } from '@/service/records';
import { getMerchantShopListData } from '@/service/service_user_manager';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { CommonTabs } from '@/widget/controls/CommonTabs';
import { MerchantListItem } from '@/widget/cards/shop/MerchantListItem';
import { usePagedList } from '@/widget/list/usePagedList';
import { PAGE_SIZE, RecruitingList } from './recruitingLists';

/**
 * Same order as `STATUSES`: the tab's position, not its `type`, chooses the status to request.
 */
const TABS: JsonObject[] = [
  { title: '合作中', type: 0 },
  { title: '待认证', type: 1 },
  { title: '已过期', type: 2 },
];
const STATUSES = [ShopRelationStatus.cooperating, ShopRelationStatus.waiting, ShopRelationStatus.expired];

/**
 * One paged list serves the three tabs; a tab change reloads it with another status instead of
 * keeping a list per tab.
 */
export default function MerchantList() {
  const { isOpen } = usePage();
  const [, setTabIndex] = useState(0);
  // A ref, because `requestPage` has to see the new tab when `refresh` is called in the same tap,
  // before the next render.
  const tabIndex = useRef(0);
  const list = usePagedList({
    requestPage: (page, callbacks) =>
      getMerchantShopListData(STATUSES[tabIndex.current] ?? 1, page, PAGE_SIZE, callbacks),
    pageSize: PAGE_SIZE,
    endsAt: 'emptyPage',
    pageAdvances: 'whenAnswered',
    isOpen,
  });

  usePageOpen(() => {
    // The first load, for the tab at position 0.
    void list.refresh();
  });

  return (
    <AppBarPage
      title="商家列表"
      elevation={0}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: '#F4F4F4' }}
    >
      <CommonTabs
        tabs={TABS}
        index={0}
        backgroundColor="#FFFFFF"
        onPressed={(index) => {
          // Must come before `refresh`, which would otherwise ask for the shops of the tab just
          // left. Tapping the third tab sets 2, so `STATUSES[2]`, the expired relation, is
          // requested.
          tabIndex.current = index;
          setTabIndex(index);
          void list.refresh();
        }}
      />
      <RecruitingList
        label="商家列表"
        list={list}
        row={(shop, index) => <MerchantListItem key={index} data={shop} />}
      />
    </AppBarPage>
  );
}
