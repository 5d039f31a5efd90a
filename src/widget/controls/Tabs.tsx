/** A row of yellow filter chips; a tap on another chip selects it and reports its position. */
import { useState } from 'react';
import type { JsonObject } from '@/core/SpUtil';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { str } from '@/core/json';

export interface TabsProps {
  onTap: (index: number) => void;
  /** One map per chip, with "title". */
  tabs: JsonObject[];
  index: number;
  /** Accepted; the row is always white. */
  backgroundColor?: string;
  /** Accepted; the row is always inset 10 at the top. */
  top?: number;
  /** The row's name for screen readers. */
  label?: string;
}

export function Tabs({ onTap, tabs: givenTabs, index, label }: TabsProps) {
  const [tabs] = useState(givenTabs);
  const [current, setCurrent] = useState(index);
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{
        width: ScreenAdaptr.screenWidth(),
        maxWidth: '100%',
        background: '#FFFFFF',
        paddingTop: 10,
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
      }}
    >
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === current}
          className="w-reset-button"
          onClick={() => {
            if (i === current) return;
            setCurrent(i);
            onTap(i);
          }}
          style={{
            margin: '0 0 10px 15px',
            padding: '5px 10px',
            borderRadius: 15,
            background: i === current ? '#FFC108' : 'rgba(255, 193, 8, 0.302)',
            color: '#000000',
            fontSize: 12,
            textAlign: 'center',
            cursor: 'pointer',
          }}
        >
          {str(tab, 'title')}
        </button>
      ))}
    </div>
  );
}
