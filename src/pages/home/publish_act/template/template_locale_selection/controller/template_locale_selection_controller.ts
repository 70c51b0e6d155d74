import { Controller } from '../../../../../../common/registry/controller';

/** The region selection's controller; it holds no data. */
export class TemplateLocaleSelectionController extends Controller {}
