/*
 * Loads the region groups for the selection page and clears their marks, so that each load starts
 * with nothing chosen. Unlike FreightTemplateModel, it drops the province names freshRegions also
 * gives and stores nothing in its controller.
 */
import { BaseModel } from '../../../../../../common/base/base_model';
import { Registry } from '../../../../../../common/registry/registry';
import { TemplateLocaleSelectionController } from '../controller/template_locale_selection_controller';
import { freshRegions, type TemplateLocaleSelectionInfoArea } from '../data/template_locale_selection_info';
import { TemplateLocaleSelectionService } from '../service/template_locale_selection_service';

export class TemplateLocaleSelectionModel extends BaseModel<TemplateLocaleSelectionService> {
  readonly controller: TemplateLocaleSelectionController;

  constructor() {
    super();
    this.controller = Registry.put(new TemplateLocaleSelectionController());
  }

  protected createService(): TemplateLocaleSelectionService {
    return new TemplateLocaleSelectionService();
  }

  /** The region groups with nothing chosen; none when the request failed. */
  async regionSelectionData(): Promise<TemplateLocaleSelectionInfoArea[]> {
    const groups = await this.baseService.regionSelectionData();
    // A failed request and an answer without groups both give [], so callers cannot tell them
    // apart; an undecodable answer rejects.
    return groups === undefined ? [] : freshRegions(groups).groups;
  }
}
