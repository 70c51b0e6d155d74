import type { RouteModule } from '../core/routes.ts';
import * as account from './account.ts';
import * as activity from './activity.ts';
import * as appVersion from './app_version.ts';
import * as balance from './balance.ts';
import * as createTask from './create_task.ts';
import * as dataDetail from './data_detail.ts';
import * as freightTemplate from './freight_template.ts';
import * as goodsType from './goods_type.ts';
import * as goodsDb from './goods_db.ts';
import * as goodsStore from './goods_store.ts';
import * as login from './login.ts';
import * as personalCenter from './personal_center.ts';
import * as reward from './reward.ts';
import * as ruzhu from './ruzhu.ts';
import * as samples from './samples.ts';
import * as sampleOrders from './sample_orders.ts';
import * as scriptDetails from './script_details.ts';
import * as shopHome from './shop_home.ts';
import * as takeGoods from './take_goods.ts';
import * as taskVideos from './task_videos.ts';
import * as upload from './upload.ts';
// The service center and plans.
import * as plans from './plans.ts';
import * as serviceCenter from './service_center.ts';

/** Every feature's endpoints: one line a feature module. */
export const routeModules: readonly RouteModule[] = [
  upload,
  appVersion,
  login,
  ruzhu,
  goodsType,
  balance,
  dataDetail,
  goodsDb,
  goodsStore,
  shopHome,
  freightTemplate,
  activity,
  createTask,
  taskVideos,
  samples,
  sampleOrders,
  scriptDetails,
  reward,
  takeGoods,
  // The personal center.
  personalCenter,
  account,
  // The service center and plans.
  serviceCenter,
  plans,
];
