import { Controller } from '../../../../common/registry/controller';

// The records in which a goods' specifications are edited: main specifications with their
// child values, and one SKU per combination of child values. They live only while a goods
// is being edited and are shared by reference between the editor pages.

/** The title shown (and sent) for a main specification without one. */
export const DEFAULT_SPECS_TITLE = '默认规格';

/** One child specification (a value of a main specification). */
export class GoodsChildrenSpecsItem {
  /** URL of the child's photo; only the children of the main specification with
   * `addPhoto` get one. */
  image: string | undefined;
  name: string;

  constructor(name: string, image?: string) {
    this.name = name;
    this.image = image;
  }
}

/** The holder of one child list. Observable in form, but never registered. */
export class GoodsChildrenSpecs extends Controller {
  childrenSpecsList: GoodsChildrenSpecsItem[];

  constructor(childrenSpecsList: GoodsChildrenSpecsItem[] = []) {
    super();
    this.childrenSpecsList = childrenSpecsList;
  }
}

/** One main specification (a dimension such as a colour or a size). */
export class GoodsMainSpecs {
  /** Empty is shown as "默认规格". */
  specsTitle: string;
  /** Its children can carry photos, and the SKU images come from them. */
  addPhoto: boolean;
  readonly childrenSpecs: GoodsChildrenSpecs;

  /** A given child list goes into the new holder itself, not a copy of it. */
  constructor({
    specsTitle = '',
    childrenSpecsList,
    addPhoto = false,
  }: { specsTitle?: string; childrenSpecsList?: GoodsChildrenSpecsItem[]; addPhoto?: boolean } = {}) {
    this.specsTitle = specsTitle;
    this.addPhoto = addPhoto;
    this.childrenSpecs = new GoodsChildrenSpecs(childrenSpecsList ?? []);
  }

  get children(): GoodsChildrenSpecsItem[] {
    return this.childrenSpecs.childrenSpecsList;
  }
}

/** One SKU. */
export class GoodsSpecsTotalList {
  /** URL of the SKU image; none or empty when there is none. */
  img: string | undefined;
  /** -1 is unlimited; 0 is a stock of zero. */
  stock: number;
  /** As typed; none until a price is entered. */
  price: string | undefined;
  /** The child names of the combination joined by ",", in main-specification order. */
  name: string;
  /**
   * The image the derivation gave the SKU (its child's photo). While `img` is still that
   * image it follows the child's photo; an image set on the SKU itself stays.
   */
  derivedImg: string | undefined;

  constructor({
    name,
    stock = -1,
    price,
    img,
    derivedImg,
  }: {
    name: string;
    stock?: number;
    price?: string;
    img?: string;
    derivedImg?: string;
  }) {
    this.name = name;
    this.stock = stock;
    this.price = price;
    this.img = img;
    this.derivedImg = derivedImg;
  }

  copy(): GoodsSpecsTotalList {
    return new GoodsSpecsTotalList({ ...this });
  }

  /** The image is the derivation's own (or none), not one set on the SKU. */
  get followsChildImage(): boolean {
    return this.img === undefined || this.img === '' || this.img === this.derivedImg;
  }
}

/** The main specifications of the open multiple-specifications page, in display order. */
export class GoodsMainSpecsControl extends Controller {
  constructor(public mainSpecsList: GoodsMainSpecs[] = []) {
    super();
  }
}

/** The SKUs of the open multiple-specifications page, in table order. */
export class GoodsSpecsCollecListControl extends Controller {
  constructor(public skuList: GoodsSpecsTotalList[] = []) {
    super();
  }

  updateData(list: GoodsSpecsTotalList[]): void {
    this.skuList = list;
    this.update();
  }
}

/** The specification store: often-used main specifications, for one visit of the page. */
export class GoodsSpecsOftenControl extends Controller {
  readonly oftenSpecs: GoodsMainSpecs[] = [];

  add(spec: GoodsMainSpecs): void {
    this.oftenSpecs.push(spec);
    this.update();
  }

  delete(index: number): void {
    if (index < 0 || index >= this.oftenSpecs.length) return;
    this.oftenSpecs.splice(index, 1);
    this.update();
  }
}

/** The child lists of the main specifications that have children, in order. */
export function collectChildLists(mainSpecs: readonly GoodsMainSpecs[]): GoodsChildrenSpecsItem[][] {
  return mainSpecs.map((m) => m.children).filter((children) => children.length > 0);
}

/**
 * Fresh SKUs for every combination of one child from each list: the first list varies
 * slowest, names join the child names by ",", every SKU is unlimited, without a price, and
 * carries the image of its child in the first list. No lists give no SKUs.
 */
export function permutation(lists: readonly (readonly GoodsChildrenSpecsItem[])[]): GoodsSpecsTotalList[] {
  const [first, ...rest] = lists;
  if (first === undefined) return [];
  let current = first.map(
    (c) => new GoodsSpecsTotalList({ name: c.name, img: c.image, derivedImg: c.image }),
  );
  for (const children of rest) {
    current = current.flatMap((sku) =>
      children.map(
        (c) =>
          new GoodsSpecsTotalList({
            name: `${sku.name},${c.name}`,
            img: sku.derivedImg,
            derivedImg: sku.derivedImg,
          }),
      ),
    );
  }
  return current;
}

/**
 * The derived SKUs with what was typed kept: a SKU whose name was there before stays the
 * same object, with its price, stock and an image set on it; an image it took from its
 * child follows the child's new photo. Names that are new start unlimited and unpriced.
 * Equal names are paired in order.
 */
export function carryOver(
  derived: readonly GoodsSpecsTotalList[],
  previous: readonly GoodsSpecsTotalList[],
): GoodsSpecsTotalList[] {
  const byName = new Map<string, GoodsSpecsTotalList[]>();
  for (const sku of previous) {
    const same = byName.get(sku.name);
    if (same) same.push(sku);
    else byName.set(sku.name, [sku]);
  }
  return derived.map((fresh) => {
    const kept = byName.get(fresh.name)?.shift();
    if (kept === undefined) return fresh;
    if (kept.followsChildImage) kept.img = fresh.derivedImg;
    kept.derivedImg = fresh.derivedImg;
    return kept;
  });
}

/**
 * Derives the SKUs from the main specifications into the SKU control. The control is told
 * only when the combinations or an image changed, so a rename of a title, or a change
 * that leaves every combination as it was, keeps the table as it stands.
 */
export function initSpecs(
  mainSpecs: readonly GoodsMainSpecs[],
  control: GoodsSpecsCollecListControl,
): boolean {
  const before = control.skuList;
  const images = before.map((sku) => sku.img);
  const next = carryOver(permutation(collectChildLists(mainSpecs)), before);
  const same =
    next.length === before.length && next.every((sku, i) => sku === before[i] && sku.img === images[i]);
  if (same) return false;
  control.updateData(next);
  return true;
}
