/**
 * The route table: each name to the page it builds. A page arrives here when
 * it is built; until then its name opens nothing. Pages are loaded lazily so
 * the first screen carries only the start-up code.
 */
import type { ComponentType } from 'react';
import { lazyPage } from './lazyPage';
import type { PageProps, RouteName } from './routeTypes';
// The start-up page is the first screen and follows the launch screen at once, so it is not loaded lazily.
import SplashPage from './SplashPage';

export interface RouteEntry {
  page: ComponentType<PageProps<RouteName>>;
  /** The builder takes no argument: one given is not handed on. */
  dropsArgument?: boolean;
  /** Loads the page's code ahead of its first opening (lazily loaded pages only). */
  preload?: () => Promise<unknown>;
  /**
   * The header title of the page's frame when the page cannot be drawn (its code did not load, or it
   * threw): the page's own fixed title; none for a page whose title depends on its argument or that has
   * no plain title.
   */
  title?: string;
}

function page<N extends RouteName>(
  load: () => Promise<{ default: ComponentType<PageProps<N>> }>,
  options: { dropsArgument?: boolean; title?: string } = {},
): RouteEntry {
  const { Page, preload } = lazyPage(load);
  return { page: Page as unknown as ComponentType<PageProps<RouteName>>, preload, ...options };
}

export const routes: Partial<Record<RouteName, RouteEntry>> = {
  '/': { page: SplashPage as ComponentType<PageProps<RouteName>> },
  '/login': page<'/login'>(() => import('@/pages/account/LoginPage')),
  '/index': page<'/index'>(() => import('@/pages/tabs/TabsPage')),
  '/binPhone': page<'/binPhone'>(() => import('@/pages/account/BinPhonePage')),
  '/binInvitecode': page<'/binInvitecode'>(() => import('@/pages/account/BinInviteCodePage')),
  '/shopStatus': page<'/shopStatus'>(() => import('@/pages/shop/ShopStatusPage')),
  '/message': page<'/message'>(() => import('@/pages/message/MessagePage'), { title: '消息中心' }),
  '/web': page<'/web'>(() => import('@/pages/web/WebViewPage')),
  '/moneyrecord': page<'/moneyrecord'>(() => import('@/pages/wallet/MoneyRecord')),
  '/withdraw': page<'/withdraw'>(() => import('@/pages/wallet/WithDraw'), { title: '提现' }),
  '/customservice': page<'/customservice'>(() => import('@/pages/setting/CustomService'), {
    title: '客服中心',
  }),
  '/setting': page<'/setting'>(() => import('@/pages/setting/SettingPage'), { title: '设置中心' }),
  '/showPhotoPage': page<'/showPhotoPage'>(() => import('@/widget/media/showPhotoPage')),
  '/showNetMediaPage': page<'/showNetMediaPage'>(() => import('@/widget/media/showNetMediaPage')),
  '/addGoods': page<'/addGoods'>(() => import('@/pages/goods/AddGoodsPage'), { title: '添加商品' }),
  '/buyInfoPage': page<'/buyInfoPage'>(() => import('@/pages/goods/BuyInfoPage'), { title: '购买须知' }),
  '/searchPage': page<'/searchPage'>(() => import('@/pages/goods/SearchPage')),
  '/applyShop': page<'/applyShop'>(() => import('@/pages/shop/ApplyShopPage'), { title: '申请开店' }),
  '/shopDetail': page<'/shopDetail'>(() => import('@/pages/shop/ShopDetailPage'), { title: '店铺详情' }),
  '/shopAddressCity': page<'/shopAddressCity'>(() => import('@/pages/shop/ShopAddressPage'), {
    title: '选择地址',
  }),
  '/chooseAdressPage': page<'/chooseAdressPage'>(() => import('@/pages/shop/ChooseAdressPage'), {
    title: '选择地址',
  }),
  '/shopManager': page<'/shopManager'>(() => import('@/pages/shop/ShopManagerPage'), { title: '店铺管理' }),
  '/searchLocation': page<'/searchLocation'>(() => import('@/pages/shop/SearchLocationPage'), {
    title: '选择地址',
  }),
  '/shopJoin': page<'/shopJoin'>(() => import('@/pages/shop/ShopJoinPage'), { title: '加盟中心' }),
  '/applyMerchant': page<'/applyMerchant'>(() => import('@/pages/merchants/ApplyMerchantPage'), {
    title: '招商申请',
  }),
  '/merchantsCenter': page<'/merchantsCenter'>(() => import('@/pages/merchants/merchantsCenter'), {
    title: '招商中心',
  }),
  '/merchantlist': page<'/merchantlist'>(() => import('@/pages/merchants/MerchantList'), {
    title: '商家列表',
  }),
  '/merchantorder': page<'/merchantorder'>(() => import('@/pages/merchants/MerchantOrder'), {
    title: '收益订单',
  }),
  '/managerPage': page<'/managerPage'>(() => import('@/pages/member/ManagerPage'), { title: '成员管理' }),
  '/addManagerPage': page<'/addManagerPage'>(() => import('@/pages/member/AddManagerPage')),
  '/orderlist': page<'/orderlist'>(() => import('@/pages/order/OrderList'), { title: '订单管理' }),
  '/orderdetail': page<'/orderdetail'>(() => import('@/pages/order/OrdertDetail'), { title: '订单详情' }),
  '/scanner': page<'/scanner'>(() => import('@/widget/scanner/FullScreenScannerPage'), {
    dropsArgument: true,
    title: '二维码/核销码',
  }),
  '/agentCentral': page<'/agentCentral'>(() => import('@/pages/agency/AgentCentral'), { title: '代理中心' }),
  '/cooperateDetail': page<'/cooperateDetail'>(() => import('@/pages/agency/CooperateDetail'), {
    title: '合作详情',
  }),
  '/agentDetail': page<'/agentDetail'>(() => import('@/pages/agency/AgentDetail'), { title: '代理详情' }),
  '/changeAgent': page<'/changeAgent'>(() => import('@/pages/agency/ChangeAgentPage'), { title: '编辑代理' }),
  '/goodDetailsPage': page<'/goodDetailsPage'>(() => import('@/pages/agency/GoodDetailsPage'), {
    title: '商品详情',
  }),
  '/searchShop': page<'/searchShop'>(() => import('@/pages/agency/SearchShopPage'), { title: '选择店铺' }),
  '/searchShopResult': page<'/searchShopResult'>(() => import('@/pages/agency/SearchShopResultPage'), {
    title: '选择店铺',
  }),
  '/publishingAgent': page<'/publishingAgent'>(() => import('@/pages/agency/PublishingAgentPage'), {
    title: '发布代理',
  }),
  '/syncShop': page<'/syncShop'>(() => import('@/pages/agency/SyncShopPage'), { title: '同步店铺' }),
  '/selectGoods': page<'/selectGoods'>(() => import('@/pages/agency/SelectGoodsPage'), { title: '选择商品' }),
  '/dataRoot': page<'/dataRoot'>(() => import('@/pages/dataCenter/DataRootPage'), { title: '数据中心' }),
};
