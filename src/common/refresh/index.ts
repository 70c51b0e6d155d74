export {
  LoadMoreManage,
  type LoadStatus,
  type RefreshStatus,
  type PageLoader,
  type LoadMoreManageOptions,
} from './load_more_manage';
export { useLoadMoreManage } from './use_load_more_manage';
export { RefreshView, type RefreshViewProps, type SliverGridDelegate } from './refresh_view';
export { EmptyViewUtils, GOODS_EMPTY_IMG } from './empty_view_utils';
