// The type checks here hold when `tsc -b` passes: a wrong argument or result, or a declaration that does not fit
// its route, is an error the `@ts-expect-error` lines expect, and a line that stops failing fails the build.
import { Navigator } from './navigator';
import { arg, ROUTE_DECLARATIONS, type SoundDeclaration } from './routeDeclarations';
import { ROUTE_KINDS } from './routeKinds';
import { routes } from './routes';
import { ROUTE_NAMES, type PageProps, type RouteArgs, type RouteName, type RouteResult } from './routeTypes';
import type { JsonObject } from '@/core/SpUtil';

describe('what the route declarations make', () => {
  it('names every route in table order, with its kind and its line in the table', () => {
    expect(ROUTE_NAMES.slice(0, 4)).toEqual(['/login', '/', '/index', '/message']);
    expect(ROUTE_NAMES.at(-1)).toBe('/scanner');
    expect(Object.keys(ROUTE_KINDS)).toEqual(ROUTE_NAMES);
    expect(Object.keys(routes)).toEqual(ROUTE_NAMES);
    expect(Object.keys(ROUTE_DECLARATIONS)).toEqual(ROUTE_NAMES);
  });

  it.each<{ name: RouteName; kind: string; title?: string; dropsArgument?: boolean }>([
    { name: '/login', kind: 'none' },
    { name: '/message', kind: 'int', title: '消息中心' },
    { name: '/orderdetail', kind: 'text', title: '订单详情' },
    { name: '/shopAddressCity', kind: 'flag', title: '选择地址' },
    { name: '/addGoods', kind: 'textMap', title: '添加商品' },
    { name: '/chooseAdressPage', kind: 'textDropped', title: '选择地址' },
    { name: '/syncShop', kind: 'textMapDropped', title: '同步店铺' },
    { name: '/scanner', kind: 'none', title: '二维码/核销码', dropsArgument: true },
  ])('$name: kind $kind, title $title', ({ name, kind, title, dropsArgument }) => {
    expect(ROUTE_KINDS[name]).toBe(kind);
    expect(routes[name]?.title).toBe(title);
    expect(routes[name]?.dropsArgument).toBe(dropsArgument);
  });

  it('loads every page lazily but the start-up page, which comes with the first screen', () => {
    const lazy = ROUTE_NAMES.filter((name) => routes[name]?.preload);
    expect(lazy).toEqual(ROUTE_NAMES.filter((name) => name !== '/'));
    expect(routes['/']?.page).toBe(ROUTE_DECLARATIONS['/'].page);
  });
});

describe('the types read from the declarations', () => {
  it('type the arguments, the results and the page props', () => {
    expectTypeOf<RouteArgs['/binPhone']>().toEqualTypeOf<number>();
    expectTypeOf<RouteArgs['/login']>().toEqualTypeOf<undefined>();
    expectTypeOf<RouteArgs['/index']>().toEqualTypeOf<{ idx: number } | undefined>();
    expectTypeOf<RouteArgs['/shopStatus']>().toBeUnknown();
    expectTypeOf<PageProps<'/orderdetail'>>().toEqualTypeOf<{ arguments?: string }>();
    expectTypeOf<RouteResult<'/scanner'>>().toEqualTypeOf<{ code: string }>();
    expectTypeOf<RouteResult<'/addGoods'>>().toEqualTypeOf<1>();
    // A page whose result the caller never reads hands back nothing typed.
    expectTypeOf<RouteResult<'/login'>>().toBeUnknown();
    expectTypeOf(Navigator.pushNamed<'/chooseAdressPage'>).returns.resolves.toEqualTypeOf<
      JsonObject | undefined
    >();
  });

  it('refuse a wrong argument or result when opening a route', () => {
    // Never run: the calls are here for the compiler.
    const typeOnly = async () => {
      // @ts-expect-error the phone page takes an integer
      await Navigator.pushNamed('/binPhone', '1');
      // @ts-expect-error the phone page needs its argument
      await Navigator.pushNamed('/binPhone');
      // @ts-expect-error the login page takes none
      await Navigator.pushNamed('/login', 1);
      // @ts-expect-error the shop manager takes {"viewType"}
      await Navigator.pushNamed('/shopManager', { type: 0 });
      // @ts-expect-error a name the table does not have
      await Navigator.pushNamed('/nowhere');
      // @ts-expect-error the scanner hands back {"code"}, not a text
      const code: string | undefined = await Navigator.pushNamed('/scanner');
      return code;
    };
    expect(typeOnly).toBeTypeOf('function');
  });

  it('refuse a declaration that does not fit its route', () => {
    const kindMisfit: SoundDeclaration<'/binPhone'> = {
      kind: 'int',
      // @ts-expect-error an integer route cannot take a text
      arg: arg<string>(),
      load: () => import('@/pages/account/BinPhonePage'),
    };
    const argumentForNone: SoundDeclaration<'/setting'> = {
      kind: 'none',
      // @ts-expect-error a route of kind none declares no argument
      arg: arg<number>(),
      load: () => import('@/pages/setting/SettingPage'),
    };
    const pageMisfit: SoundDeclaration<'/orderdetail'> = {
      kind: 'text',
      arg: arg<string>(),
      // @ts-expect-error the message page takes a tab index, not an order id
      load: () => import('@/pages/message/MessagePage'),
    };
    const fits: SoundDeclaration<'/orderdetail'> = {
      kind: 'text',
      arg: arg<string>(),
      load: () => import('@/pages/order/OrdertDetail'),
    };
    expect([kindMisfit, argumentForNone, pageMisfit, fits].map((declaration) => declaration.kind)).toEqual([
      'int',
      'none',
      'text',
      'text',
    ]);
  });
});
