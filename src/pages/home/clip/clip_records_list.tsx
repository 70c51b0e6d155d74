import type { ReactNode } from 'react';
import { LoadView } from '../../../common/loading/load_view';
import { RefreshView } from '../../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../../common/refresh/use_load_more_manage';
import { TimeUtils } from '../../../common/utils/time_utils';
import './clip_records_list.css';

/**
 * One records tab: the first ten records, a pull loads them again; there is no further
 * page. A load that comes after the tab is gone is dropped by the list.
 */
export function ClipRecordsList<T>({
  loader,
  row,
}: {
  loader: () => Promise<T[]>;
  row: (record: T) => RecordRowProps;
}) {
  return (
    <div className="clip-records">
      <LoadView loader={loader} builder={(first) => <Rows first={first} loader={loader} row={row} />} />
    </div>
  );
}

function Rows<T>({
  first,
  loader,
  row,
}: {
  first: T[];
  loader: () => Promise<T[]>;
  row: (record: T) => RecordRowProps;
}) {
  const manage = useLoadMoreManage<T>(() => loader(), { firstPage: first });
  return (
    <RefreshView
      manage={manage}
      enablePullUp={false}
      itemBuilder={(record) => <RecordRow {...row(record)} />}
    />
  );
}

export interface RecordRowProps {
  text: ReactNode;
  /** Epoch seconds; absent counts as 0. */
  time: number | undefined;
  count: string;
}

/** A record: the line and its date on the left, the count on the right, a line under it. */
function RecordRow({ text, time, count }: RecordRowProps) {
  return (
    <div className="clip-records__row" data-testid="clip-record-row">
      <div className="clip-records__texts">
        <div className="clip-records__text">{text}</div>
        <div className="clip-records__date">{TimeUtils.dateToString(time)}</div>
      </div>
      <div className="clip-records__count">{count}</div>
    </div>
  );
}
