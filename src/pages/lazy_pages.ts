/*
 * Gives each page outside the first screen a component that fetches its module when lazyPage asks
 * for it. Each entry pairs a dynamic import with a callback that picks one named export, and
 * lazyPage turns the pair into something that renders like the page itself. The pages re-exported
 * from first_pages are the exception: that is a static import, so they load together with this
 * module. The entries share no state and their order does not matter.
 */
import { lazyPage } from '../common/router/lazy_page';

export { AppSplashPage, HtmlContentPage, LoginPage, LoginRegisterPage, MainTabPage } from './first_pages';

// Every page but the shell is loaded on demand (`lazyPage`, not `React.lazy`): the first
// screen stays light. A page is reached through here so that shared code can open it
// without importing it.
export const AddGoodsPage = lazyPage(() => import('./shop/goods/add_goods_page').then((m) => m.AddGoodsPage));
/**
 * The arrow around import() is what delays the load: without it the request would start as soon as
 * this module is evaluated. The path stays a literal string so that a bundler can see it at build
 * time and split the page off.
 */
export const MulGoodsSpecsPage = lazyPage(() =>
  import('./shop/goods/mul_goods_specs_page').then((m) => m.MulGoodsSpecsPage),
);
/**
 * import() resolves to the whole module namespace, so the callback has to pick the component out
 * of it. The compiler checks that name against the page's module, so renaming an export there
 * shows up as an error here.
 */
export const ManageSpecsStorePage = lazyPage(() =>
  import('./shop/goods/manage_specs_store_page').then((m) => m.ManageSpecsStorePage),
);
export const MulGoodsAddOftenSpecsPage = lazyPage(() =>
  import('./shop/goods/mul_goods_add_often_specs_page').then((m) => m.MulGoodsAddOftenSpecsPage),
);
/**
 * Each wrapper is created once, at module level, and must stay there. Calling lazyPage during a
 * render would make a new component type each time, and React would unmount the page and lose its
 * state.
 */
export const GoodsStoreHomePage = lazyPage(() =>
  import('./shop/goods/goods_store_home_page').then((m) => m.GoodsStoreHomePage),
);
export const TheNewPasswordPage = lazyPage(() =>
  import('./login_register/the_new_password_page').then((m) => m.TheNewPasswordPage),
);
export const RuZhuGuidePage = lazyPage(() =>
  import('./login_register/brand/ru_zhu_guide_page').then((m) => m.RuZhuGuidePage),
);
/**
 * Two sets of step pages exist side by side: the V2 ones come from ruzhu/, while RuZhuStepOnePage
 * and its siblings further down come from brand/, as does the guide page above. Check the folder
 * as well as the name when changing one.
 */
export const RuZhuStepOneV2 = lazyPage(() =>
  import('./login_register/ruzhu/ru_zhu_step_one_v2').then((m) => m.RuZhuStepOneV2),
);
/**
 * Spellings such as "tow" here, or "mangae" and "deatils" below, belong to both the file path and
 * the export name. Correcting one means renaming the file, the export and each use together.
 */
export const RuZhuStepTowV2 = lazyPage(() =>
  import('./login_register/ruzhu/ru_zhu_step_tow_v2').then((m) => m.RuZhuStepTowV2),
);
export const RuZhuStepThreeV2 = lazyPage(() =>
  import('./login_register/ruzhu/ru_zhu_step_three_v2').then((m) => m.RuZhuStepThreeV2),
);
export const RuZhuSuccessPage = lazyPage(() =>
  import('./login_register/ruzhu/ru_zhu_success_page').then((m) => m.RuZhuSuccessPage),
);
export const RuZhuStatusPage = lazyPage(() =>
  import('./login_register/ruzhu/ru_zhu_status_page').then((m) => m.RuZhuStatusPage),
);
export const SelectGoodsTypePage = lazyPage(() =>
  import('./goods_db/goods_type/select_goods_type_page').then((m) => m.SelectGoodsTypePage),
);
export const GoodsDbHomePage = lazyPage(() =>
  import('./goods_db/goods_db_home_page').then((m) => m.GoodsDbHomePage),
);
export const CreateVideoScriptTaskPage = lazyPage(() =>
  import('./home/create_task/create_video_script_task_page').then((m) => m.CreateVideoScriptTaskPage),
);
/**
 * A second visit gets the same module instance from import(), so module-level state survives
 * leaving the page. The counter behind this page's row keys, for example, goes on from where it
 * was instead of starting at 1 again.
 */
export const TakeTheGoodsManagmentPage = lazyPage(() =>
  import('./home/take_goods/take_the_goods_managment_page').then((m) => m.TakeTheGoodsManagmentPage),
);
export const SampleManageListPage = lazyPage(() =>
  import('./sample_manage/sample_manage_list_page').then((m) => m.SampleManageListPage),
);
export const CheckstandPage = lazyPage(() =>
  import('./checkstand/checkstand_page').then((m) => m.CheckstandPage),
);
export const AccountBalancePage = lazyPage(() =>
  import('./personal_center/account_balance/account_balance_page').then((m) => m.AccountBalancePage),
);
export const BalanceOfManagementPage = lazyPage(() =>
  import('./personal_center/account_balance/balance_of_management_page').then(
    (m) => m.BalanceOfManagementPage,
  ),
);
export const BindZFBPage = lazyPage(() =>
  import('./personal_center/account_balance/bind_zfb_page').then((m) => m.BindZFBPage),
);
export const JsBridgePage = lazyPage(() => import('./h5/js_bridge_page').then((m) => m.JsBridgePage));
export const OverrideUrlPage = lazyPage(() =>
  import('./h5/override_url_page').then((m) => m.OverrideUrlPage),
);
export const VideoPlayerPage = lazyPage(() =>
  import('./video_player/video_player_page').then((m) => m.VideoPlayerPage),
);
/**
 * A rejected import skips the then callback, so a failed load reaches lazyPage as it is, with
 * nothing in these entries changing or hiding it.
 */
export const WithdrawalPage = lazyPage(() =>
  import('./personal_center/account_balance/withdrawal_page').then((m) => m.WithdrawalPage),
);
export const WithdrawalRecordPage = lazyPage(() =>
  import('./personal_center/account_balance/withdrawal_record_page').then((m) => m.WithdrawalRecordPage),
);
export const BalanceOfSubsidiaryPage = lazyPage(() =>
  import('./personal_center/account_balance/balance_of_subsidiary_page').then(
    (m) => m.BalanceOfSubsidiaryPage,
  ),
);
export const GoodsDetailPage = lazyPage(() =>
  import('./goods_db/goods_detail_page').then((m) => m.GoodsDetailPage),
);
export const PushGoodsPage = lazyPage(() =>
  import('./goods_db/push_goods_page').then((m) => m.PushGoodsPage),
);
export const GoodsDBContentSearch = lazyPage(() =>
  import('./goods_db/goods_db_content_search').then((m) => m.GoodsDBContentSearch),
);
export const GoodsKindMangaePage = lazyPage(() =>
  import('./shop/goods/goods_kind_mangae_page').then((m) => m.GoodsKindMangaePage),
);
export const RuZhuStepOnePage = lazyPage(() =>
  import('./login_register/brand/ru_zhu_step_one_page').then((m) => m.RuZhuStepOnePage),
);
export const RuZhuStepTowPage = lazyPage(() =>
  import('./login_register/brand/ru_zhu_step_tow_page').then((m) => m.RuZhuStepTowPage),
);
export const RuZhuStepThreePage = lazyPage(() =>
  import('./login_register/brand/ru_zhu_step_three_page').then((m) => m.RuZhuStepThreePage),
);
export const SelectActTypePage = lazyPage(() =>
  import('./home/publish_act/select_act_type_page').then((m) => m.SelectActTypePage),
);
export const PublishActPage = lazyPage(() =>
  import('./home/publish_act/publish_act_page').then((m) => m.PublishActPage),
);
export const AppointmentUsePage = lazyPage(() =>
  import('./home/publish_act/appointment_use_page').then((m) => m.AppointmentUsePage),
);
export const SelectShopAddrPage = lazyPage(() =>
  import('./home/shop_address/select_shop_addr_page').then((m) => m.SelectShopAddrPage),
);
export const AddShopAddrPage = lazyPage(() =>
  import('./home/shop_address/add_shop_addr_page').then((m) => m.AddShopAddrPage),
);
export const FreightTemplateListPage = lazyPage(() =>
  import('./home/publish_act/template/freight_template_list_page').then((m) => m.FreightTemplateListPage),
);
/**
 * This is a page of its own next to FreightTemplateListPage, although its name lacks the "Page"
 * ending. The same holds for TemplateLocaleSelection, whose folder and file share one name, hence
 * the doubled path segment.
 */
export const FreightTemplate = lazyPage(() =>
  import('./home/publish_act/template/freight_template').then((m) => m.FreightTemplate),
);
export const TemplateLocaleSelection = lazyPage(() =>
  import('./home/publish_act/template/template_locale_selection/template_locale_selection').then(
    (m) => m.TemplateLocaleSelection,
  ),
);
export const PreviewActPage = lazyPage(() =>
  import('./home/publish_act/preview_act_page').then((m) => m.PreviewActPage),
);
export const SelectProductsScriptsPage = lazyPage(() =>
  import('./home/select_products_scripts/select_products_scripts_page').then(
    (m) => m.SelectProductsScriptsPage,
  ),
);
export const CreateTaskSampleSetPage = lazyPage(() =>
  import('./home/sample_detail/create_task_sample_set_page').then((m) => m.CreateTaskSampleSetPage),
);
/**
 * The details page lives under home/sample_detail, while SampleManageListPage comes from the
 * separate sample_manage folder, so the similar names do not mean a shared location.
 */
export const SampleManageDetailsPage = lazyPage(() =>
  import('./home/sample_detail/sample_manage_details_page').then((m) => m.SampleManageDetailsPage),
);
export const AddAddressSamplesPage = lazyPage(() =>
  import('./home/sample_detail/add_address_samples_page').then((m) => m.AddAddressSamplesPage),
);
export const AllPlanPage = lazyPage(() =>
  import('./service_module/plan/all_plan_page').then((m) => m.AllPlanPage),
);
export const MaterialCenterPage = lazyPage(() =>
  import('./home/material_center/material_center_page').then((m) => m.MaterialCenterPage),
);
export const TikTokPlayerPage = lazyPage(() =>
  import('./video_player/tik_tok_player_page').then((m) => m.TikTokPlayerPage),
);
export const TakeTheGoodsDetails = lazyPage(() =>
  import('./home/take_goods/take_the_goods_details').then((m) => m.TakeTheGoodsDetails),
);
export const TheScriptsForDetailsPage = lazyPage(() =>
  import('./home/script_details/the_scripts_for_details_page').then((m) => m.TheScriptsForDetailsPage),
);
/**
 * An ordinary import of a page's module from code that loads at startup would pull the page into
 * the startup code and undo the split made here. A type-only import is erased and does no harm.
 */
export const ClipVideoDeatilsPage = lazyPage(() =>
  import('./home/clip/clip_video_deatils_page').then((m) => m.ClipVideoDeatilsPage),
);
