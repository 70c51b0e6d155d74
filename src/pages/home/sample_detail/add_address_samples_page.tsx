/*
 * Shows a form whose texts live in a registry controller, not in React state. The page setup puts
 * a fresh controller and fills it from `info`; the inputs take their starting texts from it and
 * write each edit back to it. Saving reads the controller, checks it, builds one record and hands
 * it to the model, and the answer decides whether the route closes.
 */
import { Pickers } from '../../../common/address_picker';
import { useBasePage } from '../../../common/base/base_page';
import { Registry } from '../../../common/registry/registry';
import { useController } from '../../../common/registry/use_controller';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { InputField } from '../../../common/widgets/controlled_input';
import { AppStyle } from '../../../config/app_style';
import type { AddAddressSamplesPageProps } from '../../route_names';
import type { ShopAddressInfo } from '../shop_address/data/shop_address_info';
import { AddAddressSamplesController } from './controller/add_address_samples_controller';
import { AddAddressSamplesModel } from './model/add_address_samples_model';
import {
  ADDRESS_FORM_FIELD,
  AddressForm,
  AddressFormLabel,
  AddressFormPicked,
  AddressFormRow,
  addressFormRowClass,
} from '../widget/address_form';
import { returnAddressCheck } from './sample_rules';
import './add_address_samples_page.css';

/**
 * "新增退样地址": the consignee, the region (from the region picker), the detailed address
 * and the phone of a sample return address. A save the server took closes the page with
 * {"data": the answer}; any other way out gives nothing.
 */
export function AddAddressSamplesPage({ info }: AddAddressSamplesPageProps) {
  // Has to come before `useController` below, which looks up the controller that this setup puts
  // in the registry.
  const page = useBasePage({
    initDefaultState: () => {
      const ctrl = Registry.put(new AddAddressSamplesController());
      // Filled here, ahead of the first draw, because the inputs take these texts as default
      // values and a later assignment would not reach them.
      ctrl.consignee = info?.consignee ?? '';
      ctrl.address = info?.address ?? '';
      ctrl.detailedAddress = info?.detailedAddress ?? '';
      ctrl.phone = info?.phone ?? '';
    },
    createModel: () => new AddAddressSamplesModel(),
  });
  const route = useRoute();
  // Redraws on the id "text", the one `ctlupdate` sends; the two must stay the same.
  const ctrl = useController(AddAddressSamplesController, 'text');

  const chooseRegion = () =>
    Pickers.showAddressPicker((province, city, town) => {
      // The three parts are joined without a separator: 上海市, 市辖区 and 黄浦区 give "上海市市辖区黄浦区".
      ctrl.address = `${province}${city}${town}`;
      // Assigning the field redraws nothing by itself; without this call the row would go on
      // showing the old region.
      ctrl.ctlupdate();
    });

  const save = async () => {
    // Gives the text of the first problem found, or null when the form may be sent. A problem ends
    // the save before any request.
    const problem = returnAddressCheck(ctrl);
    if (problem !== null) {
      ToastUtils.showToast(problem);
      return;
    }
    // `info` is not changed; a new record is built. An edited address keeps its id, so 114 is
    // saved as 114, while a new one goes out with id 0.
    const record: ShopAddressInfo = {
      consignee: ctrl.consignee,
      address: ctrl.address,
      detailedAddress: ctrl.detailedAddress,
      phone: ctrl.phone,
      addressId: info?.addressId ?? 0,
      latitude: info?.latitude ?? 0,
      longitude: info?.longitude ?? 0,
    };
    // A failure has been shown by the request client; every field stays.
    const response = await page.model.addressListForReturningSamples(record);
    // An undefined response means the save failed, so the page stays open. The settings page
    // reloads its addresses on any defined result, which is why a failure must not close with one.
    if (response !== undefined) route.close({ data: response });
  };

  // Typing only writes to the controller and causes no redraw; the region row is the one that
  // shows a controller text afresh on each draw.
  return page.build(
    <AddressForm testId="AddAddressSamplesPage" title="新增退样地址" onConfirm={save}>
      <AddressFormRow label="收件人">
        <InputField
          className={ADDRESS_FORM_FIELD}
          aria-label="收件人"
          placeholder="填写收件人姓名"
          hintTone="faint"
          defaultValue={ctrl.consignee}
          onChange={(text) => (ctrl.consignee = text)}
        />
      </AddressFormRow>
      {/* The whole row opens the picker: the region is never typed. */}
      <button
        type="button"
        className={`${addressFormRowClass()} add-address-samples__region`}
        aria-label="选择地区"
        onClick={chooseRegion}
      >
        <AddressFormLabel text="选择地区" />
        <AddressFormPicked text={ctrl.address} placeholder="省/市/区" />
      </button>
      <AddressFormRow label="详细地址">
        <InputField
          className={ADDRESS_FORM_FIELD}
          aria-label="详细地址"
          placeholder="如街道、小区、乡镇、村"
          hintTone="faint"
          defaultValue={ctrl.detailedAddress}
          onChange={(text) => (ctrl.detailedAddress = text)}
        />
      </AddressFormRow>
      <AddressFormRow label="手机号码" last>
        <InputField
          className={ADDRESS_FORM_FIELD}
          aria-label="手机号码"
          placeholder="请输入11位手机号"
          hintTone="faint"
          type="tel"
          inputMode="tel"
          rules={AppStyle.LIMIT_INPUT_NUMBER}
          defaultValue={ctrl.phone}
          onChange={(text) => (ctrl.phone = text)}
        />
      </AddressFormRow>
    </AddressForm>,
  );
}
