import { BaseService } from '../../../../../common/base/base_service';
import { raw } from '../../../../../common/net/decoder';
import type { HttpResponse } from '../../../../../common/net/http_response';
import { FreightTemplateInfo } from '../data/freight_template_info';
import { FreightTemplateListInfo } from '../data/freight_template_list_info';
import type { TemplateLocaleSelectionInfoArea } from '../template_locale_selection/data/template_locale_selection_info';
import { requestRegionGroups } from '../template_locale_selection/service/template_locale_selection_service';

/** The freight template requests, cancelled with the page. Each gives nothing when the
 * request failed (the server's message has been shown); a success answer that does not
 * decode fails with a `ServiceError`. */
export class FreightTemplateService extends BaseService {
  async getTemlateList(): Promise<FreightTemplateListInfo | undefined> {
    const answer = await this.call('/shopsLogisticsTemplateList', FreightTemplateListInfo);
    return answer.unreadable ? answer.orThrow() : answer.valueOrNone();
  }

  async expressTemplateDetailsData(id: number): Promise<FreightTemplateInfo | undefined> {
    const answer = await this.call('/shopsLogisticsTemplateDetail', FreightTemplateInfo, {
      shopsLogisticsTemplateId: id,
    });
    return answer.unreadable ? answer.orThrow() : answer.valueOrNone();
  }

  /** Saves the editor's fields as they are; the response when the server took them. */
  async addTemplates(fields: Record<string, unknown>): Promise<HttpResponse | undefined> {
    const answer = await this.call('/shopsLogisticsTemplateAdd', raw(), fields);
    return answer.ok ? answer.response : undefined;
  }

  /** Whether the server deleted the template. */
  async deleteTemlate(id: number): Promise<boolean> {
    return (await this.call('/shopsLogisticsTemplateDel', raw(), { shopsLogisticsTemplateId: id })).ok;
  }

  regionSelectionData(): Promise<TemplateLocaleSelectionInfoArea[] | undefined> {
    return requestRegionGroups(this);
  }
}
