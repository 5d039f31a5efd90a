/** Settings: the order-notification voice switch, the manual update check and the logout. */
import { useRef } from 'react';
import { Navigator, type PageProps } from '@/app/navigator';
import { useSendChange } from '@/app/sendChange';
import { checkUpdate } from '@/app/updateCheck';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { SpUtil } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { DialogTitle, showCustomDialog } from '@/core/dialogs';
import { quitLog } from '@/service/service_user_manager';
import { currentOs, type OsName } from '@/platform/os';
import { AndroidUpdater } from '@/platform/updater';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { SettingInfoPage } from '@/widget/controls/SettingInfoPage';

export const UP_TO_DATE = '已更新为最新版本';
export const LOGOUT_QUESTION = '退出登录后将不能及时接收订单通知、招商信息等重要消息，您确定要退出吗？';

/** The manual update check: iOS asks the version endpoint, Android its update facility; a browser has nothing to update. */
export function manualUpdateCheck(os: OsName = currentOs()): void {
  if (os === 'ios') {
    void checkUpdate('SettingPage', true);
  } else if (os === 'android') {
    void AndroidUpdater.initAndCheck();
    AndroidUpdater.status = true;
  } else {
    ToastUtils.success(UP_TO_DATE);
  }
}

/**
 * Logs out: the notice goes out with the old token (not waited for), then the
 * login, the member and the current shop are removed and the login page
 * becomes the only page.
 */
export function logout(): Promise<void> {
  const notice = quitLog({ success: () => {}, failure: () => {} });
  void SpUtil.remove('LoginToken');
  void SpUtil.remove('LoginInfo');
  void SpUtil.remove('ShopInfo');
  void Navigator.pushNamedAndRemoveUntil('/login', null);
  return notice;
}

// The page takes no argument.
export default function SettingPage(_props: PageProps<'/setting'>) {
  // The voice reminder has no effect yet: its value is neither kept nor sent. A redraw
  // would put the switch back to off, so the page takes the value without redrawing.
  const voice = useRef(false);
  // A quick second tap on "确定" sends no second notice.
  const leaving = useSendChange();

  const _updateAlert = () => {
    void showCustomDialog({
      content: (
        <DialogTitle
          style={{
            padding: '30px 20px',
            fontSize: 15,
            color: '#333333',
            lineHeight: 1.6,
            textAlign: 'center',
          }}
        >
          {LOGOUT_QUESTION}
        </DialogTitle>
      ),
      isCancel: true,
      isBottomButton: true,
      Height: 400,
      isShowClose: false,
      sureText: '确定',
      cancelText: '取消',
      cancelCallback: (close) => close(),
      confirmCallback: (close) => {
        leaving.send({
          overlay: 'none',
          request: () => {
            close();
            return logout();
          },
        });
      },
    });
  };

  return (
    <AppBarPage title="设置中心" bodyStyle={{ background: '#F4F4F4' }}>
      <div>
        {/* Each row is 80 design units high, scaled like every other length of the page (40 at 375 wide). */}
        <div style={{ height: ScreenAdaptr.setWidth(80) }}>
          <div style={{ height: '100%' }}>
            <SettingInfoPage
              style="SettingInfoStyleSwitch"
              title="订单通知语音提醒"
              switchValue={false}
              onSwitch={(value) => {
                voice.current = value;
              }}
            />
          </div>
        </div>
        <div style={{ height: ScreenAdaptr.setWidth(80) }}>
          <div style={{ height: '100%' }}>
            <SettingInfoPage
              style="SettingInfoStyleEmpty"
              title="检查更新"
              onTap={() => manualUpdateCheck()}
            />
          </div>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 20,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <CommonOptButton
          title="退出登录"
          BackgoundColor="#FFFFFF"
          TextColor="#333333"
          width={ScreenAdaptr.screenWidth() - 30}
          height={44}
          onPressed={_updateAlert}
        />
      </div>
    </AppBarPage>
  );
}
