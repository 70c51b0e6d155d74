import { BaseService, type CallResult } from '../../../../common/base/base_service';
import { raw } from '../../../../common/net/decoder';
import { ReturnAddressListInfo } from '../../shop_address/data/shop_address_info';
import type { SampleSetFields } from '../sample_rules';

/** The sample settings page's requests: each with the loading overlay, each cancelled
 * when the page goes (a refusal has shown the server's message). */
export class CreateTaskSampleSetService extends BaseService {
  /** The shop's return addresses (asked without a type); the call's result, for a first
   * load that fails and a reload that keeps what it shows. */
  sampleAddressList(): Promise<CallResult<ReturnAddressListInfo>> {
    return this.call('/lindoraOrderAddressList', ReturnAddressListInfo);
  }

  /** Whether the server deleted the address. */
  async deleteAddr(addressId: number): Promise<boolean> {
    return (await this.call('/lindoraOrderAddressDel', raw(), { addressId })).ok;
  }

  /** Whether the server took the settings. */
  async getSampleSet(fields: SampleSetFields): Promise<boolean> {
    return (await this.call('sampleSetting', raw(), { ...fields })).ok;
  }
}
