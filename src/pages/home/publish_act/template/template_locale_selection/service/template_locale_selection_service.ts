import { BaseService } from '../../../../../../common/base/base_service';
import {
  RegionGroupsAnswer,
  type TemplateLocaleSelectionInfoArea,
} from '../data/template_locale_selection_info';

/** The region list, for every page that needs it: nothing when the request failed (the
 * server's message has been shown); a `ServiceError` when a success answer, its "area"
 * text included, does not decode. */
export async function requestRegionGroups(
  service: BaseService,
): Promise<TemplateLocaleSelectionInfoArea[] | undefined> {
  const answer = await service.call('/shopsLogisticsTemplateArea', RegionGroupsAnswer);
  return answer.unreadable ? answer.orThrow() : answer.valueOrNone();
}

export class TemplateLocaleSelectionService extends BaseService {
  regionSelectionData(): Promise<TemplateLocaleSelectionInfoArea[] | undefined> {
    return requestRegionGroups(this);
  }
}
