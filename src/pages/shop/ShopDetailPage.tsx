/**
 * The current shop's details: what a running shop may change by itself
 * (telephones, WeChat ids, opening hours, logo, real-scene media, the order of
 * its licence pictures and its recruiter) beside what it may not. A save sends
 * the whole shop again and restarts the tab shell on the home tab.
 */
import { useRef, useState } from 'react';
import { Navigator, usePage, type PageProps } from '@/app/navigator';
import { useSendChange } from '@/app/sendChange';
import { CustomDialog } from '@/core/CustomDialog';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { ToastUtils } from '@/core/ToastUtils';
import { overlay } from '@/core/overlay';
import { print } from '@/core/print';
// The recruiter check is a read that opens one dialog, not a change: it has a single flight of its own.
// eslint-disable-next-line no-restricted-imports
import { useSingleFlight } from '@/core/singleFlight';
import { SpUtil } from '@/core/SpUtil';
import { str, textOf, wholeNumberOf, type JsonObject } from '@/core/json';
import {
  applyShopWithInfo,
  getShopDetailData,
  loadShopMerchantStatusWithShopId,
} from '@/service/service_user_manager';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { BlankToolBarTool } from '@/widget/form/BlankToolBarTool';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { LoadFailed } from '@/widget/page/LoadFailed';
import { showInviteCodeDialog } from '@/widget/dialogs/InviteCodeDialogPage';
import { NetImage } from '@/widget/page/NetImage';
import { TextPage } from '@/widget/form/TextPage';
import { answerMessage } from '@/widget/dialogs/answerToast';
import { imgUrl } from '@/core/format';
import { lookUpMember } from '@/widget/dialogs/memberLookup';
import { recordWithKey, useRecordLoad } from '@/widget/page/useRecordLoad';
import { BusinessTimeRow } from './BusinessTimeRow';
import { IdCardPhotoPair, ShopMediaSections } from './ShopMediaSections';
import { ShopInfoAddPhonePage } from './ShopInfoAddPhonePage';
import {
  detailsBody,
  detailsCheck,
  detailsFromRecord,
  idCardPhotos,
  recruiterOf,
  type DetailsForm,
} from './shopForm';
import './shopForms.css';

/** The longest telephone number and WeChat id the add dialog takes. */
export const PHONE_MAX_LENGTH = 11;
export const WECHAT_MAX_LENGTH = 20;

/** The bound recruiter as its dialog shows it; a recruiter that is no map shows the user picture and "昵称:" alone. */
function RecruiterRow({ record, onUnbind }: { record: JsonObject; onUnbind?: () => void }) {
  // Reads the record the page was opened with, not the edited form.
  const recruiter = recruiterOf(record);
  const avatar = str(recruiter, 'avatarUrl');
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', width: '100%', padding: '0 15px', alignSelf: 'center' }}
    >
      {avatar === '' ? (
        <img src={imgUrl('user')} alt="" style={{ width: 34, height: 34, borderRadius: 17 }} />
      ) : (
        <NetImage src={avatar} width={34} height={34} radius={17} fit="fill" alt="头像" />
      )}
      <span style={{ flex: 1, marginLeft: 10, fontSize: 14, color: '#333333' }}>
        {`昵称:${str(recruiter, 'nickName')}`}
      </span>
      {onUnbind && (
        <button
          type="button"
          className="w-reset-button"
          onClick={onUnbind}
          style={{ color: '#FF1C1C', fontSize: 14, padding: 8, cursor: 'pointer' }}
        >
          解绑
        </button>
      )}
    </div>
  );
}

/** A shop is a map with its "id", the key its relation check and its save go by. */
const readShop = recordWithKey('id');

/**
 * The editor opens on the shop its opener loaded; an argument that is no shop
 * shows the failed view, whose retry asks for the current shop again.
 */
export default function ShopDetailPage({ arguments: argument }: PageProps<'/shopDetail'>) {
  const page = usePage();
  const { load, retry } = useRecordLoad({
    opened: { answer: argument },
    read: readShop,
    request: (success) =>
      getShopDetailData(textOf(SpUtil.getObject('ShopInfo')?.id), { failure: () => {}, success }),
    isOpen: page.isOpen,
  });
  return (
    <AppBarPage title="店铺详情" bodyStyle={{ overflow: 'hidden', background: '#F4F4F4' }}>
      {load.state === 'loaded' ? (
        <ShopDetailForm record={load.record} />
      ) : (
        load.state === 'failed' && <LoadFailed onRetry={retry} />
      )}
    </AppBarPage>
  );
}

function ShopDetailForm({ record: loaded }: { record: JsonObject }) {
  const page = usePage();
  const saving = useSendChange();
  // A second tap on the recruiter row while its check is pending neither asks again nor opens a second dialog.
  const relationCheck = useSingleFlight();
  const model = useBlankToolBarModel();
  const [record] = useState<JsonObject>(() => loaded);
  const [form, setForm] = useState<DetailsForm>(() => detailsFromRecord(record));
  const [recruiterName, setRecruiterName] = useState(() => str(recruiterOf(record), 'nickName'));
  // The bound recruiter's id until the recruiter is unbound or replaced on this page.
  const invitationId = useRef(textOf(record.invitationId));
  const change = (patch: Partial<DetailsForm>) => setForm((current) => ({ ...current, ...patch }));

  const setRecruiter = (recruiter: JsonObject | null, name: string) => {
    change({ recruiter });
    setRecruiterName(name);
    invitationId.current = '';
  };

  const _merchantAlert = () => {
    void showInviteCodeDialog({
      hint: '在此填写招商人员的邀请码',
      checkRecruiter: true,
      cancel: (close) => close(),
      // The typed code is looked up again, whatever member the dialog shows.
      confirm: (close, _reported, typed) => {
        void lookUpMember(typed, true).then((outcome) => {
          if (outcome.kind !== 'found' || !page.isOpen()) return;
          setRecruiter(outcome.member, str(outcome.member, 'nickname'));
          close();
        });
      },
    });
  };

  const _showInfoWidget = (changeAllowed: boolean) => {
    void overlay.showModal<void>(
      (close) => (
        <CustomDialog
          Height={500}
          isBottomButton
          isCancel={changeAllowed}
          cancelText="更换"
          outsideDismiss={false}
          content={
            <RecruiterRow
              record={record}
              onUnbind={
                changeAllowed
                  ? () => {
                      setRecruiter(null, '');
                      close();
                    }
                  : undefined
              }
            />
          }
          confirmCallback={() => close()}
          cancelCallback={() => {
            close();
            _merchantAlert();
          }}
          onDismiss={() => close()}
        />
      ),
      { label: '招商人员' },
    );
  };

  const _editMerchantAlert = () => {
    if (invitationId.current === '') {
      _merchantAlert();
      return;
    }
    relationCheck.run(() =>
      loadShopMerchantStatusWithShopId(wholeNumberOf(record.id) ?? textOf(record.id), {
        failure: () => {},
        success: (answer) => {
          if (page.isOpen()) _showInfoWidget(textOf(answer) === '1');
        },
      }),
    );
  };

  const applyShopActions = () => {
    const failed = detailsCheck(form);
    if (failed) {
      ToastUtils.error(failed);
      return;
    }
    const body = detailsBody(form);
    print('shopInfo=', body);
    saving.send({
      overlay: 'untilAnswer',
      request: (callbacks) => applyShopWithInfo(body, callbacks),
      // Left before the answer: the home page beneath reloads the shop instead of a new tab shell.
      success: (answer) => ({
        toast: answerMessage(answer),
        whileOpen: () => void Navigator.pushReplacementNamed('/index', { idx: 0 }),
        event: 'ChangeShop',
      }),
    });
  };

  const photos = idCardPhotos(record);
  const rowWidth = ScreenAdaptr.screenWidth() - 60;
  const body = (
    <div style={{ paddingBottom: 30 }}>
      <div className="shop-form-card" style={{ padding: '0 0 10px' }}>
        <div style={{ padding: '0 15px' }}>
          <TextPage
            name="店铺ID"
            isMust={false}
            isMustShow={false}
            value={textOf(record.id)}
            width={rowWidth}
          />
          <TextPage
            name="店铺名称"
            isMust={false}
            isMustShow={false}
            value={str(record, 'merchantName')}
            width={rowWidth}
          />
          <TextPage
            name="店铺位置"
            isMust={false}
            isMustShow={false}
            value={str(record, 'merchantAddress')}
            width={rowWidth}
          />
        </div>
        <ShopInfoAddPhonePage
          isRequired
          label="店铺电话"
          hint="请输入电话号码"
          keyboardType="phone"
          maxLength={PHONE_MAX_LENGTH}
          phoneList={form.phoneNumbers}
          onChanged={(list) => change({ phoneNumbers: list })}
        />
        <ShopInfoAddPhonePage
          isRequired={false}
          label="店铺微信"
          hint="请输入店铺微信"
          maxLength={WECHAT_MAX_LENGTH}
          phoneList={form.wechatIds}
          onChanged={(list) => change({ wechatIds: list })}
        />
        <BusinessTimeRow
          startTime={form.startTime}
          endTime={form.endTime}
          startHint="选择开始时间"
          onStart={(time) => change({ startTime: time })}
          onEnd={(time) => change({ endTime: time })}
        />
        <div style={{ height: 10 }} />
        <ShopMediaSections
          media={form}
          licenceLabel="营业资质信息"
          licenceEditable={false}
          onChange={change}
        />
        <button
          type="button"
          className="w-reset-button"
          onClick={_editMerchantAlert}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: 45,
            // The label lines up with the labels of the read-only rows around it.
            padding: '0 15px 0 24px',
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: 14, fontWeight: 'bold', color: '#333333' }}>招商人员</span>
          <span
            className="w-ellipsis"
            style={{ flex: 1, textAlign: 'right', fontSize: 12, color: '#999999' }}
          >
            {recruiterName}
          </span>
          <img src={imgUrl('detail_info')} alt="" style={{ width: 20, height: 20, marginLeft: 6 }} />
        </button>
        <div style={{ padding: '0 15px' }}>
          <TextPage
            name="店长姓名"
            isMust={false}
            isMustShow={false}
            value={str(record, 'memberName')}
            width={rowWidth}
          />
          <TextPage name="店长身份信息" isMust={false} isMustShow={false} value="" width={rowWidth} />
        </div>
        <IdCardPhotoPair front={photos.front} back={photos.back} />
        <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0 10px' }}>
          <CommonOptButton title="保存修改" onPressed={applyShopActions} />
        </div>
      </div>
    </div>
  );

  return BlankToolBarTool.blankToolBarWidget(
    <div style={{ height: '100%', overflowY: 'auto' }}>{body}</div>,
    model,
  );
}
