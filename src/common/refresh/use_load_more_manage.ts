import { useEffect, useRef, useState } from 'react';
import { LoadMoreManage, type LoadMoreManageOptions, type PageLoader } from './load_more_manage';

/** A `LoadMoreManage` that lives as long as the calling view. The loader may be a new
 * arrow each render: the latest one is used for every page. */
export function useLoadMoreManage<T>(
  loader: PageLoader<T>,
  options?: LoadMoreManageOptions<T>,
): LoadMoreManage<T> {
  const loaderRef = useRef(loader);
  loaderRef.current = loader;
  const [manage] = useState(() => new LoadMoreManage<T>((page) => loaderRef.current(page), options));
  useEffect(() => () => manage.dispose(), [manage]);
  return manage;
}
