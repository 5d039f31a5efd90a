/**
 * The start-up page: the logo on white while the agreement links load and the
 * push client starts; after 2 seconds it decides where the user goes and
 * replaces itself with that page, so Back never returns here.
 */
import { Config } from '@/core/Config';
import { SpUtil } from '@/core/SpUtil';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { print } from '@/core/print';
import { customerListData, getUserIsMerchantStatus, loadMemberInfo } from '@/service/service_user_manager';
import { push } from '@/platform';
import { Navigator, usePage } from './navigator';
import type { PageProps } from './routeTypes';
import { isBlank, isJsonObject } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';

export const SPLASH_DELAY_MS = 2000;

export default function SplashPage(_props: PageProps<'/'>) {
  const page = usePage();

  usePageOpen(() => {
    // The answers below may arrive after this page has gone; only what they store still matters then.
    const leave = (name: '/login' | '/index') => {
      if (page.isOpen()) void Navigator.pushReplacementNamed(name);
    };

    const _getAgreementData = () => {
      void customerListData('local_agreement', {
        failure: () => {},
        success: (answer) => {
          const inner = isJsonObject(answer) ? answer.data : undefined;
          const list = isJsonObject(inner) ? inner.list : undefined;
          if (Array.isArray(list) && list.length > 0)
            void SpUtil.putObjectList('Agreement', list.filter(isJsonObject));
        },
      });
    };

    const initPlatformState = async () => {
      void push.getRegistrationID().then((rid) => {
        if (rid === null) return;
        print('---->rid:' + rid);
        void SpUtil.putString('JpushUid', rid);
      });
      push.setup({
        appKey: Config.JPushAppKey,
        channel: Config.JPushChannel,
        production: !Config.IsDebugger,
        debug: Config.IsDebugger,
      });
    };

    const _getMerchantStatusData = () => {
      void getUserIsMerchantStatus('', '', {
        failure: () => leave('/login'),
        success: () => leave('/index'),
      });
    };

    const endLogin = () => {
      void SpUtil.remove('LoginToken');
      void SpUtil.remove('LoginInfo');
      leave('/login');
    };

    const goHomePage = () => {
      if (!page.isOpen()) return;
      ScreenAdaptr.init();
      if (SpUtil.getString('LoginToken') === '') {
        leave('/login');
        return;
      }
      void loadMemberInfo({
        // Only the server's refusal ends the login. No answer, an error status, an answer that is no JSON or a
        // time-out keeps it, as a failed role query does, so the next launch goes straight in.
        failure: (error) => (isJsonObject(error) ? endLogin() : leave('/login')),
        success: (member) => {
          if (isJsonObject(member)) void SpUtil.putObject('LoginInfo', member);
          if (isJsonObject(member) && !isBlank(member.phone) && !isBlank(member.inviteCode))
            _getMerchantStatusData();
          else endLogin();
        },
      });
    };

    const countDown = () => setTimeout(goHomePage, SPLASH_DELAY_MS);

    _getAgreementData();
    const timer = countDown();
    void initPlatformState();
    return () => clearTimeout(timer);
  });

  return (
    <div className="splash-page" style={{ background: '#fff' }}>
      <img src="/static/images/login_icon.png" alt="Brellin商家" width={96} height={96} />
    </div>
  );
}
