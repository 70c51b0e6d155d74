import { BaseModel } from '../../../../../common/base/base_model';
import type { HttpResponse } from '../../../../../common/net/http_response';
import { Registry } from '../../../../../common/registry/registry';
import { FreightTemplateController } from '../controller/freight_template_controller';
import type { FreightTemplateInfo } from '../data/freight_template_info';
import type { TemplateResult } from '../data/freight_template_list_info';
import { FreightTemplateService } from '../service/freight_template_service';
import {
  freshRegions,
  type TemplateLocaleSelectionInfoArea,
} from '../template_locale_selection/data/template_locale_selection_info';

/** The model of the template list and of the editor opened from it: the first of them
 * puts the `FreightTemplateController`, the other keeps that one. */
export class FreightTemplateModel extends BaseModel<FreightTemplateService> {
  readonly controller: FreightTemplateController;

  constructor() {
    super();
    this.controller = Registry.put(new FreightTemplateController());
  }

  protected createService(): FreightTemplateService {
    return new FreightTemplateService();
  }

  /** The templates; none when the request failed. */
  async getTemplateList(): Promise<TemplateResult[]> {
    return (await this.loadTemplateList()) ?? [];
  }

  /** The templates, or null when the request failed (a reload keeps what it shows then). */
  async loadTemplateList(): Promise<TemplateResult[] | null> {
    return (await this.baseService.getTemlateList())?.result ?? null;
  }

  async expressTemplateDetailsData(id: number): Promise<FreightTemplateInfo | undefined> {
    const detail = await this.baseService.expressTemplateDetailsData(id);
    if (detail !== undefined) this.controller.expressTemplateDetailsAssignment(detail);
    return detail;
  }

  addTemplates(fields: Record<string, unknown>): Promise<HttpResponse | undefined> {
    return this.baseService.addTemplates(fields);
  }

  /** Whether the server deleted the template. */
  deleteTemplate(id: number): Promise<boolean> {
    return this.baseService.deleteTemlate(id);
  }

  /** The region groups with nothing chosen, the controller then holding every province's
   * name; none, and the controller as it was, when the request failed. */
  async regionSelectionData(): Promise<TemplateLocaleSelectionInfoArea[]> {
    const groups = await this.baseService.regionSelectionData();
    if (groups === undefined) return [];
    this.controller.updateRegionalData(groups);
    const fresh = freshRegions(groups);
    this.controller.setRegions(fresh.names);
    return fresh.groups;
  }
}
