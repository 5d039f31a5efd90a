/**
 * The current shop's staff: the shop card, then every member with an on/off
 * switch. "添加" opens the editor for a new member; a tapped member opens it
 * for editing. A switch change is saved at once, without touching the rights.
 * A change the editor's server confirmed after the user had left it reloads
 * the list.
 */
import { useState } from 'react';
import { Navigator, usePage } from '@/app/navigator';
import { useChangeListener } from '@/app/changeNotice';
import { SpUtil } from '@/core/SpUtil';
import { rowsOf, str, type JsonObject } from '@/core/json';
import { employeeList, saveEmployee } from '@/service/servicePage';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { BoxContainer } from '@/widget/page/BoxContainer';
import { MemberList } from '@/widget/cards/staff/MemberList';
import { UserAvatar } from '@/widget/page/UserAvatar';
import { toastAnswerMessage } from '@/widget/dialogs/answerToast';
import { imgUrl } from '@/core/format';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { usePageOpen } from '@/core/pageOpen';
import { switchBody } from './staffForm';

export default function ManagerPage() {
  const page = usePage();
  const [shop] = useState(() => SpUtil.getObject('ShopInfo'));
  const shopId = shop?.id;
  const [rows, setRows] = useState<JsonObject[]>([]);
  // Each load draws the list anew: a switch keeps the state it was first drawn with, so reused switches would
  // show the states of the rows that stood at their places before.
  const [loads, setLoads] = useState(0);

  const loadStaff = () =>
    employeeList(
      { id: shopId ?? null },
      {
        success: (answer) => {
          if (!page.isOpen()) return;
          setRows(rowsOf(answer));
          setLoads((n) => n + 1);
        },
      },
    );

  // Loaded when the page is created, and again after an add.
  usePageOpen(() => {
    void loadStaff();
  });
  useChangeListener('StaffChanged', () => void loadStaff());

  const add = async () => {
    if ((await Navigator.pushNamed('/addManagerPage', { title: '添加成员' })) === 1 && page.isOpen())
      void loadStaff();
  };

  const edit = async (row: JsonObject) => {
    const result = await Navigator.pushNamed('/addManagerPage', { title: '编辑', info: row });
    if (result === 1 && page.isOpen()) void Navigator.pushReplacementNamed('/managerPage');
  };

  const toggle = (row: JsonObject) => {
    void saveEmployee(switchBody(shopId, row), { success: toastAnswerMessage });
  };

  const logo = str(shop, 'merchantLogo');
  return (
    <AppBarPage title="成员管理" bodyStyle={{ background: '#F4F4F4' }}>
      {shop && (
        <BoxContainer marginH={30} marginTop={20} paddingH={15} paddingV={15}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {logo !== '' ? (
              <UserAvatar size={90} url={logo} alt="店铺图标" />
            ) : (
              <img
                src={imgUrl('shop')}
                alt="店铺图标"
                style={{ width: ScreenAdaptr.setWidth(90), height: ScreenAdaptr.setWidth(90) }}
              />
            )}
            <div style={{ marginLeft: 10, minWidth: 0 }}>
              <div className="w-ellipsis" style={{ fontWeight: 'bold', fontSize: 14, color: '#333333' }}>
                {str(shop, 'merchantName')}
              </div>
              <div style={{ fontSize: 12, color: '#666666', marginTop: 6 }}>
                {`地址：${str(shop, 'merchantAddress')}`}
              </div>
            </div>
          </div>
        </BoxContainer>
      )}
      <BoxContainer marginH={30} marginTop={20} marginBottom={40} paddingH={15} paddingV={10}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 30 }}>
          <span style={{ fontWeight: 'bold', fontSize: 14, color: '#333333' }}>成员列表</span>
          <button
            type="button"
            className="w-reset-button"
            onClick={() => void add()}
            style={{ fontSize: 12, color: '#FF9800', padding: '6px 0 6px 12px', cursor: 'pointer' }}
          >
            添加
          </button>
        </div>
        <MemberList key={loads} data={{ list: rows }} onTap={(row) => void edit(row)} onToggle={toggle} />
      </BoxContainer>
    </AppBarPage>
  );
}
