/*
 * Ties each route name to the component that draws it. The constants are made once, when the
 * module is evaluated; each hands `lazyPage` a function holding an `import()`, not a started
 * import. `appRoutes()` then lays entries made from them over those of `firstRoutes()`, nearly
 * always through `pageRoute`. A new page needs three matching parts: its name in `RouteMap`, a
 * lazy constant and an entry in the record. The mapped return type makes a name left without an
 * entry a compile error.
 */
import { createElement } from 'react';
import { lazyPage, pageRoute } from '../common/router/lazy_page';
import type { RouteDefs, RouteName } from '../common/router/route_table';
import { firstRoutes } from './first_routes';

// The route table: every page of the app, each loaded on demand (`lazyPage`, not
// `React.lazy`), so that the first screen stays light. Only the table imports page modules;
// a page opens another by its name (`route_names.ts`). The first screens' part is
// `first_routes.ts`, which the shell carries. A route's `next` names the pages it likely
// opens, fetched (with their whole set of files) once it is drawn and idle.

const AddGoodsPage = lazyPage(() => import('./shop/goods/add_goods_page').then((m) => m.AddGoodsPage));
/**
 * `import()` resolves to the whole module, and `then` picks the one named export to draw, so
 * renaming that export needs the same change here. The path stays a literal string because a
 * bundler finds the file to split off from it. This constant's `preload` is also read directly by
 * the '/add_goods_specs' entry.
 */
const MulGoodsSpecsPage = lazyPage(() =>
  import('./shop/goods/mul_goods_specs_page').then((m) => m.MulGoodsSpecsPage),
);
const ManageSpecsStorePage = lazyPage(() =>
  import('./shop/goods/manage_specs_store_page').then((m) => m.ManageSpecsStorePage),
);
/**
 * The route's `entry` argument is optional, so the page has to open with and without a
 * specification to start from.
 */
const MulGoodsAddOftenSpecsPage = lazyPage(() =>
  import('./shop/goods/mul_goods_add_often_specs_page').then((m) => m.MulGoodsAddOftenSpecsPage),
);
/**
 * Its route lists '/add_goods', '/select_act_type' and '/publish_act' as `next`, so those three
 * are fetched early from here. When the page starts to open another one often, that list is the
 * place to add it.
 */
const GoodsStoreHomePage = lazyPage(() =>
  import('./shop/goods/goods_store_home_page').then((m) => m.GoodsStoreHomePage),
);
/**
 * `phone` and `code` are required in the route's arguments, so the step that obtains the code has
 * to come before this page.
 */
const TheNewPasswordPage = lazyPage(() =>
  import('./login_register/the_new_password_page').then((m) => m.TheNewPasswordPage),
);
const RuZhuGuidePage = lazyPage(() =>
  import('./login_register/brand/ru_zhu_guide_page').then((m) => m.RuZhuGuidePage),
);
/**
 * The V2 steps live in `ruzhu/` and have their own route names beside the steps in `brand/`; both
 * sets are registered. These three are exported, so a module that draws a step directly can share
 * this component. Wrapping the same page in a second `lazyPage` call would give React a different
 * component type, and swapping one for the other would remount the page and lose its state.
 */
export const RuZhuStepOneV2 = lazyPage(() =>
  import('./login_register/ruzhu/ru_zhu_step_one_v2').then((m) => m.RuZhuStepOneV2),
);
/**
 * The spelling `tow` runs through the file path, the export and the route name. Changing it in one
 * place alone breaks the import or leaves the route name without its entry.
 */
export const RuZhuStepTowV2 = lazyPage(() =>
  import('./login_register/ruzhu/ru_zhu_step_tow_v2').then((m) => m.RuZhuStepTowV2),
);
export const RuZhuStepThreeV2 = lazyPage(() =>
  import('./login_register/ruzhu/ru_zhu_step_three_v2').then((m) => m.RuZhuStepThreeV2),
);
const RuZhuSuccessPage = lazyPage(() =>
  import('./login_register/ruzhu/ru_zhu_success_page').then((m) => m.RuZhuSuccessPage),
);
const RuZhuStatusPage = lazyPage(() =>
  import('./login_register/ruzhu/ru_zhu_status_page').then((m) => m.RuZhuStatusPage),
);
/**
 * Closes with an array of `GoodsTypeInfo`, so an opener handles a list even when one type was
 * picked.
 */
const SelectGoodsTypePage = lazyPage(() =>
  import('./goods_db/goods_type/select_goods_type_page').then((m) => m.SelectGoodsTypePage),
);
/**
 * Its route fetches '/create_video_script_task' and '/goods_detail' ahead. The search page is a
 * separate route and is not in that list.
 */
const GoodsDbHomePage = lazyPage(() =>
  import('./goods_db/goods_db_home_page').then((m) => m.GoodsDbHomePage),
);
const CreateVideoScriptTaskPage = lazyPage(() =>
  import('./home/create_task/create_video_script_task_page').then((m) => m.CreateVideoScriptTaskPage),
);
/**
 * Its route fetches the details page and the material center ahead, the latter being a module from
 * another folder.
 */
const TakeTheGoodsManagmentPage = lazyPage(() =>
  import('./home/take_goods/take_the_goods_managment_page').then((m) => m.TakeTheGoodsManagmentPage),
);
const SampleManageListPage = lazyPage(() =>
  import('./sample_manage/sample_manage_list_page').then((m) => m.SampleManageListPage),
);
const SampleManageListWriteLogisticsPage = lazyPage(() =>
  import('./sample_manage/sample_manage_list_write_logistics_page').then(
    (m) => m.SampleManageListWriteLogisticsPage,
  ),
);
/**
 * Opens without arguments and hands its choice back only as the close value, a `LogisticsResult`.
 */
const SelectLogisticsNumberPage = lazyPage(() =>
  import('./sample_manage/select_logistics_number_page').then((m) => m.SelectLogisticsNumberPage),
);
const SampleManageListRefuseAppluPage = lazyPage(() =>
  import('./sample_manage/sample_manage_list_refuse_applu_page').then(
    (m) => m.SampleManageListRefuseAppluPage,
  ),
);
const SampleManageListLogisticsPage = lazyPage(() =>
  import('./sample_manage/sample_manage_list_logistics_page').then((m) => m.SampleManageListLogisticsPage),
);
const CheckstandPage = lazyPage(() => import('./checkstand/checkstand_page').then((m) => m.CheckstandPage));
const AccountBalancePage = lazyPage(() =>
  import('./personal_center/account_balance/account_balance_page').then((m) => m.AccountBalancePage),
);
const BalanceOfManagementPage = lazyPage(() =>
  import('./personal_center/account_balance/balance_of_management_page').then(
    (m) => m.BalanceOfManagementPage,
  ),
);
const BindZFBPage = lazyPage(() =>
  import('./personal_center/account_balance/bind_zfb_page').then((m) => m.BindZFBPage),
);
/**
 * This page and `OverrideUrlPage` both take a single `url`. Which of them opens is decided by the
 * route name the caller uses, not by anything in the address.
 */
const JsBridgePage = lazyPage(() => import('./h5/js_bridge_page').then((m) => m.JsBridgePage));
const OverrideUrlPage = lazyPage(() => import('./h5/override_url_page').then((m) => m.OverrideUrlPage));
/**
 * Takes one `url`, whereas `TikTokPlayerPage` from the same folder takes a list of loaded videos
 * and the index to start at.
 */
const VideoPlayerPage = lazyPage(() =>
  import('./video_player/video_player_page').then((m) => m.VideoPlayerPage),
);
const WithdrawalPage = lazyPage(() =>
  import('./personal_center/account_balance/withdrawal_page').then((m) => m.WithdrawalPage),
);
const WithdrawalRecordPage = lazyPage(() =>
  import('./personal_center/account_balance/withdrawal_record_page').then((m) => m.WithdrawalRecordPage),
);
const BalanceOfSubsidiaryPage = lazyPage(() =>
  import('./personal_center/account_balance/balance_of_subsidiary_page').then(
    (m) => m.BalanceOfSubsidiaryPage,
  ),
);
const GoodsDetailPage = lazyPage(() => import('./goods_db/goods_detail_page').then((m) => m.GoodsDetailPage));
const PushGoodsPage = lazyPage(() => import('./goods_db/push_goods_page').then((m) => m.PushGoodsPage));
/**
 * The export has no `Page` suffix, unlike most others here; the name after `m.` must be the one
 * the module exports.
 */
const GoodsDBContentSearch = lazyPage(() =>
  import('./goods_db/goods_db_content_search').then((m) => m.GoodsDBContentSearch),
);
const GoodsKindMangaePage = lazyPage(() =>
  import('./shop/goods/goods_kind_mangae_page').then((m) => m.GoodsKindMangaePage),
);
/**
 * The `brand/` steps are not exported, unlike the V2 steps, so other modules reach these constants
 * only through the route table.
 */
const RuZhuStepOnePage = lazyPage(() =>
  import('./login_register/brand/ru_zhu_step_one_page').then((m) => m.RuZhuStepOnePage),
);
const RuZhuStepTowPage = lazyPage(() =>
  import('./login_register/brand/ru_zhu_step_tow_page').then((m) => m.RuZhuStepTowPage),
);
const RuZhuStepThreePage = lazyPage(() =>
  import('./login_register/brand/ru_zhu_step_three_page').then((m) => m.RuZhuStepThreePage),
);
/**
 * Stands between the goods store and `PublishActPage`: it receives `goodsList`, and the publishing
 * page requires that list together with an `activityType`. Its route therefore names
 * '/publish_act' as `next`.
 */
const SelectActTypePage = lazyPage(() =>
  import('./home/publish_act/select_act_type_page').then((m) => m.SelectActTypePage),
);
/**
 * Its `next` names '/goods_store_home', whose own `next` names '/publish_act', so the hints form a
 * loop. A repeated `import()` of a loaded module yields the same module instead of evaluating it
 * again.
 */
const PublishActPage = lazyPage(() =>
  import('./home/publish_act/publish_act_page').then((m) => m.PublishActPage),
);
const AppointmentUsePage = lazyPage(() =>
  import('./home/publish_act/appointment_use_page').then((m) => m.AppointmentUsePage),
);
const SelectShopAddrPage = lazyPage(() =>
  import('./home/shop_address/select_shop_addr_page').then((m) => m.SelectShopAddrPage),
);
/**
 * `info` is optional in the type whatever `type` says, so the compiler does not catch an edit
 * (`type` 1) opened without an address; the caller has to pass both.
 */
const AddShopAddrPage = lazyPage(() =>
  import('./home/shop_address/add_shop_addr_page').then((m) => m.AddShopAddrPage),
);
/**
 * Closes with just the `id` and `name` of the template, so an opener that needs more of it has to
 * get it by the id.
 */
const FreightTemplateListPage = lazyPage(() =>
  import('./home/publish_act/template/freight_template_list_page').then((m) => m.FreightTemplateListPage),
);
const FreightTemplate = lazyPage(() =>
  import('./home/publish_act/template/freight_template').then((m) => m.FreightTemplate),
);
const TemplateLocaleSelection = lazyPage(() =>
  import('./home/publish_act/template/template_locale_selection/template_locale_selection').then(
    (m) => m.TemplateLocaleSelection,
  ),
);
const PreviewActPage = lazyPage(() =>
  import('./home/publish_act/preview_act_page').then((m) => m.PreviewActPage),
);
/**
 * One component serves both the goods and the script mode, switched by the `type` argument.
 * `goods` is required in either mode, so a caller listing goods has to supply it too.
 */
const SelectProductsScriptsPage = lazyPage(() =>
  import('./home/select_products_scripts/select_products_scripts_page').then(
    (m) => m.SelectProductsScriptsPage,
  ),
);
const CreateTaskSampleSetPage = lazyPage(() =>
  import('./home/sample_detail/create_task_sample_set_page').then((m) => m.CreateTaskSampleSetPage),
);
const SampleManageDetailsPage = lazyPage(() =>
  import('./home/sample_detail/sample_manage_details_page').then((m) => m.SampleManageDetailsPage),
);
const AddAddressSamplesPage = lazyPage(() =>
  import('./home/sample_detail/add_address_samples_page').then((m) => m.AddAddressSamplesPage),
);
const AllPlanPage = lazyPage(() => import('./service_module/plan/all_plan_page').then((m) => m.AllPlanPage));
const PlanDetailPage = lazyPage(() =>
  import('./service_module/plan/plan_detail_page').then((m) => m.PlanDetailPage),
);
const ServicePackageChemePage = lazyPage(() =>
  import('./service_module/service_package/service_package_cheme_page').then(
    (m) => m.ServicePackageChemePage,
  ),
);
const MaterialCenterPage = lazyPage(() =>
  import('./home/material_center/material_center_page').then((m) => m.MaterialCenterPage),
);
/**
 * `index` points into `items`, so a caller must pass the position in that same array, not in a
 * filtered or reordered copy.
 */
const TikTokPlayerPage = lazyPage(() =>
  import('./video_player/tik_tok_player_page').then((m) => m.TikTokPlayerPage),
);
const TakeTheGoodsDetails = lazyPage(() =>
  import('./home/take_goods/take_the_goods_details').then((m) => m.TakeTheGoodsDetails),
);
const TheScriptsForDetailsPage = lazyPage(() =>
  import('./home/script_details/the_scripts_for_details_page').then((m) => m.TheScriptsForDetailsPage),
);
const ClipVideoDeatilsPage = lazyPage(() =>
  import('./home/clip/clip_video_deatils_page').then((m) => m.ClipVideoDeatilsPage),
);

// The personal center.
const SettingsPage = lazyPage(() =>
  import('./personal_center/settings/settings_page').then((m) => m.SettingsPage),
);
const RuZhuInfoPage = lazyPage(() =>
  import('./personal_center/settings/ru_zhu_info_page').then((m) => m.RuZhuInfoPage),
);
const AboutLindoraPage = lazyPage(() =>
  import('./personal_center/about/about_lindora_page').then((m) => m.AboutLindoraPage),
);
const AccoutSecurityPage = lazyPage(() =>
  import('./personal_center/account_security/accout_security_page').then((m) => m.AccoutSecurityPage),
);
const VerifyAccountPage = lazyPage(() =>
  import('./personal_center/account_security/verify_account_page').then((m) => m.VerifyAccountPage),
);
/**
 * Needs `oldCode`, so it comes after `VerifyAccountPage`, which itself opens without arguments.
 */
const ReplacePhonePage = lazyPage(() =>
  import('./personal_center/account_security/replace_phone_page').then((m) => m.ReplacePhonePage),
);
const DestroyAccountPage = lazyPage(() =>
  import('./personal_center/account_security/destroy_account_page').then((m) => m.DestroyAccountPage),
);
const SettingPayPasswdPage = lazyPage(() =>
  import('./personal_center/account_security/setting_pay_passwd_page').then((m) => m.SettingPayPasswdPage),
);
/**
 * The second of two pages for the pay password: the first opens without arguments, this one
 * requires the `code`. Both routes close with a string but with different values, so an opener
 * cannot test both results the same way.
 */
export const SettingPayPasswdPage2 = lazyPage(() =>
  import('./personal_center/account_security/setting_pay_passwd_page2').then((m) => m.SettingPayPasswdPage2),
);
const FeedbackPage = lazyPage(() =>
  import('./personal_center/feedback/feedback_page').then((m) => m.FeedbackPage),
);
/**
 * The page takes no props, which fits its plain `object` entry in `RouteMap`; it creates its own
 * model when drawn.
 */
const ShopServicePage = lazyPage(() =>
  import('./personal_center/shop_service/shop_service_page').then((m) => m.ShopServicePage),
);

/** The app's routes, registered once the first screen is drawn. The published names open by
 * address in every build; the development routes are written into development and test
 * builds only (the condition is fixed at build time). */
export function appRoutes(): { readonly [N in RouteName]: NonNullable<RouteDefs[N]> } {
  // `firstRoutes()` is spread first, so an entry below with the same name would replace the one it
  // supplies. Names with no entry below, such as '/login' and '/main_tab', have to come from it,
  // or the return type is not met. `NonNullable` also rules out an entry that is present but
  // undefined. Each call makes a new record around the same page components.
  return {
    ...firstRoutes(),
    '/add_goods': pageRoute(AddGoodsPage, { published: true }),
    '/add_goods_specs': {
      // Written out by hand because the page takes the whole argument record as one prop named
      // `args`; opened with `{ a: 1 }`, it gets `args.a`, not a prop `a`. The route types this
      // record as open keys with unknown values, so the page has to check what it reads. Without
      // `pageRoute`, `preload` has to be passed on explicitly, or the entry would carry no way to
      // fetch the page ahead of opening.
      build: (args) => createElement(MulGoodsSpecsPage, { args }),
      preload: MulGoodsSpecsPage.preload,
      published: true,
    },
    '/add_goods_specs_store': pageRoute(ManageSpecsStorePage, { published: true }),
    '/add_goods_often_specs': pageRoute(MulGoodsAddOftenSpecsPage, { published: true }),
    '/goods_store_home': pageRoute(GoodsStoreHomePage, {
      published: true,
      next: ['/add_goods', '/select_act_type', '/publish_act'],
    }),
    '/the_new_password': pageRoute(TheNewPasswordPage),
    '/ru_zhu_guide': pageRoute(RuZhuGuidePage),
    '/ru_zhu_step_one_v2': pageRoute(RuZhuStepOneV2),
    '/ru_zhu_step_tow_v2': pageRoute(RuZhuStepTowV2),
    '/ru_zhu_step_three_v2': pageRoute(RuZhuStepThreeV2),
    '/ru_zhu_success': pageRoute(RuZhuSuccessPage),
    '/ru_zhu_status': pageRoute(RuZhuStatusPage),
    '/select_goods_type': pageRoute(SelectGoodsTypePage),
    '/goods_db_home': pageRoute(GoodsDbHomePage, { next: ['/create_video_script_task', '/goods_detail'] }),
    '/create_video_script_task': pageRoute(CreateVideoScriptTaskPage),
    '/take_the_goods_managment': pageRoute(TakeTheGoodsManagmentPage, {
      next: ['/take_the_goods_details', '/material_center'],
    }),
    '/sample_manage_list': pageRoute(SampleManageListPage),
    '/sample_manage_list_write_logistics': pageRoute(SampleManageListWriteLogisticsPage),
    '/select_logistics_number': pageRoute(SelectLogisticsNumberPage),
    '/sample_manage_list_refuse_applu': pageRoute(SampleManageListRefuseAppluPage),
    '/sample_manage_list_logistics': pageRoute(SampleManageListLogisticsPage),
    '/checkstand': pageRoute(CheckstandPage),
    '/account_balance': pageRoute(AccountBalancePage),
    '/balance_of_management': pageRoute(BalanceOfManagementPage),
    '/bind_zfb': pageRoute(BindZFBPage),
    '/js_bridge': pageRoute(JsBridgePage),
    '/override_url': pageRoute(OverrideUrlPage),
    '/video_player': pageRoute(VideoPlayerPage),
    '/withdrawal': pageRoute(WithdrawalPage),
    '/withdrawal_record': pageRoute(WithdrawalRecordPage),
    '/balance_of_subsidiary': pageRoute(BalanceOfSubsidiaryPage),
    '/goods_detail': pageRoute(GoodsDetailPage),
    '/push_goods': pageRoute(PushGoodsPage),
    '/goods_db_content_search': pageRoute(GoodsDBContentSearch),
    '/goods_kind_mangae': pageRoute(GoodsKindMangaePage),
    '/ru_zhu_step_one': pageRoute(RuZhuStepOnePage),
    '/ru_zhu_step_tow': pageRoute(RuZhuStepTowPage),
    '/ru_zhu_step_three': pageRoute(RuZhuStepThreePage),
    '/select_act_type': pageRoute(SelectActTypePage, { next: ['/publish_act'] }),
    '/publish_act': pageRoute(PublishActPage, { next: ['/add_goods', '/goods_store_home'] }),
    '/appointment_use': pageRoute(AppointmentUsePage),
    '/select_shop_addr': pageRoute(SelectShopAddrPage),
    '/add_shop_addr': pageRoute(AddShopAddrPage),
    '/freight_template_list': pageRoute(FreightTemplateListPage),
    '/freight_template': pageRoute(FreightTemplate),
    '/template_locale_selection': pageRoute(TemplateLocaleSelection),
    '/preview_act': pageRoute(PreviewActPage),
    '/select_products_scripts': pageRoute(SelectProductsScriptsPage),
    '/create_task_sample_set': pageRoute(CreateTaskSampleSetPage),
    '/sample_manage_details': pageRoute(SampleManageDetailsPage),
    '/add_address_samples': pageRoute(AddAddressSamplesPage),
    '/all_plan': pageRoute(AllPlanPage),
    '/plan_detail': pageRoute(PlanDetailPage),
    '/service_package_cheme': pageRoute(ServicePackageChemePage),
    '/material_center': pageRoute(MaterialCenterPage),
    '/tik_tok_player': pageRoute(TikTokPlayerPage),
    '/take_the_goods_details': pageRoute(TakeTheGoodsDetails),
    '/the_scripts_for_details': pageRoute(TheScriptsForDetailsPage),
    '/clip_video_deatils': pageRoute(ClipVideoDeatilsPage),
    // The personal center.
    '/settings': pageRoute(SettingsPage),
    '/ru_zhu_info': pageRoute(RuZhuInfoPage),
    '/about_lindora': pageRoute(AboutLindoraPage),
    '/accout_security': pageRoute(AccoutSecurityPage),
    '/verify_account': pageRoute(VerifyAccountPage),
    '/replace_phone': pageRoute(ReplacePhonePage),
    '/destroy_account': pageRoute(DestroyAccountPage),
    '/setting_pay_passwd': pageRoute(SettingPayPasswdPage),
    '/setting_pay_passwd2': pageRoute(SettingPayPasswdPage2),
    '/feedback': pageRoute(FeedbackPage),
    '/shop_service': pageRoute(ShopServicePage),
  };
}
