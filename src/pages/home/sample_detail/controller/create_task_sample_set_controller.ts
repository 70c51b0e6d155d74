import { Controller } from '../../../../common/registry/controller';
import type { ShopAddressInfo } from '../../shop_address/data/shop_address_info';
import { selectionAfterReload } from '../sample_rules';

export const SampleSetUpdateId = {
  /** The return rule: the choice rows and the address section. */
  onOff: 'onOff',
  /** The address rows. */
  list: 'list',
} as const;

/** The choices of the sample settings page, fresh for every opening of the page. */
export class CreateTaskSampleSetController extends Controller {
  /** The shop's return addresses as last loaded, in the server's order. */
  dataList: ShopAddressInfo[] = [];
  /** The position of the chosen address row; the first row until another is chosen. */
  selectedIndex = 0;
  sampleCounts = 0;
  /** Samples go back after shooting ("拍摄完成后，需要还样"). */
  sampleBool = false;

  /** The chosen return address: the id of the row at `selectedIndex`, 0 for none. */
  get addressId(): number {
    return this.dataList[this.selectedIndex]?.addressId ?? 0;
  }

  /** Replaces the rows. A chosen address still in the new list stays chosen wherever it
   * now lies; a chosen address that is gone leaves the choice at its position. */
  setDataList(rows: readonly ShopAddressInfo[]): void {
    const chosenId = this.addressId;
    this.dataList = [...rows];
    this.selectedIndex = selectionAfterReload(chosenId, this.selectedIndex, this.dataList);
  }

  updateDataList(): void {
    this.update([SampleSetUpdateId.list]);
  }

  setSelectedIndex(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.updateDataList();
  }

  setSampleBool(on: boolean): void {
    this.sampleBool = on;
    this.update([SampleSetUpdateId.onOff]);
  }

  setSampleCounts(count: number): void {
    this.sampleCounts = count;
  }
}
