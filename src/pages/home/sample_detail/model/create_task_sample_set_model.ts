import { BaseModel } from '../../../../common/base/base_model';
import type { ShopAddressInfo } from '../../shop_address/data/shop_address_info';
import type { SampleSetFields } from '../sample_rules';
import { CreateTaskSampleSetService } from '../service/create_task_sample_set_service';

export class CreateTaskSampleSetModel extends BaseModel<CreateTaskSampleSetService> {
  protected createService(): CreateTaskSampleSetService {
    return new CreateTaskSampleSetService();
  }

  async sampleAddressList(): Promise<ShopAddressInfo[]> {
    return (await this.baseService.sampleAddressList()).result;
  }

  async deleteAddr(addressId: number): Promise<void> {
    await this.baseService.deleteAddr(addressId);
  }

  getSampleSet(fields: SampleSetFields): Promise<unknown> {
    return this.baseService.getSampleSet(fields);
  }
}
