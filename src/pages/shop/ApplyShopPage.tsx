/**
 * The shop application: a shop of the user's own, or (for an approved
 * recruiter) one filed for another member who becomes its manager; the same
 * form re-submits a rejected application or confirms one a recruiter filed.
 * A successful application restarts the tab shell, which loads the shops anew.
 */
import { useState } from 'react';
import { Navigator, usePage, type PageProps } from '@/app/navigator';
import { useSendChange } from '@/app/sendChange';
import { bus } from '@/core/EventBus';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { SpUtil } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { Utils } from '@/core/Utils';
import { print } from '@/core/print';
import { asObject, str, type JsonObject } from '@/core/json';
import { applyShopWithInfo } from '@/service/service_user_manager';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { BlankToolBarTool } from '@/widget/form/BlankToolBarTool';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { CommonTabs } from '@/widget/controls/CommonTabs';
import { showInviteCodeDialog } from '@/widget/dialogs/InviteCodeDialogPage';
import { TextInputRughtPage } from '@/widget/form/TextInputRughtPage';
import { useTextEditingController } from '@/widget/form/TextEditingController';
import { answerMessage } from '@/widget/dialogs/answerToast';
import { imgUrl } from '@/core/format';
import { lookUpMember } from '@/widget/dialogs/memberLookup';
import { BusinessTimeRow } from './BusinessTimeRow';
import { FormLabel } from './FormLabel';
import { IdCardPhotoPair, ShopMediaSections } from './ShopMediaSections';
import {
  applicationBody,
  applicationCheck,
  applicationFromRecord,
  newApplication,
  readChosenAddress,
  type ApplicationForm,
} from './shopForm';
import { ShopApplicationType } from './shopStatusFace';
import './shopForms.css';

/**
 * Position and type agree in both entries (0 and 0, 1 and 1), and the press handler below takes 1
 * as the recruited kind. Keep the order, the types and that test in step.
 */
const TABS: JsonObject[] = [
  { title: '个人店铺', type: 0 },
  { title: '招商店铺', type: 1 },
];

export const AGREEMENT_TITLE = 'Brellin商家入驻协议';

/**
 * The form state holds what is checked and submitted; addressText and chosenMemberName only hold
 * what two of its rows display. Whoever changes the member or the address must therefore set both
 * the form and the matching text.
 */
export default function ApplyShopPage({ arguments: argument }: PageProps<'/applyShop'>) {
  const page = usePage();
  const applying = useSendChange();
  const model = useBlankToolBarModel();
  const cityCode = str(argument, 'cityCode');
  // The initializer runs on the first render only, so a later redraw never overwrites what the
  // user has entered. A shopInfo record in the argument fills the form from that record; without
  // one the form starts new for the city.
  const [form, setForm] = useState<ApplicationForm>(() => {
    const record = asObject(argument?.shopInfo);
    return record ? applicationFromRecord(cityCode, record) : newApplication(cityCode);
  });
  // Read from the form, not from the argument. It hides the kind tabs, so a re-submitted
  // application keeps the kind its record gave it.
  const isResubmission = form.shopInfo !== null;
  // A re-submission first shows the district of its recorded address; once a new address is
  // picked, the row shows that address's name instead.
  const [addressText, setAddressText] = useState(() => (isResubmission ? form.chosenAddress.district : ''));
  // The member that comes with the form is read by nickName, while one picked in the dialog is
  // read by nickname in choose. The two keys differ in case.
  const [chosenMemberName, setChosenMemberName] = useState(() => str(form.chosenMember, 'nickName'));
  const nameController = useTextEditingController();
  const shopNameController = useTextEditingController();
  const phoneController = useTextEditingController();
  const wxController = useTextEditingController();

  // Merges the patch into the newest form, not the one of the render that made the handler. A
  // patch that comes after an await, such as the address, thus keeps the text typed meanwhile. The
  // merge is shallow: chosenAddress and chosenMember are replaced whole.
  const change = (patch: Partial<ApplicationForm>) => setForm((current) => ({ ...current, ...patch }));
  const recruited = form.applicationType === ShopApplicationType.recruited;

  // Sets the member and the displayed name together; null clears both.
  const choose = (member: JsonObject | null) => {
    change({ chosenMember: member });
    setChosenMemberName(member ? str(member, 'nickname') : '');
  };

  const openMemberDialog = () => {
    // The user's own shop names a recruiter, so the code is checked for one; a recruited shop
    // names its future manager, so it is not. The value is fixed when the dialog opens and serves
    // both the dialog and the lookup below.
    const checkRecruiter = !recruited;
    void showInviteCodeDialog({
      hint: recruited ? '在此填写店长的邀请码' : '在此填写招商人员的邀请码',
      checkRecruiter,
      // Cancelling also drops a member chosen earlier, it does not merely close the dialog.
      cancel: (close) => {
        choose(null);
        close();
      },
      // A member the dialog already reports is taken as it is; otherwise the typed code is looked
      // up first.
      confirm: (close, reported, typed) => {
        if (reported) {
          choose(reported);
          close();
          return;
        }
        void lookUpMember(typed, checkRecruiter).then((outcome) => {
          // Any outcome but a found member leaves the dialog open and the earlier choice
          // untouched, so another code can be tried.
          if (outcome.kind !== 'found' || !page.isOpen()) return;
          choose(outcome.member);
          close();
        });
      },
    });
  };

  const chooseAddress = async () => {
    // The push resolves with what the address page closes with. If readChosenAddress makes nothing
    // of it, the previous address and its text stay.
    const result = readChosenAddress(await Navigator.pushNamed('/chooseAdressPage', cityCode));
    if (!result || !page.isOpen()) return;
    change({ chosenAddress: result });
    setAddressText(result.name ?? '');
  };

  // The check comes first and stops at a failure with its message, so neither the body is built
  // nor a request sent for a form that fails it.
  const applyShopActions = () => {
    const failed = applicationCheck(form);
    if (failed) {
      ToastUtils.error(failed);
      return;
    }
    // The id is that of the stored login, read at the moment of submitting; it is null when no
    // login is stored or the login has no id.
    const body = applicationBody(form, SpUtil.getObject('LoginInfo')?.id ?? null);
    print('shopInfo=', body);
    applying.send({
      overlay: 'untilAnswer',
      request: (callbacks) => applyShopWithInfo(body, callbacks),
      // The home page reloads the shop whether this page is still open or not.
      success: (answer) => ({
        toast: answerMessage(answer),
        then: () => bus.emit('ChangeShop'),
        // Replaces this page instead of pushing on top of it, so going back from the home page
        // does not return to the submitted form.
        whileOpen: () => void Navigator.pushReplacementNamed('/index'),
      }),
    });
  };

  const body = (
    <div style={{ paddingBottom: 30 }}>
      <img
        src={imgUrl('shop_header')}
        alt=""
        style={{ display: 'block', width: '100%', height: ScreenAdaptr.setWidth(280), objectFit: 'cover' }}
      />
      <div className="shop-form-card">
        {!isResubmission && (
          <CommonTabs
            tabs={TABS}
            index={form.applicationType}
            isCheckStatus
            onPressed={(index) => {
              // The two kinds want different people, a recruiter or a manager, so a member chosen
              // under one tab must not be submitted under the other. The rest of the form carries
              // over.
              change({
                applicationType: index === 1 ? ShopApplicationType.recruited : ShopApplicationType.personal,
                chosenMember: null,
              });
              // The displayed name is a state of its own; without this line the row would still
              // name the member just removed.
              setChosenMemberName('');
            }}
          />
        )}
        <TextInputRughtPage
          name={recruited ? '请选择店长' : '选择招商人员'}
          isMust={recruited}
          isEnabled={false}
          isShowDetail
          borderStyle={false}
          inputText={chosenMemberName}
          onTapActions={openMemberDialog}
        />
        <TextInputRughtPage
          name="店长姓名"
          isMust
          isEnabled
          isShowDetail={false}
          borderStyle={false}
          placeHolder="请输入"
          inputText={form.memberName}
          textEditingController={nameController}
          blankToolBarModel={model}
          onChanged={(text) => change({ memberName: text })}
        />
        <FormLabel text="店长身份证证件上传" required />
        <IdCardPhotoPair front={form.idCardFront} back={form.idCardBack} onChange={change} />
        <TextInputRughtPage
          name="请输入店铺名称"
          isMust
          isEnabled
          isShowDetail={false}
          borderStyle={false}
          placeHolder="请输入"
          inputText={form.merchantName}
          textEditingController={shopNameController}
          blankToolBarModel={model}
          onChanged={(text) => change({ merchantName: text })}
        />
        <TextInputRughtPage
          name="店铺位置"
          isMust
          isEnabled={false}
          isShowDetail
          borderStyle={false}
          inputText={addressText}
          onTapActions={() => void chooseAddress()}
        />
        <TextInputRughtPage
          name="店铺电话"
          isMust
          isEnabled
          isShowDetail={false}
          borderStyle={false}
          keyboardType="phone"
          placeHolder="请输入"
          inputText={form.merchantPhone}
          textEditingController={phoneController}
          blankToolBarModel={model}
          onChanged={(text) => change({ merchantPhone: text })}
        />
        <TextInputRughtPage
          name="店铺微信"
          isEnabled
          isShowDetail={false}
          borderStyle={false}
          placeHolder="请输入"
          inputText={form.merchantWx}
          textEditingController={wxController}
          blankToolBarModel={model}
          onChanged={(text) => change({ merchantWx: text })}
        />
        <BusinessTimeRow
          startTime={form.startTime}
          endTime={form.endTime}
          startHint="开始时间"
          onStart={(time) => change({ startTime: time })}
          onEnd={(time) => change({ endTime: time })}
        />
        <ShopMediaSections media={form} licenceLabel="店铺营业资质" licenceEditable onChange={change} />
        <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
          <CommonOptButton title={recruited ? '提交给店长' : '申请开店'} onPressed={applyShopActions} />
        </div>
      </div>
      <div style={{ textAlign: 'center', fontSize: 12, color: '#666666', marginTop: 15 }}>
        申请开店即同意Brellin商家
        <button
          type="button"
          className="w-reset-button"
          onClick={() =>
            void Navigator.pushNamed('/web', {
              url: Utils.getAgreementUrl('shop_agreement'),
              title: AGREEMENT_TITLE,
            })
          }
          style={{ fontWeight: 'bold', textDecoration: 'underline', color: '#333333', cursor: 'pointer' }}
        >
          《入驻协议》
        </button>
      </div>
    </div>
  );

  // The page body itself does not scroll; the inner full-height box does. The toolbar wrapper gets
  // the same model as the text inputs above, which ties them together.
  return (
    <AppBarPage title="申请开店" bodyStyle={{ overflow: 'hidden', background: '#F4F4F4' }}>
      {BlankToolBarTool.blankToolBarWidget(
        <div style={{ height: '100%', overflowY: 'auto' }}>{body}</div>,
        model,
      )}
    </AppBarPage>
  );
}
