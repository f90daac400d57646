import type { Type } from '@angular/core';
import type { PageRoute, RouteTable } from '../providers/routes';

/** Every page of the app, by name. A page opens by its name or by its address segment. */
export const PAGE_NAMES = [
  'AboutPage',
  'AgreementPage',
  'CustomersupportPage',
  'LoginPage',
  'ModifypwdPage',
  'MyinfoPage',
  'ResetpwdPage',
  'SettingsPage',
  'SignupPage',
  'TabsPage',
  'ThankinvitePage',
  'TutorialPage',
  'BuyrecordPage',
  'CouponPage',
  'FarmerPage',
  'KaibiaodetailsPage',
  'KbhistoryPage',
  'LycontractPage',
  'LyrecordPage',
  'MyfarmPage',
  'NewsPage',
  'NewsreadPage',
  'SelcouponPage',
  'TargetPage',
  'VipPage',
  'VipselprodPage',
  'AccountPage',
  'BankaccountPage',
  'ClaimPage',
  'ConfirmpayPage',
  'DepositPage',
  'EditbankaccountPage',
  'KdepositPage',
  'KingsignupPage',
  'PayPage',
  'PaycenterPage',
  'PromotePage',
  'ResetpaypasswordPage',
  'AddressesPage',
  'AddtocartPage',
  'BuycenterPage',
  'CommentPage',
  'ConfirmorderPage',
  'EditaddressPage',
  'GroupproductdetailsPage',
  'OrderPage',
  'PostsalePage',
  'ProductdetailsPage',
  'PsrequestPage',
  'ReturnproductPage',
  'ShopcartPage',
  'StorePage',
  'StorecatPage',
  'SightdetailsPage',
  'SightsPage',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

/**
 * The pages of the first screen: the tab frame and the farm-owner tab. Their code is in the first
 * bundle (`main.ts` hands them over with `bundledPages`), and they use none of Ionic's Angular
 * services, so they are made without them.
 */
export const FIRST_SCREEN = ['TabsPage', 'FarmerPage'] as const satisfies readonly PageName[];

export type FirstScreenPage = (typeof FIRST_SCREEN)[number];

export function isFirstScreen(name: PageName): name is FirstScreenPage {
  return FIRST_SCREEN.some((first) => first === name);
}

/** "KaibiaodetailsPage" -> "kaibiaodetails" */
export function segmentOf(name: PageName): string {
  return name.slice(0, -'Page'.length).toLowerCase();
}

type Loader = () => Promise<Type<unknown>>;

/** The code of each page. */
const LOADERS: Record<PageName, Loader> = {
  AboutPage: () => import('../pages/about/about').then((m) => m.AboutPage),
  AgreementPage: () => import('../pages/agreement/agreement').then((m) => m.AgreementPage),
  CustomersupportPage: () =>
    import('../pages/customersupport/customersupport').then((m) => m.CustomersupportPage),
  LoginPage: () => import('../pages/login/login').then((m) => m.LoginPage),
  ModifypwdPage: () => import('../pages/modifypwd/modifypwd').then((m) => m.ModifypwdPage),
  MyinfoPage: () => import('../pages/myinfo/myinfo').then((m) => m.MyinfoPage),
  ResetpwdPage: () => import('../pages/resetpwd/resetpwd').then((m) => m.ResetpwdPage),
  SettingsPage: () => import('../pages/settings/settings').then((m) => m.SettingsPage),
  SignupPage: () => import('../pages/signup/signup').then((m) => m.SignupPage),
  TabsPage: () => import('../pages/tabs/tabs').then((m) => m.TabsPage),
  ThankinvitePage: () => import('../pages/thankinvite/thankinvite').then((m) => m.ThankinvitePage),
  TutorialPage: () => import('../pages/tutorial/tutorial').then((m) => m.TutorialPage),
  SightdetailsPage: () =>
    import('../pages/sightdetails/sightdetails').then((m) => m.SightdetailsPage),
  SightsPage: () => import('../pages/sights/sights').then((m) => m.SightsPage),
  AddtocartPage: () => import('../pages/addtocart/addtocart').then((m) => m.AddtocartPage),
  GroupproductdetailsPage: () =>
    import('../pages/groupproductdetails/groupproductdetails').then(
      (m) => m.GroupproductdetailsPage,
    ),
  ProductdetailsPage: () =>
    import('../pages/productdetails/productdetails').then((m) => m.ProductdetailsPage),
  ShopcartPage: () => import('../pages/shopcart/shopcart').then((m) => m.ShopcartPage),
  StorePage: () => import('../pages/store/store').then((m) => m.StorePage),
  StorecatPage: () => import('../pages/storecat/storecat').then((m) => m.StorecatPage),
  CouponPage: () => import('../pages/coupon/coupon').then((m) => m.CouponPage),
  FarmerPage: () => import('../pages/farmer/farmer').then((m) => m.FarmerPage),
  KaibiaodetailsPage: () =>
    import('../pages/kaibiaodetails/kaibiaodetails').then((m) => m.KaibiaodetailsPage),
  SelcouponPage: () => import('../pages/selcoupon/selcoupon').then((m) => m.SelcouponPage),
  TargetPage: () => import('../pages/target/target').then((m) => m.TargetPage),
  BuyrecordPage: () => import('../pages/buyrecord/buyrecord').then((m) => m.BuyrecordPage),
  KbhistoryPage: () => import('../pages/kbhistory/kbhistory').then((m) => m.KbhistoryPage),
  LycontractPage: () => import('../pages/lycontract/lycontract').then((m) => m.LycontractPage),
  LyrecordPage: () => import('../pages/lyrecord/lyrecord').then((m) => m.LyrecordPage),
  MyfarmPage: () => import('../pages/myfarm/myfarm').then((m) => m.MyfarmPage),
  NewsPage: () => import('../pages/news/news').then((m) => m.NewsPage),
  NewsreadPage: () => import('../pages/newsread/newsread').then((m) => m.NewsreadPage),
  VipPage: () => import('../pages/vip/vip').then((m) => m.VipPage),
  VipselprodPage: () => import('../pages/vipselprod/vipselprod').then((m) => m.VipselprodPage),
  ConfirmpayPage: () => import('../pages/confirmpay/confirmpay').then((m) => m.ConfirmpayPage),
  PayPage: () => import('../pages/pay/pay').then((m) => m.PayPage),
  PaycenterPage: () => import('../pages/paycenter/paycenter').then((m) => m.PaycenterPage),
  KingsignupPage: () => import('../pages/kingsignup/kingsignup').then((m) => m.KingsignupPage),
  ResetpaypasswordPage: () =>
    import('../pages/resetpaypassword/resetpaypassword').then((m) => m.ResetpaypasswordPage),
  KdepositPage: () => import('../pages/kdeposit/kdeposit').then((m) => m.KdepositPage),
  AccountPage: () => import('../pages/account/account').then((m) => m.AccountPage),
  PromotePage: () => import('../pages/promote/promote').then((m) => m.PromotePage),
  AddressesPage: () => import('../pages/addresses/addresses').then((m) => m.AddressesPage),
  ConfirmorderPage: () =>
    import('../pages/confirmorder/confirmorder').then((m) => m.ConfirmorderPage),
  EditaddressPage: () => import('../pages/editaddress/editaddress').then((m) => m.EditaddressPage),
  BuycenterPage: () => import('../pages/buycenter/buycenter').then((m) => m.BuycenterPage),
  CommentPage: () => import('../pages/comment/comment').then((m) => m.CommentPage),
  OrderPage: () => import('../pages/order/order').then((m) => m.OrderPage),
  PostsalePage: () => import('../pages/postsale/postsale').then((m) => m.PostsalePage),
  PsrequestPage: () => import('../pages/psrequest/psrequest').then((m) => m.PsrequestPage),
  ReturnproductPage: () =>
    import('../pages/returnproduct/returnproduct').then((m) => m.ReturnproductPage),
  BankaccountPage: () => import('../pages/bankaccount/bankaccount').then((m) => m.BankaccountPage),
  EditbankaccountPage: () =>
    import('../pages/editbankaccount/editbankaccount').then((m) => m.EditbankaccountPage),
  ClaimPage: () => import('../pages/claim/claim').then((m) => m.ClaimPage),
  DepositPage: () => import('../pages/deposit/deposit').then((m) => m.DepositPage),
};

/** Pages whose code is in the first bundle: they open without asking for their file. */
const BUNDLED = new Map<PageName, Type<unknown>>();

/**
 * Hands over the first screen's pages, which `main.ts` imports. This file cannot import them
 * itself: they use the route table.
 */
export function bundledPages(pages: Record<FirstScreenPage, Type<unknown>>): void {
  for (const name of FIRST_SCREEN) BUNDLED.set(name, pages[name]);
}

/**
 * Pages whose code has been loaded. A second `import()` of a loaded file would still wait for
 * the browser's next turn, which at a tap costs frames: a loaded page is at hand at once.
 */
const LOADED = new Map<PageName, Type<unknown>>();

/** The route table: one entry per page name, in the order of the list. */
export const ROUTES: readonly PageRoute[] = PAGE_NAMES.map((name) => ({
  name,
  segment: segmentOf(name),
  load: () => {
    const page = BUNDLED.get(name) ?? LOADED.get(name);
    if (page) return Promise.resolve(page);
    return LOADERS[name]().then((loaded) => {
      LOADED.set(name, loaded);
      return loaded;
    });
  },
  priority: 'low' as const,
}));

/** The route of a page name ("LoginPage") or an address segment ("login"). */
export function findRoute(nameOrSegment: string): PageRoute | undefined {
  return ROUTES.find((route) => route.name === nameOrSegment || route.segment === nameOrSegment);
}

/** The route table that the app hands the navigation. */
export const APP_ROUTES: RouteTable = { find: findRoute, isFirstScreen };
