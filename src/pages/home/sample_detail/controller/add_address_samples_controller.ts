import { Controller } from '../../../../common/registry/controller';

/** The return-address editor's four texts; `ctlupdate` redraws the fields (id "text"),
 * which the region picker needs, since the region is never typed. */
export class AddAddressSamplesController extends Controller {
  consignee = '';
  address = '';
  detailedAddress = '';
  phone = '';

  ctlupdate(): void {
    this.update(['text']);
  }
}
