import { Controller } from '../registry/controller';

/** The selected tab, shared by a tab bar and the pages it switches. */
export class TabController extends Controller {
  readonly length: number;
  index: number;
  previousIndex: number;

  constructor(length: number, initialIndex = 0) {
    super();
    this.length = length;
    this.index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    this.previousIndex = this.index;
  }

  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this.index) return;
    this.previousIndex = this.index;
    this.index = index;
    this.update();
  }
}
