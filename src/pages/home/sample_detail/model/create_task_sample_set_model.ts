import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { CreateTaskSampleSetController } from '../controller/create_task_sample_set_controller';
import type { SampleSetFields } from '../sample_rules';
import { CreateTaskSampleSetService } from '../service/create_task_sample_set_service';

/** The sample settings page's model: puts the page's fresh `CreateTaskSampleSetController`
 * and loads the return addresses into it. */
export class CreateTaskSampleSetModel extends BaseModel<CreateTaskSampleSetService> {
  readonly controller: CreateTaskSampleSetController = Registry.put(new CreateTaskSampleSetController());

  protected createService(): CreateTaskSampleSetService {
    return new CreateTaskSampleSetService();
  }

  /** The first load of the addresses into the controller; fails (keeping the server's
   * message) so that the section offers to load again. */
  async loadAddresses(): Promise<true> {
    this.controller.setDataList((await this.baseService.sampleAddressList()).orThrow().result);
    return true;
  }

  /** Loads the addresses again and redraws their rows; a failed load keeps the rows shown. */
  async reloadAddresses(): Promise<void> {
    const list = (await this.baseService.sampleAddressList()).valueOrNone();
    if (list === undefined) return;
    this.controller.setDataList(list.result);
    this.controller.updateDataList();
  }

  /** Deletes the address and, once the server has, loads the rows again. */
  async deleteAddr(addressId: number): Promise<void> {
    if (await this.baseService.deleteAddr(addressId)) await this.reloadAddresses();
  }

  /** Whether the server took the settings. */
  getSampleSet(fields: SampleSetFields): Promise<boolean> {
    return this.baseService.getSampleSet(fields);
  }
}
