// The app's routes: each name, what it is opened with and what it closes with. One feature
// opens another's page by its name here (`Navigator.pushNamed('/goods_detail', { goodsDouyinId })`);
// the route table (`routes.ts`) builds the pages. This file imports types only, and no page.
import type { RouteMap as _RouteMap } from '../common/router/route_table';
import type { GoodsTypeInfo } from './goods_db/goods_type/model/goods_type_info';
import type { GoodsDatum as LibraryGoodsDatum } from './goods_db/data/store_goods_list_info';
import type { ShopAddressInfo } from './home/shop_address/data/shop_address_info';
import type { TaskVideo } from './home/material_center/data/task_video_list_info';
import type { SampleDetailsResult, SampleSetResult } from './shared/samples/sample_results';
import type { WxLoginInfo } from './login_register/model/wx_login_info';
import type { GoodsDatum as StoreGoodsDatum } from './shop/goods/data/goods_store_list_info';
import type { KindResult } from './shop/goods/data/goods_kind_list_info';
import type { LogisticsResult } from './sample_manage/data/logisitics_number_info';
import type { SampleDatum } from './sample_manage/data/sample_manage_list_info';
import type { GoodsMainSpecs, GoodsSpecsTotalList } from './shop/goods/model/goods_specs';

/** What the multiple-specifications page is opened with and, when completed, closes with. */
export interface GoodsSpecsResult {
  result_main: GoodsMainSpecs[];
  result_total: GoodsSpecsTotalList[];
}

/** The close value of the goods editor: the saved store goods, and whether it was an
 * edit of a goods (not a new one). */
export interface AddGoodsResult {
  data: StoreGoodsDatum;
  isEidt: boolean;
}

/** The close value of the kind manager when it changed something. */
export interface GoodsKindMangaeResult {
  list: KindResult[];
  data?: KindResult;
}

export interface LoginPageProps {
  title?: string;
  btnTitle?: string;
  /** 0 password sign-in, 1 code sign-in, 2 forgotten or new password, 3 store
   * registration, 4 brand entry. */
  pageType?: number;
  /** The merchant's own phone when the opener knows it. */
  phone?: string;
  /** The WeChat identity when the registration follows a WeChat sign-in. */
  wxLoginInfo?: WxLoginInfo;
}

export interface SelectActTypePageProps {
  /** The store goods chosen in the goods store, passed on unchanged. */
  goodsList: StoreGoodsDatum[];
}

export interface PublishActPageProps {
  /** 1 redeemed in the shop, 2 sent by express. */
  activityType: number;
  /** The store goods chosen before; they become the activity's first goods. */
  goodsList: StoreGoodsDatum[];
}

export interface FreightTemplateListPageProps {
  /** Pick mode (the default): the rows carry a choice mark and "确定" closes with the chosen
   * template; without it the rows can be deleted instead. */
  isSelect?: boolean;
}

export interface FreightTemplateProps {
  /** 0 (or none) for a new template; the id of the stored template to change. */
  shopsLogisticsTemplateId?: number;
}

export interface TemplateLocaleSelectionProps {
  /** "全选" at the start: 1 on, 0 off. */
  isAllSelect?: number;
}

export interface AddShopAddrPageProps {
  /** 0 adds an address, 1 edits `info`. */
  type: number;
  /** The address to edit. */
  info?: ShopAddressInfo;
}

export interface AddAddressSamplesPageProps {
  /** The address to change; none, or one without an id, adds a new address. */
  info?: ShopAddressInfo;
}

export interface CreateVideoScriptTaskPageProps {
  /** The plan type: 1 script creation, 2 video creation, 3 goods exposure. */
  type: number;
  /** The library goods the plan starts with; the page works on this record itself. */
  goodsInfo?: LibraryGoodsDatum;
}

export interface SelectProductsScriptsPageProps {
  /** The app bar title: "选择产品" or "选择脚本". */
  title: string;
  /** 0 goods, 1 script videos. */
  type: number;
  /** The goods list's plan type; below 0 the request names none. */
  planType: number;
  /** Script mode: the goods whose script videos are listed. */
  goods: LibraryGoodsDatum;
}

export interface ClipVideoDeatilsPageProps {
  /** The goods; 0 when the card's goods has none. */
  goodsId: number;
}

export interface MaterialCenterPageProps {
  goodsId: number;
  /** 1 marketing scripts, 2 creators' videos (any other value counts as 2 here). */
  type: number;
}

export interface TikTokPlayerPageProps {
  /** The last page the opener asked for. */
  page?: number;
  goodsId: number;
  /** "asc" or "desc", as the opener sorts. */
  sort: string;
  /** The opener's script and creator filters, ids joined by "," ("" for none). */
  scriptIds: string;
  userIds: string;
  /** Every video the opener has loaded so far (its records). */
  items: readonly TaskVideo[];
  index: number;
}

declare module '../common/router/route_table' {
  interface RouteMap {
    // The first screens and the main tabs' pages.
    '/app_splash': object;
    '/main_tab': object;
    '/login_register': object;
    '/login': { args?: LoginPageProps };
    '/html_content': { args: { contentKey: string } };
    '/shop_home': object;
    '/service_home': object;
    '/personal_center': object;

    // Sign-in and the store entry.
    '/the_new_password': {
      args: { phone: string; code: string; newPassword?: string; repeatPassword?: string };
    };
    '/ru_zhu_guide': object;
    '/ru_zhu_step_one': object;
    '/ru_zhu_step_tow': object;
    '/ru_zhu_step_three': object;
    '/ru_zhu_step_one_v2': object;
    '/ru_zhu_step_tow_v2': object;
    '/ru_zhu_step_three_v2': object;
    '/ru_zhu_success': { args?: { servicePhone?: string; serviceCode?: string } };
    '/ru_zhu_status': object;

    // The goods library.
    '/goods_db_home': object;
    '/goods_db_content_search': object;
    '/goods_detail': { args: { goodsDouyinId: number } };
    '/push_goods': { args?: { goodsInfo?: LibraryGoodsDatum }; result: string };
    '/select_goods_type': { args: { type: number }; result: GoodsTypeInfo[] };

    // The goods store: the published names first.
    '/goods_store_home': {
      args?: { isPick?: boolean; chosenGoods?: StoreGoodsDatum[] };
      result: StoreGoodsDatum[];
    };
    '/add_goods': { args?: { goodsDatum?: StoreGoodsDatum }; result: AddGoodsResult };
    '/add_goods_specs': { args?: Readonly<Record<string, unknown>>; result: GoodsSpecsResult };
    '/add_goods_specs_store': object;
    '/add_goods_often_specs': { args?: { entry?: GoodsMainSpecs } };
    '/goods_kind_mangae': {
      args?: { list?: KindResult[]; chosenKind?: KindResult };
      result: GoodsKindMangaeResult;
    };

    // Activity publishing, shop addresses and freight templates.
    '/select_act_type': { args: SelectActTypePageProps };
    '/publish_act': { args: PublishActPageProps };
    '/appointment_use': object;
    '/preview_act': { args: { lindoraActivityId: number } };
    '/select_shop_addr': { result: string };
    '/add_shop_addr': { args: AddShopAddrPageProps; result: boolean };
    '/freight_template_list': { args?: FreightTemplateListPageProps; result: { id: number; name: string } };
    /** Closes with true once the template is saved. */
    '/freight_template': { args?: FreightTemplateProps; result: true };
    /** Closes with the chosen provinces' names. */
    '/template_locale_selection': { args?: TemplateLocaleSelectionProps; result: string[] };

    // Plans, marketing and samples of the library goods.
    '/create_video_script_task': { args: CreateVideoScriptTaskPageProps };
    /** Closes with {"data": the picked record as the server sent it}. */
    '/select_products_scripts': { args: SelectProductsScriptsPageProps; result: { data: unknown } };
    '/create_task_sample_set': { args: { goodsDouyinId: number }; result: SampleSetResult };
    '/sample_manage_details': { args: { goodsDouyinId: number }; result: SampleDetailsResult };
    '/add_address_samples': { args?: AddAddressSamplesPageProps; result: { data: unknown } };
    '/take_the_goods_managment': object;
    '/take_the_goods_details': { args: { goodsDouyinId: number } };
    '/material_center': { args: MaterialCenterPageProps };
    '/the_scripts_for_details': { args: { serviceTaskVideoId: number } };
    '/clip_video_deatils': { args: ClipVideoDeatilsPageProps };
    '/tik_tok_player': { args: TikTokPlayerPageProps };
    '/video_player': { args: { url: string } };

    // Payments, balance and web pages.
    '/js_bridge': { args: { url: string } };
    '/override_url': { args: { url: string } };
    '/checkstand': { args: { orderNo: string; money: number } };
    '/account_balance': object;
    '/balance_of_management': object;
    '/bind_zfb': { result: string };
    '/withdrawal': object;
    '/withdrawal_record': object;
    '/balance_of_subsidiary': object;

    // Sample requests: the ship and refuse pages close with the request as the action left it.
    '/sample_manage_list': object;
    '/sample_manage_list_write_logistics': { args: { data: SampleDatum }; result: SampleDatum };
    '/select_logistics_number': { result: LogisticsResult };
    '/sample_manage_list_refuse_applu': { args: { data: SampleDatum }; result: SampleDatum };
    '/sample_manage_list_logistics': { args: { data: SampleDatum } };

    // The service center and plans.
    '/all_plan': { args: { initialIndex: number } };
    '/plan_detail': { args: { serviceTaskId: number } };
    '/service_package_cheme': object;

    // The personal center.
    '/settings': object;
    '/ru_zhu_info': object;
    '/about_lindora': object;
    /** `phone`: the shop's phone the personal center last showed (for the set-password page). */
    '/accout_security': { args: { phone: string } };
    '/verify_account': object;
    /** `oldCode`: the code the verification page took for the current phone. */
    '/replace_phone': { args: { oldCode: string } };
    '/destroy_account': object;
    /** Closes with "" once the pay password is set. */
    '/setting_pay_passwd': { result: string };
    /** `code`: the code the first page took; closes with "设置成功" once it is set. */
    '/setting_pay_passwd2': { args: { code: string }; result: string };
    '/feedback': object;
    '/shop_service': object;
  }
}

/** Every route name (for the table's completeness check). */
export type AppRouteName = keyof _RouteMap;
