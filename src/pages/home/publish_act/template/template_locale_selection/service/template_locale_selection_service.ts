import { BaseService, ServiceError } from '../../../../../../common/base/base_service';
import { DecodeError } from '../../../../../../common/net/decoder';
import {
  TemplateLocaleSelectionInfo,
  TemplateLocaleSelectionInfoAreaFromJson,
  type TemplateLocaleSelectionInfoArea,
} from '../data/template_locale_selection_info';

/** The region list, for every page that needs it: nothing when the request failed (the
 * server's message has been shown); a `ServiceError` when a success answer, its "area"
 * text included, does not decode. */
export async function requestRegionGroups(
  service: BaseService,
): Promise<TemplateLocaleSelectionInfoArea[] | undefined> {
  const answer = await service.call('/shopsLogisticsTemplateArea', TemplateLocaleSelectionInfo);
  if (answer.failure === 'decode') answer.orThrow();
  if (answer.value === undefined) return undefined;
  try {
    return TemplateLocaleSelectionInfoAreaFromJson(answer.value.result?.area);
  } catch (e) {
    if (e instanceof DecodeError) throw new ServiceError('', 'decode');
    throw e;
  }
}

export class TemplateLocaleSelectionService extends BaseService {
  regionSelectionData(): Promise<TemplateLocaleSelectionInfoArea[] | undefined> {
    return requestRegionGroups(this);
  }
}
