/**
 * The start-up page: the logo on white while the agreement links load and the
 * push client starts; after 2 seconds it decides where the user goes and
 * replaces itself with that page, so Back never returns here.
 */
import { useEffect } from 'react';
import { Config } from '@/core/Config';
import { SpUtil, type JsonObject, type JsonValue } from '@/core/SpUtil';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { print } from '@/core/print';
import { customerListData, getUserIsMerchantStatus, loadMemberInfo } from '@/service/service_user_manager';
import { push } from '@/platform';
import { Navigator, usePage } from './navigator';
import type { PageProps } from './routeTypes';

export const SPLASH_DELAY_MS = 2000;

function present(value: JsonValue | undefined): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

function isMap(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export default function SplashPage(_props: PageProps<'/'>) {
  const page = usePage();

  useEffect(() => {
    // The answers below may arrive after this page has gone; only what they store still matters then.
    const leave = (name: '/login' | '/index') => {
      if (page.isOpen()) void Navigator.pushReplacementNamed(name);
    };

    const _getAgreementData = () => {
      void customerListData('local_agreement', {
        failure: () => {},
        success: (answer) => {
          const inner = isMap(answer) ? answer.data : undefined;
          const list = isMap(inner) ? inner.list : undefined;
          if (Array.isArray(list) && list.length > 0)
            void SpUtil.putObjectList('Agreement', list.filter(isMap));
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
        failure: endLogin,
        success: (member) => {
          if (isMap(member)) void SpUtil.putObject('LoginInfo', member);
          if (isMap(member) && present(member.phone) && present(member.inviteCode)) _getMerchantStatusData();
          else endLogin();
        },
      });
    };

    const countDown = () => setTimeout(goHomePage, SPLASH_DELAY_MS);

    _getAgreementData();
    const timer = countDown();
    void initPlatformState();
    return () => clearTimeout(timer);
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="splash-page" style={{ background: '#fff' }}>
      <img src="/static/images/login_icon.png" alt="Brellin商家" width={96} height={96} />
    </div>
  );
}
