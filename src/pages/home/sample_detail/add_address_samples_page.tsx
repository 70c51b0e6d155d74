import type { ReactNode } from 'react';
import { Pickers } from '../../../common/address_picker';
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../common/base/base_page';
import { Registry } from '../../../common/registry/registry';
import { useController } from '../../../common/registry/use_controller';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { InputField } from '../../../common/utils/controlled_input';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { AppStyle } from '../../../config/app_style';
import type { ShopAddressInfo } from '../shop_address/data/shop_address_info';
import { AddAddressSamplesController } from './controller/add_address_samples_controller';
import { AddAddressSamplesModel } from './model/add_address_samples_model';
import { returnAddressCheck } from './sample_rules';
import './add_address_samples_page.css';

export interface AddAddressSamplesPageProps {
  /** The address to change; none, or one without an id, adds a new address. */
  info?: ShopAddressInfo;
}

/**
 * "新增退样地址": the consignee, the region (from the region picker), the detailed address
 * and the phone of a sample return address. A save the server took closes the page with
 * {"data": the answer}; any other way out gives nothing.
 */
export function AddAddressSamplesPage({ info }: AddAddressSamplesPageProps) {
  const page = useBasePage({
    initDefaultState: () => {
      const ctrl = Registry.put(new AddAddressSamplesController());
      ctrl.consignee = info?.consignee ?? '';
      ctrl.address = info?.address ?? '';
      ctrl.detailedAddress = info?.detailedAddress ?? '';
      ctrl.phone = info?.phone ?? '';
    },
    createModel: () => new AddAddressSamplesModel(),
  });
  const route = useRoute();
  const ctrl = useController(AddAddressSamplesController, 'text');

  const chooseRegion = () =>
    Pickers.showAddressPicker((province, city, town) => {
      ctrl.address = `${province}${city}${town}`;
      ctrl.ctlupdate();
    });

  const save = async () => {
    const problem = returnAddressCheck(ctrl);
    if (problem !== null) {
      ToastUtils.showToast(problem);
      return;
    }
    const record: ShopAddressInfo = {
      consignee: ctrl.consignee,
      address: ctrl.address,
      detailedAddress: ctrl.detailedAddress,
      phone: ctrl.phone,
      addressId: info?.addressId ?? 0,
      latitude: info?.latitude ?? 0,
      longitude: info?.longitude ?? 0,
    };
    try {
      const response = await page.model.addressListForReturningSamples(record);
      route.close({ data: response });
    } catch {
      // The request client has shown why; every field stays.
    }
  };

  return page.build(
    <div className="add-address-samples" data-testid="AddAddressSamplesPage">
      {AppbarWidget.getAppBar({ title: '新增退样地址' })}
      <div className="add-address-samples__form">
        <Row label="收件人">
          <InputField
            className="add-address-samples__field"
            aria-label="收件人"
            placeholder="填写收件人姓名"
            hintTone="faint"
            defaultValue={ctrl.consignee}
            onChange={(text) => (ctrl.consignee = text)}
          />
        </Row>
        {/* The whole row opens the picker: the region is never typed. */}
        <button
          type="button"
          className="add-address-samples__row add-address-samples__row--lined add-address-samples__region"
          aria-label="选择地区"
          onClick={chooseRegion}
        >
          <span className="add-address-samples__label">选择地区</span>
          <span
            className={
              ctrl.address === ''
                ? 'add-address-samples__region-text add-address-samples__region-text--empty'
                : 'add-address-samples__region-text'
            }
          >
            {ctrl.address === '' ? '省/市/区' : ctrl.address}
          </span>
        </button>
        <Row label="详细地址">
          <InputField
            className="add-address-samples__field"
            aria-label="详细地址"
            placeholder="如街道、小区、乡镇、村"
            hintTone="faint"
            defaultValue={ctrl.detailedAddress}
            onChange={(text) => (ctrl.detailedAddress = text)}
          />
        </Row>
        <Row label="手机号码" last>
          <InputField
            className="add-address-samples__field"
            aria-label="手机号码"
            placeholder="请输入11位手机号"
            hintTone="faint"
            type="tel"
            inputMode="tel"
            rules={AppStyle.LIMIT_INPUT_NUMBER}
            defaultValue={ctrl.phone}
            onChange={(text) => (ctrl.phone = text)}
          />
        </Row>
      </div>
      <div className="add-address-samples__space" />
      <div className="add-address-samples__bottom">
        <RadiusButton text="确定" width={349} height={45} radius={23} fontSize={16} onClick={save} />
      </div>
    </div>,
  );
}

function Row({ label, last = false, children }: { label: string; last?: boolean; children: ReactNode }) {
  return (
    <div
      className={
        last ? 'add-address-samples__row' : 'add-address-samples__row add-address-samples__row--lined'
      }
    >
      <span className="add-address-samples__label">{label}</span>
      <div className="add-address-samples__value">{children}</div>
    </div>
  );
}
