import { useRef } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { ChannelUtils } from '../../../common/channel/channel_utils';
import { Permission } from '../../../common/media/permission_utils';
import { useListen } from '../../../common/registry/use_controller';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { InputField } from '../../../common/widgets/controlled_input';
import { InputRules, type InputRule } from '../../../common/utils/input_rules';
import { useSingleFlight } from '../../../common/utils/single_flight';
import { Permissions } from '../../../platform/permissions';
import type { AddShopAddrPageProps } from '../../route_names';
import type { ShopAddressCtrl } from './controller/shop_address_ctrl';
import { AddShopAddressModel } from './model/add_shop_address_model';
import { parsePickedLocation, shopAddressCheck, shopAddressToSave } from './shop_address_rules';
import { ADDRESS_FORM_FIELD, AddressForm, AddressFormPicked, AddressFormRow } from '../widget/address_form';
import './add_shop_addr_page.css';

const NAME_RULES = [InputRules.maxLength(8)];
const PHONE_RULES = [InputRules.maxLength(11)];

/** Picks the location on the host's map, once the location permission is granted; a
 * refusal, a picker closed without a choice or an answer that is not a location changes
 * nothing and says nothing. */
async function pickLocation(ctrl: ShopAddressCtrl): Promise<void> {
  const [status] = await Permissions.request([Permission.location]);
  if (status !== 'granted') return;
  const answer = await ChannelUtils.selectAddress().catch(() => null);
  const picked = parsePickedLocation(answer);
  if (picked) ctrl.selectedAddress(picked.longitude, picked.latitude, picked.address);
}

/**
 * "新增店铺地址" / "修改店铺地址": the shop's name, service phone, location on the map and
 * detailed address. A successful save closes the page with true; any other way out gives
 * nothing.
 */
export function AddShopAddrPage({ type, info }: AddShopAddrPageProps) {
  const editing = type === 1 ? info : undefined;
  const page = useBasePage({
    createModel: () => {
      const model = new AddShopAddressModel();
      model.startFrom(editing);
      return model;
    },
  });
  const route = useRoute();
  const form = useRef({
    name: editing?.name ?? '',
    phone: editing?.phone ?? '',
    detailedAddress: editing?.detailedAddress ?? '',
  });
  const [pick] = useSingleFlight(() => pickLocation(page.model.ctrl));

  const save = async () => {
    const ctrl = page.model.ctrl;
    const values = {
      ...form.current,
      address: ctrl.address,
      longitude: ctrl.longitude,
      latitude: ctrl.latitude,
    };
    const problem = shopAddressCheck(values);
    if (problem !== null) {
      ToastUtils.showError(problem);
      return;
    }
    if (await page.model.addShopAddress(shopAddressToSave(values, editing))) route.close(true);
  };

  return page.build(
    <AddressForm testId="AddShopAddrPage" title={editing ? '修改店铺地址' : '新增店铺地址'} onConfirm={save}>
      <FieldRow
        label="店铺名称"
        hint="店铺的名称"
        initial={form.current.name}
        rules={NAME_RULES}
        onChange={(text) => (form.current.name = text)}
      />
      <FieldRow
        label="客服电话"
        hint="用于消费者联系店家，或提前预约"
        initial={form.current.phone}
        rules={PHONE_RULES}
        tel
        onChange={(text) => (form.current.phone = text)}
      />
      <AddressFormRow label="位置">
        <LocationValue ctrl={page.model.ctrl} onTap={pick} />
      </AddressFormRow>
      <FieldRow
        label="详细地址"
        hint="店铺详细地址，楼栋门牌号"
        initial={form.current.detailedAddress}
        last
        onChange={(text) => (form.current.detailedAddress = text)}
      />
    </AddressForm>,
  );
}

interface FieldRowProps {
  label: string;
  hint: string;
  initial: string;
  rules?: readonly InputRule[];
  /** The phone keyboard. */
  tel?: boolean;
  last?: boolean;
  onChange: (text: string) => void;
}

/** A row with a text field, named by its label; grey hint, no border, no counter. */
function FieldRow({ label, hint, initial, rules, tel = false, last, onChange }: FieldRowProps) {
  return (
    <AddressFormRow label={label} last={last}>
      <InputField
        className={ADDRESS_FORM_FIELD}
        aria-label={label}
        placeholder={hint}
        hintTone="faint"
        type={tel ? 'tel' : 'text'}
        inputMode={tel ? 'tel' : undefined}
        defaultValue={initial}
        rules={rules}
        onChange={onChange}
      />
    </AddressFormRow>
  );
}

/** The picked address, redrawn whenever a new location is picked. */
function LocationValue({ ctrl, onTap }: { ctrl: ShopAddressCtrl; onTap: () => void }) {
  useListen(ctrl);
  return (
    <button type="button" className="add-shop-addr__location" aria-label="位置" onClick={onTap}>
      <AddressFormPicked text={ctrl.address} placeholder="店铺所在位置" />
    </button>
  );
}
