/**
 * The shop's address in two steps: the province, city and district from the
 * region picker, then the street typed; the server turns the whole address
 * into a position, and the page hands back address and position together.
 */
import { useState } from 'react';
import { usePage } from '@/app/navigator';
import { ToastUtils } from '@/core/ToastUtils';
import { getLocationLangLn } from '@/service/service_user_manager';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { BlankToolBarTool } from '@/widget/form/BlankToolBarTool';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { TextInputRughtPage } from '@/widget/form/TextInputRughtPage';
import { useTextEditingController } from '@/widget/form/TextEditingController';
import { addressCheck, chosenAddress } from './addressChoice';
import { districtText, showRegionPicker } from './regionPicker';

/**
 * The picker and the text field fill two separate states, which the confirm button joins. The
 * value passed to page.close is what chooseAddress in ApplyShopPage awaits.
 */
export default function ChooseAdressPage() {
  const page = usePage();
  const model = useBlankToolBarModel();
  const controller = useTextEditingController();
  // An empty string means no region picked yet; the button then shows its grey prompt instead of
  // the bold district.
  const [district, setDistrict] = useState('');
  const [address, setAddress] = useState('');

  const pickRegion = async () => {
    const names = await showRegionPicker();
    // When the picker yields no names, the district picked before stays.
    if (names && page.isOpen()) setDistrict(districtText(names));
  };

  const _sureChooseAddress = () => {
    // Both parts are checked before the server is asked, so a failed check costs no request and
    // keeps the page open.
    const failed = addressCheck(district, address);
    if (failed) {
      ToastUtils.error(failed);
      return;
    }
    // Joined without a separator, district first: "长沙市" and "五一路1号" are sent as "长沙市五一路1号".
    void getLocationLangLn(district + address, {
      success: (answer) => {
        // District and address are the values from the moment of the tap, so the position is
        // paired with the text it was asked for, even if the field is edited while the request
        // runs.
        const result = chosenAddress(district, address, answer);
        // After the user has left, the answer is ignored: no error toast appears over another page
        // and nothing is closed.
        if (!page.isOpen()) return;
        // Without a usable position the page stays open with both inputs kept, so the address can
        // be corrected and confirmed again.
        if (!result) ToastUtils.error('地址解析失败');
        else page.close(result);
      },
    });
  };

  const body = (
    <div style={{ background: '#FFFFFF' }}>
      <button
        type="button"
        className="w-reset-button"
        onClick={() => void pickRegion()}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: 44,
          padding: '0 15px',
          fontSize: 14,
          cursor: 'pointer',
          color: district === '' ? '#999999' : '#333333',
          fontWeight: district === '' ? 'normal' : 'bold',
        }}
      >
        {district === '' ? '选择省市区' : district}
      </button>
      <div style={{ height: 0.5, background: '#EEEEEE', margin: '0 15px' }} />
      <TextInputRughtPage
        name="店铺地址"
        placeHolder="请输入店铺详细地址"
        isMustShow={false}
        isEnabled
        isShowDetail={false}
        borderStyle={false}
        height={44}
        textFontSize={14}
        inputText=""
        textEditingController={controller}
        blankToolBarModel={model}
        onChanged={setAddress}
      />
    </div>
  );

  return (
    <AppBarPage
      title="选择地址"
      bodyStyle={{ overflow: 'hidden', background: '#F4F4F4' }}
      actions={
        <button
          type="button"
          className="w-reset-button"
          onClick={_sureChooseAddress}
          style={{ fontSize: 16, padding: '0 15px', height: 44, cursor: 'pointer', color: '#333333' }}
        >
          确定
        </button>
      }
    >
      {BlankToolBarTool.blankToolBarWidget(body, model)}
    </AppBarPage>
  );
}
