/** What the agency pages open from their cards: the cards only report the tap. */
import { Navigator } from '@/app/navigator';
import type { JsonObject } from '@/core/SpUtil';

export interface AgencyRowTap {
  /** The row's `AgencyRecord`. */
  params: JsonObject;
  /** The list tab: 0 "我发布的", 1 "我代理的". */
  idx: number;
  /** The sub-tab of "我代理的": 1 "待处理". */
  itemType: number;
  /** Reloads the list. */
  onRefresh: () => void;
}

/** A row of the agency centre opens the page for its tab; an offer answered there reloads the list. */
export function openAgentItem({ params, idx, itemType, onRefresh }: AgencyRowTap): void {
  if (idx === 0) {
    void Navigator.pushNamed('/cooperateDetail', params);
  } else if (itemType === 1) {
    void Navigator.pushNamed('/goodDetailsPage', { message: true, params }).then((result) => {
      if (result === true) onRefresh();
    });
  } else {
    void Navigator.pushNamed('/agentDetail', params);
  }
}

/** A cooperation's edit icon opens its editor; a saved edit reloads the cooperations. */
export function editCooperation(cooperation: JsonObject, reload: () => void): void {
  void Navigator.pushNamed('/changeAgent', cooperation).then((result) => {
    if (result === true) reload();
  });
}
