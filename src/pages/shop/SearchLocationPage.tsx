/**
 * A keyword search for places, meant to find a shop's address by name. No
 * place search stands behind it: every search empties the results, so the page
 * always shows that there is nothing to list. No page opens it but by name.
 */
import { useEffect, useState } from 'react';
import type { PageProps } from '@/app/navigator';
import type { JsonObject } from '@/core/json';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { BlankToolBarTool } from '@/widget/form/BlankToolBarTool';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { SearchInput } from '@/widget/form/SearchInput';
import { useTextEditingController } from '@/widget/form/TextEditingController';

export default function SearchLocationPage(_props: PageProps<'/searchLocation'>) {
  const model = useBlankToolBarModel();
  const controller = useTextEditingController();
  const [places, setPlaces] = useState<JsonObject[]>([]);
  const [, setPageIndex] = useState(1);

  useEffect(() => {
    model.getFocusNodeByController(controller).requestFocus();
  }, [model, controller]);

  // A new search starts at page 1 with no places; the search step itself only redraws.
  const search = () => {
    setPageIndex(1);
    setPlaces([]);
  };

  const body = (
    <div>
      <div
        style={{
          height: 74,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          padding: '0 15px',
        }}
      >
        <SearchInput
          blankToolBarModel={model}
          isEnabled
          text="请输入搜索内容"
          textColor="#333333"
          textEditingController={controller}
          change={search}
          search={search}
        />
      </div>
      <div style={{ background: '#FFF3D6', color: '#333333', fontSize: 12, padding: '8px 15px' }}>
        请务必填写好店铺地址，确保能享受及时的服务
      </div>
      {places.length === 0 && (
        <div style={{ textAlign: 'center', color: '#999999', fontSize: 14, marginTop: 60 }}>暂无内容</div>
      )}
    </div>
  );

  return (
    <AppBarPage title="选择地址" bodyStyle={{ overflow: 'hidden', background: '#F4F4F4' }}>
      {BlankToolBarTool.blankToolBarWidget(body, model)}
    </AppBarPage>
  );
}
