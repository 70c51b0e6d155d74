import { Controller } from '../../../../../common/registry/controller';
import type { FreightTemplateInfo } from '../data/freight_template_info';
import type { TemplateLocaleSelectionInfoArea } from '../template_locale_selection/data/template_locale_selection_info';

/** The names of all provinces of the region list, shared by the template list and the
 * editor opened from it. */
export class FreightTemplateController extends Controller {
  /** In group order, then province order; empty until the region list loads. */
  regionList: string[] = [];
  /** The same names joined by ","; unset until the region list first loads. */
  regionStr: string | undefined = undefined;

  /** A region list arrived: the views of the controller rebuild. */
  updateRegionalData(groups: readonly TemplateLocaleSelectionInfoArea[]): void {
    void groups;
    this.update();
  }

  /** A template's detail arrived: the views of the controller rebuild. */
  expressTemplateDetailsAssignment(detail: FreightTemplateInfo): void {
    void detail;
    this.update();
  }

  /** Keeps the province names of the latest region list and shows them. */
  setRegions(names: readonly string[]): void {
    this.regionList = [...names];
    this.regionStr = names.join(',');
    this.update();
  }
}
