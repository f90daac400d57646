import type { ReceiveAddress } from '../domain/addresses/addresses';
import type { MyInfo } from '../domain/account/my-info';
import type { CouponAvailableRequest } from '../domain/coupons/coupons';
import type { ShopcartItem, StoreCategory, StoreProduct } from '../domain/mall/mall';
import type { BuycenterLine } from '../domain/orders/buycenter';
import type { BuycenterTab, PayParams } from '../domain/orders/orders';
import type { Sight } from '../domain/sights/sights';
import type { BankAccount } from '../domain/wallet/bank-accounts';
import type { KdepositType } from '../domain/wallet/wallet';
import type { PageName } from './pages';

/** A page opened without parameters. */
export type NoParams = Record<never, never>;

/**
 * What each page is opened with. An opener must hand over these entries; the page reads them
 * by reference and must cope with their absence, since a page also opens by its address
 * segment, without any.
 */
export interface PageParamMap {
  AboutPage: NoParams;
  AgreementPage: NoParams;
  CustomersupportPage: NoParams;
  LoginPage: NoParams;
  ModifypwdPage: NoParams;
  /** `myinfo` absent or null: the form of a new user; `token` absent: the session's. */
  MyinfoPage: { myinfo?: MyInfo | null; token?: string };
  ResetpwdPage: NoParams;
  /** The profile that the "我" tab loaded. */
  SettingsPage: { myinfo?: MyInfo };
  SignupPage: NoParams;
  TabsPage: { tabIndex?: number };
  ThankinvitePage: NoParams;
  TutorialPage: NoParams;
  /** The batch whose buyers are listed, its id as the history gave it. */
  BuyrecordPage: { kbid: number | string | undefined };
  CouponPage: NoParams;
  FarmerPage: NoParams;
  /** The batch's id as the batch list gave it. */
  KaibiaodetailsPage: { id: number | string | undefined };
  KbhistoryPage: NoParams;
  LycontractPage: NoParams;
  LyrecordPage: NoParams;
  MyfarmPage: NoParams;
  NewsPage: NoParams;
  /** The article's id as the news list gave it. */
  NewsreadPage: { id: number | string | undefined };
  /** The purchase the chooser serves; the mall gives `minconsumption` only. */
  SelcouponPage: CouponAvailableRequest;
  /** The id of the information picture. */
  TargetPage: { target: number | string | undefined };
  VipPage: NoParams;
  VipselprodPage: NoParams;
  AccountPage: NoParams;
  BankaccountPage: NoParams;
  /** 1 principal, 2 returns, 3 commission. */
  ClaimPage: { type: 1 | 2 | 3 };
  ConfirmpayPage: NoParams;
  /** 1 deposit from a bound card, 2 withdrawal to one, 3 an order and nothing after it. */
  DepositPage: { type: 1 | 2 | 3 };
  /** The card to edit, as the card list holds it; none for a new card. */
  EditbankaccountPage: Partial<BankAccount>;
  /** 1 deposit, 2 withdrawal. */
  KdepositPage: { type: KdepositType };
  KingsignupPage: NoParams;
  PayPage: PayParams;
  PaycenterPage: NoParams;
  PromotePage: NoParams;
  ResetpaypasswordPage: NoParams;
  /** `type` 1: the chooser of a purchase; otherwise the book is managed. */
  AddressesPage: { type?: 1; myinfo?: MyInfo };
  /** `jobtype` 1 adds to the cart, 2 buys at once; `groupid` joins an open group. */
  AddtocartPage: { product: StoreProduct; jobtype: 1 | 2; groupid?: number | string };
  BuycenterPage: { seltab: BuycenterTab };
  /** The order line to comment on. */
  CommentPage: { order: BuycenterLine };
  /** The lines to order: the cart itself (`fromcart`), or a line of its own. */
  ConfirmorderPage: { products: ShopcartItem[]; fromcart?: true };
  /** The address to edit, its fields as entries; none for a new address. */
  EditaddressPage: Partial<ReceiveAddress>;
  GroupproductdetailsPage: { product: StoreProduct };
  /** The tab: 1 to pay, 2 to deliver, 3 to receive, 4 to comment, 5 after-sales. */
  OrderPage: { status?: number };
  /** The order line's `id`. */
  PostsalePage: { orderid: number | string };
  ProductdetailsPage: { product: StoreProduct };
  PsrequestPage: { orderid: number | string };
  ReturnproductPage: { orderid: number | string };
  ShopcartPage: NoParams;
  StorePage: NoParams;
  StorecatPage: { cat: StoreCategory };
  SightdetailsPage: { sight: Sight };
  SightsPage: NoParams;
}

/** What a modal page closes with, for the modals whose result their opener reads. */
export interface ModalResultMap {
  /** True once the payment password was accepted. */
  ConfirmpayPage: boolean;
}

export type ParamsOf<N extends PageName> = PageParamMap[N];

/** The parameter argument of an opener: optional where the page needs no entry. */
export type ParamsArg<N extends PageName> = NoParams extends PageParamMap[N]
  ? [params?: PageParamMap[N]]
  : [params: PageParamMap[N]];

export type ResultOf<N extends PageName> = N extends keyof ModalResultMap
  ? ModalResultMap[N]
  : never;

// Every page of the route table has its entry above: a page without one fails to compile here.
type Complete<Missing extends never> = Missing;
export type EveryPageHasParams = Complete<Exclude<PageName, keyof PageParamMap>>;
