/**
 * The data centre: a header and three tabs (real-time figures, transaction
 * reports, goods ranking) over one shop, which each tab can change on its
 * own. Tabs change only by a tap on the bar. A tab is made the first time it
 * is shown and then kept, with its figures, shop, choices and scroll
 * position, while the others are shown.
 */
import { useState } from 'react';
import type { PageProps } from '@/app/routeTypes';
import { asObject } from '@/core/json';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { DataGoodsPage, tarlabel as goodsLabel } from './DataGoodsPage';
import { DataInfo, tarlabel as realTimeLabel } from './DataInfo';
import { DataTransactionPage, tarlabel as transactionLabel } from './DataTransactionPage';
import './dataCenter.css';

/** The underline under the chosen tab: 35 wide and centred, whatever the tab's width. */
export const INDICATOR_WIDTH = 35;
export const INDICATOR_COLOR = '#F44336';
export const INDICATOR_WEIGHT = 2;

const TABS = [
  { label: realTimeLabel, Page: DataInfo },
  { label: transactionLabel, Page: DataTransactionPage },
  { label: goodsLabel, Page: DataGoodsPage },
] as const;

export default function DataRootPage({ arguments: argument }: PageProps<'/dataRoot'>) {
  const shopInfo = asObject(asObject(argument)?.shopInfo);
  const [index, setIndex] = useState(0);
  const [made, setMade] = useState<readonly boolean[]>([true, false, false]);

  const show = (next: number) => {
    setIndex(next);
    if (!made[next]) setMade(made.map((value, i) => value || i === next));
  };

  return (
    <AppBarPage
      title="数据中心"
      elevation={0}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div className="data-tab-bar" role="tablist" aria-label="数据中心">
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`data-tab-${i}`}
            aria-selected={i === index}
            aria-controls={`data-panel-${i}`}
            className="w-reset-button data-tab"
            onClick={() => show(i)}
          >
            {tab.label}
          </button>
        ))}
        <span
          className="data-tab-indicator"
          aria-hidden="true"
          style={{ left: `calc(${(100 / TABS.length) * (index + 0.5)}% - ${INDICATOR_WIDTH / 2}px)` }}
        />
      </div>
      <div className="data-tab-view">
        {TABS.map(({ label, Page }, i) =>
          made[i] ? (
            <div
              key={label}
              role="tabpanel"
              id={`data-panel-${i}`}
              aria-labelledby={`data-tab-${i}`}
              className="data-tab-panel"
              hidden={i !== index}
            >
              <Page shopInfo={shopInfo} />
            </div>
          ) : null,
        )}
      </div>
    </AppBarPage>
  );
}
