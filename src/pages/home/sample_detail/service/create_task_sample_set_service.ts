import { BaseService } from '../../../../common/base/base_service';
import { raw } from '../../../../common/net/decoder';
import { ReturnAddressListInfo } from '../../shop_address/data/shop_address_info';
import type { SampleSetFields } from '../sample_rules';

/** The sample settings page's requests: each with the loading overlay, each cancelled
 * when the page goes; a failure is an empty text (the server's message has been shown). */
export class CreateTaskSampleSetService extends BaseService {
  /** The shop's return addresses (asked without a type). */
  async sampleAddressList(): Promise<ReturnAddressListInfo> {
    const r = await this.call('/lindoraOrderAddressList', ReturnAddressListInfo);
    if (r.value === undefined) throw new Error('');
    return r.value;
  }

  async deleteAddr(addressId: number): Promise<unknown> {
    const r = await this.call('/lindoraOrderAddressDel', raw(), { addressId });
    if (!r.ok) throw new Error('');
    return r.value;
  }

  async getSampleSet(fields: SampleSetFields): Promise<unknown> {
    const r = await this.call('sampleSetting', raw(), { ...fields });
    if (!r.ok) throw new Error('');
    return r.value;
  }
}
