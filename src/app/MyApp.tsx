/** The root application: the page stack with the overlay layer above it. */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorView } from './navigator';
import { OverlayHost } from '@/core/OverlayHost';

export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root">
        <NavigatorView />
        <OverlayHost />
      </div>
    </ConfigProvider>
  );
}
