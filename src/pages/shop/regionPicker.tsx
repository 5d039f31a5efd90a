/**
 * The province, city and district picker of the address page: three linked
 * wheels over the region data, in a bottom sheet with "取消" and "确定".
 * This module (and the region data) loads with the address page only.
 */
import { useState, type CSSProperties } from 'react';
import type { CascadePickerOption } from 'antd-mobile';
import { useCascaderAreaData as buildAreaTree } from '@vant/area-data';
import { showBottomSheet } from '@/widget/form/BottomSheet';
import { CascadeWheel, REGION_COLUMN_NAMES } from '@/widget/form/WheelKeys';

let tree: CascadePickerOption[] | null = null;

type AreaOption = ReturnType<typeof buildAreaTree>[number];

function toOption(area: AreaOption): CascadePickerOption {
  return {
    label: area.text,
    value: area.value,
    ...(area.children ? { children: area.children.map(toOption) } : {}),
  };
}

/** The region tree as the wheels take it, built once. */
export function regionTree(): CascadePickerOption[] {
  // The data's "use…" builder is no React hook: it only builds the tree, so it is imported under its real role.
  if (!tree) tree = buildAreaTree().map(toOption);
  return tree;
}

/** The names along a path of codes; a code the tree lacks gives "". */
export function regionNames(options: readonly CascadePickerOption[], values: readonly string[]): string[] {
  const names: string[] = [];
  let level: readonly CascadePickerOption[] | undefined = options;
  for (const value of values) {
    const option: CascadePickerOption | undefined = level?.find((candidate) => candidate.value === value);
    names.push(option?.label ?? '');
    level = option?.children;
  }
  return names;
}

/** The first entry of every level: where the wheels start. */
export function firstPath(options: readonly CascadePickerOption[]): string[] {
  const path: string[] = [];
  let level: readonly CascadePickerOption[] | undefined = options;
  while (level && level.length > 0) {
    path.push(level[0]!.value);
    level = level[0]!.children;
  }
  return path;
}

/** The region text: the names written together, an empty part adding nothing. */
export function districtText(names: readonly (string | null | undefined)[]): string {
  return names.map((name) => name ?? '').join('');
}

function RegionSheet({ onDone }: { onDone: (names: string[] | null) => void }) {
  const options = regionTree();
  const [value, setValue] = useState<string[]>(() => firstPath(options));
  const button: CSSProperties = { fontSize: 16, padding: '12px 16px', cursor: 'pointer', color: '#333333' };
  return (
    <div data-testid="region-picker" style={{ background: '#FFFFFF' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', borderBottom: '0.5px solid #EEEEEE' }}>
        <button type="button" className="w-reset-button" style={button} onClick={() => onDone(null)}>
          取消
        </button>
        <button
          type="button"
          className="w-reset-button"
          style={{ ...button, color: '#7152FF' }}
          onClick={() => onDone(regionNames(options, value))}
        >
          确定
        </button>
      </div>
      <CascadeWheel
        options={options}
        value={value}
        onChange={setValue}
        names={REGION_COLUMN_NAMES}
        style={{ '--height': '220px', '--item-height': '40px' } as CSSProperties}
      />
    </div>
  );
}

/** Opens the picker; settles with the picked names, or null when it was dismissed. */
export function showRegionPicker(): Promise<string[] | null> {
  return showBottomSheet<string[] | null>((close) => <RegionSheet onDone={close} />, {
    label: '选择省市区',
    dismissed: null,
  });
}
