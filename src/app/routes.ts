/**
 * The route table: each name to the page it builds. A page arrives here when
 * it is built; until then its name opens nothing. Pages are loaded lazily so
 * the first screen carries only the start-up code.
 */
import { createElement, lazy, useState, type ComponentType } from 'react';
import type { PageProps, RouteName } from './routeTypes';
// The start-up page is the first screen and follows the launch screen at once, so it is not loaded lazily.
import SplashPage from './SplashPage';

export interface RouteEntry {
  page: ComponentType<PageProps<RouteName>>;
  /** The builder takes no argument: one given is not handed on. */
  dropsArgument?: boolean;
  /** Loads the page's code ahead of its first opening (lazily loaded pages only). */
  preload?: () => Promise<unknown>;
}

function page<N extends RouteName>(
  load: () => Promise<{ default: ComponentType<PageProps<N>> }>,
  options: { dropsArgument?: boolean } = {},
): RouteEntry {
  let loaded: ComponentType<PageProps<N>> | null = null;
  const preload = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy = lazy(preload);
  // A page whose code is already in is drawn in the same frame it is opened; one whose code
  // is still on its way suspends until it arrives. The choice is made once per opening.
  function RoutePage(props: PageProps<N>) {
    const [Page] = useState<ComponentType<PageProps<N>>>(() => loaded ?? Lazy);
    return createElement(Page, props);
  }
  return { page: RoutePage as unknown as ComponentType<PageProps<RouteName>>, preload, ...options };
}

export const routes: Partial<Record<RouteName, RouteEntry>> = {
  '/': { page: SplashPage as ComponentType<PageProps<RouteName>> },
  '/login': page<'/login'>(() => import('@/pages/account/LoginPage')),
  '/index': page<'/index'>(() => import('@/pages/tabs/TabsPage')),
  '/binPhone': page<'/binPhone'>(() => import('@/pages/account/BinPhonePage')),
  '/binInvitecode': page<'/binInvitecode'>(() => import('@/pages/account/BinInviteCodePage')),
  '/shopStatus': page<'/shopStatus'>(() => import('@/pages/shop/ShopStatusPage')),
  '/message': page<'/message'>(() => import('@/pages/message/MessagePage')),
  '/web': page<'/web'>(() => import('@/pages/web/WebViewPage')),
  '/moneyrecord': page<'/moneyrecord'>(() => import('@/pages/wallet/MoneyRecord')),
  '/withdraw': page<'/withdraw'>(() => import('@/pages/wallet/WithDraw')),
  '/customservice': page<'/customservice'>(() => import('@/pages/setting/CustomService')),
  '/setting': page<'/setting'>(() => import('@/pages/setting/SettingPage')),
  '/showPhotoPage': page<'/showPhotoPage'>(() => import('@/widget/media/showPhotoPage')),
  '/showNetMediaPage': page<'/showNetMediaPage'>(() => import('@/widget/media/showNetMediaPage')),
  '/addGoods': page<'/addGoods'>(() => import('@/pages/goods/AddGoodsPage')),
  '/buyInfoPage': page<'/buyInfoPage'>(() => import('@/pages/goods/BuyInfoPage')),
  '/searchPage': page<'/searchPage'>(() => import('@/pages/goods/SearchPage')),
  '/applyShop': page<'/applyShop'>(() => import('@/pages/shop/ApplyShopPage')),
  '/shopDetail': page<'/shopDetail'>(() => import('@/pages/shop/ShopDetailPage')),
  '/shopAddressCity': page<'/shopAddressCity'>(() => import('@/pages/shop/ShopAddressPage')),
  '/chooseAdressPage': page<'/chooseAdressPage'>(() => import('@/pages/shop/ChooseAdressPage')),
  '/shopManager': page<'/shopManager'>(() => import('@/pages/shop/ShopManagerPage')),
  '/searchLocation': page<'/searchLocation'>(() => import('@/pages/shop/SearchLocationPage')),
  '/shopJoin': page<'/shopJoin'>(() => import('@/pages/shop/ShopJoinPage')),
  '/applyMerchant': page<'/applyMerchant'>(() => import('@/pages/merchants/ApplyMerchantPage')),
  '/merchantsCenter': page<'/merchantsCenter'>(() => import('@/pages/merchants/merchantsCenter')),
  '/merchantlist': page<'/merchantlist'>(() => import('@/pages/merchants/MerchantList')),
  '/merchantorder': page<'/merchantorder'>(() => import('@/pages/merchants/MerchantOrder')),
  '/managerPage': page<'/managerPage'>(() => import('@/pages/member/ManagerPage')),
  '/addManagerPage': page<'/addManagerPage'>(() => import('@/pages/member/AddManagerPage')),
  '/scanner': page<'/scanner'>(() => import('@/widget/scanner/FullScreenScannerPage'), {
    dropsArgument: true,
  }),
  '/agentCentral': page<'/agentCentral'>(() => import('@/pages/agency/AgentCentral')),
  '/cooperateDetail': page<'/cooperateDetail'>(() => import('@/pages/agency/CooperateDetail')),
  '/agentDetail': page<'/agentDetail'>(() => import('@/pages/agency/AgentDetail')),
  '/changeAgent': page<'/changeAgent'>(() => import('@/pages/agency/ChangeAgentPage')),
  '/goodDetailsPage': page<'/goodDetailsPage'>(() => import('@/pages/agency/GoodDetailsPage')),
  '/searchShop': page<'/searchShop'>(() => import('@/pages/agency/SearchShopPage')),
  '/searchShopResult': page<'/searchShopResult'>(() => import('@/pages/agency/SearchShopResultPage')),
  '/publishingAgent': page<'/publishingAgent'>(() => import('@/pages/agency/PublishingAgentPage')),
  '/syncShop': page<'/syncShop'>(() => import('@/pages/agency/SyncShopPage')),
  '/selectGoods': page<'/selectGoods'>(() => import('@/pages/agency/SelectGoodsPage')),
  '/dataRoot': page<'/dataRoot'>(() => import('@/pages/dataCenter/DataRootPage')),
};
