/**
 * The text tab bar of the pages' headers: equal cells, the chosen one
 * highlighted, optional icons, red unread dots from the message counts and an
 * optional recruiter check before the second tab opens. The bar keeps its own
 * current tab; only taps move it.
 */
import { useState } from 'react';
import type { JsonObject } from '@/core/SpUtil';
import { SpUtil } from '@/core/SpUtil';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { ToastUtils } from '@/core/ToastUtils';
import { isJsonObject } from '@/core/json';
import { getUserIsMerchantStatus } from '@/service/service_user_manager';
import { isEmptyValue, str } from '@/core/json';
import { MaskIcon } from '@/widget/page/MaskIcon';

export const NOT_RECRUITER = '您还不是招商人员，请到 我的-招商中心 申请认证！';
export const RECRUITING_DISABLED = '当前您的招商功能已被禁用';

export interface CommonTabsProps {
  /** One map per tab: "title", and optionally "icon" (an asset name). */
  tabs: JsonObject[];
  /** The tab chosen at first. */
  index: number;
  onPressed: (index: number) => void;
  Shadow?: number;
  backgroundColor?: string;
  height?: number;
  isCheckStatus?: boolean;
  /** A `MessageCounts` map; empty or missing leaves the dots as they were. */
  messageCountInfo?: JsonObject | null;
  normalColor?: string;
  radius?: number;
  seletedBackgroundColor?: string;
  seletedColor?: string;
  width?: number;
  /** A tab that shows or hides a row beneath it (the order list's 已完成 and its kind chips), and whether it is shown. */
  expanded?: { tab: number; open: boolean };
}

interface Flags {
  orders: boolean;
  earnings: boolean;
  system: boolean;
}

/** The unread flags a counts map gives: a count is unread when its text is not "0". */
export function unreadFlags(counts: JsonObject): Flags {
  return {
    orders: str(counts, 'oderMessages') !== '0',
    earnings: str(counts, 'earningsMessaages') !== '0',
    system: str(counts, 'systemMessages') !== '0',
  };
}

export function CommonTabs({
  tabs: givenTabs,
  index: givenIndex,
  onPressed,
  Shadow = 1.6,
  backgroundColor = '#FFFFFF',
  height,
  isCheckStatus = false,
  messageCountInfo,
  radius,
  seletedBackgroundColor = '#FFFFFF',
  seletedColor = '#F44336',
  width,
  expanded,
}: CommonTabsProps) {
  const [tabs] = useState(givenTabs);
  const [current, setCurrent] = useState(givenIndex);
  const [flags, setFlags] = useState<Flags>({ orders: false, earnings: false, system: false });

  // Fresh counts recompute the dots as the bar is drawn; empty counts keep the last ones.
  if (messageCountInfo && !isEmptyValue(messageCountInfo)) {
    const next = unreadFlags(messageCountInfo);
    if (next.orders !== flags.orders || next.earnings !== flags.earnings || next.system !== flags.system)
      setFlags(next);
  }

  const choose = (i: number) => {
    setCurrent(i);
    onPressed(i);
  };

  const recruiterCheck = (i: number) => {
    void getUserIsMerchantStatus('', '', {
      success: (answer) => {
        const role = isJsonObject(answer) ? answer : null;
        void SpUtil.putObject('MerchantInfo', role);
        if (role && str(role, 'investmentStarts') === '2') {
          if (str(role, 'investmentstatus') === '0') ToastUtils.error(RECRUITING_DISABLED);
          else choose(i);
          return;
        }
        ToastUtils.error(NOT_RECRUITER);
      },
    });
  };

  const tap = (i: number) => {
    if (i !== current && isCheckStatus && i === 1) {
      recruiterCheck(i);
      return;
    }
    if (i === current && isEmptyValue(tabs[i]?.['icon'])) return;
    choose(i);
  };

  const barWidth = width ?? ScreenAdaptr.screenWidth();
  const cellWidth = tabs.length > 0 ? barWidth / tabs.length : barWidth;
  const dotFor = (i: number) => (i === 0 ? flags.orders : i === 1 ? flags.earnings : flags.system);

  return (
    <div
      role="tablist"
      style={{
        height: height ?? ScreenAdaptr.setWidth(88),
        width: barWidth,
        maxWidth: '100%',
        background: backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        // The bottom line as a shadow inside the bar: Chromium rounds a border's width to whole pixels (1.6 to 1).
        ...(radius === undefined
          ? { boxShadow: Shadow > 0 ? `inset 0 -${Shadow}px 0 #EEEEEE` : 'none' }
          : { borderRadius: radius }),
        flexShrink: 0,
      }}
    >
      {tabs.map((tab, i) => {
        const chosen = i === current;
        const icon = str(tab, 'icon');
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={chosen}
            aria-expanded={expanded?.tab === i ? expanded.open : undefined}
            className="w-reset-button"
            onClick={() => tap(i)}
            style={{
              width: cellWidth,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                ...(chosen && radius !== undefined
                  ? { background: seletedBackgroundColor, borderRadius: radius, padding: '4px 10px' }
                  : {}),
              }}
            >
              <span
                style={{
                  color: chosen ? seletedColor : '#333333',
                  fontSize: 14,
                  fontWeight: chosen ? 'bold' : 'normal',
                  whiteSpace: 'nowrap',
                }}
              >
                {str(tab, 'title')}
              </span>
              {dotFor(i) && (
                <span
                  data-testid="unread-dot"
                  aria-label="未读"
                  style={{
                    width: 6,
                    height: 6,
                    borderRadius: 3,
                    background: '#FF1C1C',
                    marginLeft: 8,
                    marginBottom: ScreenAdaptr.setWidth(36),
                    flexShrink: 0,
                  }}
                />
              )}
              {icon !== '' && (
                <MaskIcon
                  name={icon}
                  color={chosen ? seletedColor : '#333333'}
                  width={12}
                  height={12}
                  style={{ margin: 4 }}
                />
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}
