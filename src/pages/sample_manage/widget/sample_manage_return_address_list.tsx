import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { TapTarget } from '../../shared/widgets/tap_target';
import type { ShopAddressInfo } from '../../home/shop_address/data/shop_address_info';
import { SampleManageModel } from '../model/sample_manage_model';
import { selectedIndex } from '../sample_rules';
import './sample_manage_return_address_list.css';

const NONE: readonly ShopAddressInfo[] = [];

/** What the ship page reads of the list when it submits. */
export interface ReturnAddressListHandle {
  /** The chosen row, -1 when none is (or the chosen address is gone). */
  selectedIndex(): number;
  /** The chosen address; none when nothing is chosen. */
  getCurrentSelcetAddress(): ShopAddressInfo | undefined;
}

function AddressRow({
  info,
  chosen,
  onChoose,
  onDelete,
  onEdit,
}: {
  info: ShopAddressInfo;
  chosen: boolean;
  onChoose: () => void;
  onDelete: () => Promise<void>;
  onEdit: () => Promise<void>;
}) {
  return (
    // The whole row chooses it; its two icons do their own thing. The radio a screen reader
    // meets is its "选择地址" line, beside the icons rather than around them.
    <div className="return-address__row" data-testid="return-address-row" onClick={onChoose}>
      <div className="return-address__line">
        <span className="return-address__name">{info.consignee ?? ''}</span>
        <span onClick={(e) => e.stopPropagation()} className="return-address__icons">
          <TapTarget aria-label="删除" className="return-address__icon" onClick={onDelete}>
            {ImageLoader.loadAccest('create_task_sample_sc.webp', { width: 16, height: 16, fit: 'contain' })}
          </TapTarget>
          <TapTarget aria-label="编辑" className="return-address__icon" onClick={onEdit}>
            {ImageLoader.loadAccest('create_task_sample_bj.webp', { width: 16, height: 16, fit: 'contain' })}
          </TapTarget>
        </span>
      </div>
      <div className="return-address__text">地址:{info.address ?? ''}</div>
      <div
        className="return-address__line"
        role="radio"
        aria-checked={chosen}
        aria-label={`选择地址 ${info.consignee ?? ''}`}
        tabIndex={0}
      >
        <span className="return-address__text return-address__phone">电话:{info.phone ?? ''}</span>
        <span className="return-address__text">选择地址</span>
        {ImageLoader.loadAccest(chosen ? 'ic_check_box_selected.webp' : 'ic_check_box_normal.webp', {
          width: 16,
          height: 16,
          fit: 'contain',
        })}
      </div>
    </div>
  );
}

/**
 * The shop's return addresses inside the ship page: choose one, edit or add one in the
 * return-address editor, delete one at once. The choice follows its address by id, so a
 * deletion or a reload never hands the ship page another address than the one ticked.
 */
export function SampleManageReturnAddressList({ ref }: { ref?: Ref<ReturnAddressListHandle> }) {
  const page = useBasePage({ createModel: () => new SampleManageModel(), useSafeArea: false });
  const model = page.model;
  const [list, setList] = useState<readonly ShopAddressInfo[] | null>(null);
  const [chosenId, setChosenId] = useState<number | undefined>();
  const rows = list ?? NONE;
  const chosen = selectedIndex(rows, chosenId);

  const load = useCallback(async () => {
    const info = await model.getReturnAddressList();
    if (info !== undefined) setList(info.result);
  }, [model]);
  useEffect(() => {
    void load();
  }, [load]);

  useImperativeHandle(
    ref,
    () => ({
      selectedIndex: () => chosen,
      getCurrentSelcetAddress: () => (chosen < 0 ? undefined : rows[chosen]),
    }),
    [chosen, rows],
  );

  const edit = async (info?: ShopAddressInfo) => {
    const saved = await Navigator.pushNamed('/add_address_samples', info === undefined ? {} : { info });
    if (saved !== undefined) await load();
  };

  const remove = async (row: ShopAddressInfo) => {
    const id = row.addressId ?? 0;
    const info = await model.deleteAddr(id);
    if (info === undefined) return;
    ToastUtils.showSucceed(info.message ?? '');
    setList((now) => (now ?? []).filter((a) => a !== row));
    if (chosenId === id) setChosenId(undefined);
  };

  return (
    <div className="return-address" data-testid="SampleManageReturnAddressList">
      {rows.length > 0 && (
        <>
          <div className="return-address__heading">选择退样地址</div>
          <div className="return-address__rows">
            {rows.map((info, i) => (
              <div key={info.addressId ?? `row-${i}`}>
                {i > 0 && <div className="return-address__divider" role="separator" />}
                <AddressRow
                  info={info}
                  chosen={i === chosen}
                  onChoose={() => setChosenId(info.addressId ?? 0)}
                  onDelete={() => remove(info)}
                  onEdit={() => edit(info)}
                />
              </div>
            ))}
          </div>
        </>
      )}
      <div className="return-address__add-gap" />
      <TapTarget className="return-address__add" onClick={() => edit()}>
        {ImageLoader.loadAccest('create_task_sample_tj.webp', { width: 16, height: 16, fit: 'contain' })}
        <span>添加退样地址</span>
      </TapTarget>
    </div>
  );
}
