// The app's routes: each name, what it is opened with and what it closes with. One feature
// opens another's page by its name here (`Navigator.pushNamed('/goods_detail', { goodsDouyinId })`);
// the route table (`routes.ts`) builds the pages. This file imports types only, and no page.
import type { RouteMap as _RouteMap } from '../common/router/route_table';
import type { GoodsTypeInfo } from './goods_db/goods_type/model/goods_type_info';
import type { GoodsDatum as LibraryGoodsDatum } from './goods_db/data/store_goods_list_info';
import type { ShopAddressInfo } from './home/shop_address/data/shop_address_info';
import type { TaskVideo } from './home/material_center/data/task_video_list_info';
import type { WxLoginInfo } from './login_register/model/wx_login_info';
import type { GoodsDatum as StoreGoodsDatum } from './shop/goods/data/goods_store_list_info';
import type { KindResult } from './shop/goods/data/goods_kind_list_info';
import type { LogisticsResult } from './sample_manage/data/logisitics_number_info';
import type { SampleDatum } from './sample_manage/data/sample_manage_list_info';
import type { GoodsMainSpecs } from './shop/goods/model/goods_specs';
import type { GoodsSpecsResult } from './shop/goods/model/add_goods_form';

/** The close value of the goods editor: the saved store goods. */
export interface AddGoodsResult {
  data: StoreGoodsDatum;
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
    '/select_act_type': { args: { goodsList: StoreGoodsDatum[] } };
    '/publish_act': { args: { activityType: number; goodsList: StoreGoodsDatum[] } };
    '/appointment_use': object;
    '/preview_act': { args: { lindoraActivityId: number } };
    '/select_shop_addr': { result: string };
    '/add_shop_addr': { args: { type: number; info?: ShopAddressInfo }; result: boolean };
    '/freight_template_list': { args?: { isSelect?: boolean }; result: { id: number; name: string } };
    '/freight_template': { args?: { shopsLogisticsTemplateId?: number; callBack?: () => void } };
    '/template_locale_selection': { args: { callBack: (names: string[]) => void; isAllSelect?: number } };

    // Plans, marketing and samples of the library goods.
    '/create_video_script_task': { args: { type: number; goodsInfo?: LibraryGoodsDatum } };
    '/select_products_scripts': {
      args: { title: string; type: number; planType: number; goods: LibraryGoodsDatum };
      result: { data: unknown };
    };
    '/create_task_sample_set': { args: { goodsDouyinId: number } };
    '/sample_manage_details': { args: { goodsDouyinId: number } };
    '/add_address_samples': { args?: { info?: ShopAddressInfo }; result: { data: unknown } };
    '/take_the_goods_managment': object;
    '/take_the_goods_details': { args: { goodsDouyinId: number } };
    '/material_center': { args: { goodsId: number; type: number } };
    '/the_scripts_for_details': { args: { serviceTaskVideoId: number } };
    '/clip_video_deatils': { args: { goodsId: number } };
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

    // The personal center.
  }
}

/** Every route name (for the table's completeness check). */
export type AppRouteName = keyof _RouteMap;
