import type { ReactNode } from 'react';
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { LoadView } from '../../../../common/loading/load_view';
import { RefreshView, useLoadMoreManage } from '../../../../common/refresh';
import type { WithdrawalRecordInfoDatum } from '../data/withdrawal_record_info';
import { recordTime } from '../model/money_record_model';
import './money_record_list.css';

export interface MoneyRecordListProps {
  /** The rows of a page (1 for the first); an empty list when there are none. */
  load: (pageNo: number) => Promise<WithdrawalRecordInfoDatum[]>;
  itemBuilder: (datum: WithdrawalRecordInfoDatum, index: number) => ReactNode;
}

function Rows({
  firstPage,
  load,
  itemBuilder,
}: MoneyRecordListProps & { firstPage: WithdrawalRecordInfoDatum[] }) {
  const manage = useLoadMoreManage<WithdrawalRecordInfoDatum>((page) => load(page), { firstPage });
  return <RefreshView manage={manage} itemBuilder={itemBuilder} />;
}

/** The body of a money-record list: the first page through a load view, then the rows in
 * a list that refreshes on a pull and pages at its end. */
export function MoneyRecordList(props: MoneyRecordListProps) {
  return <LoadView loader={() => props.load(1)} builder={(rows) => <Rows firstPage={rows} {...props} />} />;
}

export interface MoneyRecordRowProps {
  datum: WithdrawalRecordInfoDatum;
  /** The asset at the left, when the list shows one. */
  icon?: string;
  /** The right-hand column. */
  end: ReactNode;
  /** A line under the row. */
  divider?: boolean;
}

/** A record's row: the icon, the name (one line) over the time, and the end column. */
export function MoneyRecordRow({ datum, icon, end, divider = false }: MoneyRecordRowProps) {
  return (
    <div
      className={divider ? 'money-record-list-row money-record-list-row--divider' : 'money-record-list-row'}
    >
      {icon !== undefined && ImageLoader.loadAccest(icon, { width: 36, height: 36, fit: 'contain' })}
      <div
        className={
          icon !== undefined
            ? 'money-record-list-texts money-record-list-texts--icon'
            : 'money-record-list-texts'
        }
      >
        <span className="money-record-list-name">{datum.name ?? ''}</span>
        <span className="money-record-list-time">{recordTime(datum)}</span>
      </div>
      <div className="money-record-list-end">{end}</div>
    </div>
  );
}

/** The amount text of a row's end column. */
export function MoneyRecordAmount({ text }: { text: string }) {
  return <span className="money-record-list-amount">{text}</span>;
}
