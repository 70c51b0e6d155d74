/*
 * Shows the merchant's shop addresses with tick boxes and closes with the ids of the ticked ones.
 * `LoadView` fetches the first rows and `AddressList` then owns them, ticks included. It hands its
 * paging manager up to the page, which keeps it in a ref to read the rows on confirm and to reload
 * after an edit. The editor is a separate route that shares the picked map location through a
 * controller in the registry.
 */
import { useRef } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { LoadView } from '../../../common/loading/load_view';
import { PageScaffold } from '../../../common/page/page_scaffold';
import type { LoadMoreManage } from '../../../common/refresh/load_more_manage';
import { RefreshView } from '../../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../../common/refresh/use_load_more_manage';
import { Navigator } from '../../../common/router/navigator';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { useSingleFlight } from '../../../common/utils/single_flight';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { AppStyleCheckBox } from '../../shared/widgets/app_style_check_box';
import { AddFlagAction, ChoiceRow, RowIconButton } from '../widget/choice_row';
import type { ShopAddressInfo } from './data/shop_address_info';
import { ShopAddressModel } from './model/shop_address_model';
import { checkedAddressIds, keepTicks } from './shop_address_rules';
import './select_shop_addr_page.css';

/** The editor's modes. */
export const ADD_MODE = 0;
/**
 * Only this value makes the editor use `info`; with any other it starts blank.
 */
export const EDIT_MODE = 1;

/**
 * "设置门店地址": the merchant ticks shop addresses; "确定" closes with their ids joined by
 * "," ("12,15"); back closes with nothing. New and changed addresses come from the editor,
 * after which the list is loaded again.
 */
export function SelectShopAddrPage() {
  // Creating the model puts the `ShopAddressCtrl` into the registry. The editor's model looks it
  // up there, so this has to happen before the editor opens.
  const page = useBasePage({ createModel: () => new ShopAddressModel() });
  const route = useRoute();
  // The list's paging state, once the first load has drawn the list.
  const list = useRef<LoadMoreManage<ShopAddressInfo> | null>(null);

  // Without `info` the editor adds, with it the editor changes that address. Only a strict true,
  // the result of a successful save, reloads the list; leaving by back does not.
  const openEditor = async (info?: ShopAddressInfo) => {
    const props = info === undefined ? { type: ADD_MODE } : { type: EDIT_MODE, info };
    const saved = await Navigator.pushNamed('/add_shop_addr', props);
    if (saved === true) await list.current?.refresh();
  };
  // The guarded call lasts until the editor has closed and any reload has finished, since
  // `openEditor` awaits both.
  const [add] = useSingleFlight(() => openEditor());

  // Before the list is drawn there is no manager, which counts as no rows. An empty id string
  // shows the error and leaves the page open.
  const confirm = () => {
    const ids = checkedAddressIds(list.current?.items ?? []);
    if (ids === '') ToastUtils.showError('请选择地址');
    else route.close(ids);
  };

  return page.build(
    <PageScaffold
      testId="SelectShopAddrPage"
      appBar={{
        title: '设置门店地址',
        action: [<AddFlagAction key="add" label="新增地址" onClick={add} />],
      }}
      background="card"
      body="fixed"
      bottomClassName="select-shop-addr__bottom"
      bottom={<RadiusButton text="确定" width={349} size="bar" shape="pill" onClick={confirm} />}
    >
      <LoadView
        loader={() => page.model.getShopAddressList()}
        builder={(rows) => (
          <AddressList
            model={page.model}
            firstPage={rows}
            onManage={(manage) => (list.current = manage)}
            onEdit={openEditor}
          />
        )}
      />
    </PageScaffold>,
  );
}

interface AddressListProps {
  model: ShopAddressModel;
  firstPage: ShopAddressInfo[];
  /**
   * Called during each render, so the receiver should only store the manager and not set state.
   */
  onManage: (manage: LoadMoreManage<ShopAddressInfo>) => void;
  onEdit: (info: ShopAddressInfo) => Promise<unknown>;
}

function AddressList({ model, firstPage, onManage, onEdit }: AddressListProps) {
  // A reload that fails keeps the rows shown; one that arrives keeps the ticks by id.
  const manage: LoadMoreManage<ShopAddressInfo> = useLoadMoreManage<ShopAddressInfo>(
    async () => {
      // Uses the loader that returns null on a failed request. `getShopAddressList` turns that
      // failure into an empty list, which would look like a merchant with no addresses.
      const rows = await model.loadShopAddressList();
      // Ticks never travel in the JSON, so fresh rows arrive without them. If 12 was ticked and
      // the reload brings 12 and 15, only 12 is ticked again. Reading `manage` inside its own
      // initializer works because this runs after an await, once the constant is assigned.
      return rows === null ? null : keepTicks(manage.items, rows);
    },
    { firstPage },
  );
  onManage(manage);

  // Replaces the row with a changed copy instead of altering it in place; an index with no row
  // behind it is ignored.
  const tick = (index: number, value: boolean) => {
    const row = manage.items[index];
    if (row !== undefined) manage.refreshItem({ ...row, isCheck: value }, index);
  };

  // Pulling up is off because the loader ignores page numbers. Keying by `addressId` ties a row to
  // its address even when a reload moves it; the index stands in only when the id is missing.
  return (
    <RefreshView
      className="select-shop-addr__list"
      manage={manage}
      enablePullUp={false}
      itemKey={(row, i) => row.addressId ?? `row-${i}`}
      itemBuilder={(row, index) => (
        <AddressRow row={row} onTick={(v) => tick(index, v)} onEdit={() => onEdit(row)} />
      )}
      itemDriver={() => <DividerWidget />}
      emptyView={
        <div className="select-shop-addr__empty">
          {ImageLoader.loadAccest('shop_address_ic_empty_list.webp', {
            width: 120,
            height: 120,
            fit: 'contain',
          })}
          <span className="select-shop-addr__empty-text">没有地址</span>
        </div>
      }
    />
  );
}

/**
 * A component per row, so that each edit button has its own single-flight state; a hook could not
 * be called from the item builder for a varying number of rows.
 */
function AddressRow({
  row,
  onTick,
  onEdit,
}: {
  row: ShopAddressInfo;
  /**
   * Receives the new state of the box, not a request to flip it.
   */
  onTick: (value: boolean) => void;
  onEdit: () => Promise<unknown>;
}) {
  const [edit] = useSingleFlight(onEdit);
  const name = row.name ?? '';
  return (
    <ChoiceRow
      testId="shop-address-row"
      mark={<AppStyleCheckBox label={name} value={row.isCheck} onChanged={onTick} />}
      title={name}
      actions={<RowIconButton label={`编辑${name}`} icon="shop_address_ic_edit.webp" onClick={edit} />}
      lines={[`地址:${row.address ?? ''} ${row.detailedAddress ?? ''}`, `电话:${row.phone ?? ''}`]}
    />
  );
}
