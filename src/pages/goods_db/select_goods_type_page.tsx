// PLACEHOLDER of the category picker until the goods library builds it: it lists the top
// categories and, like the real page in mode 1, closes with the tapped one alone.
import { useEffect, useState } from 'react';
import { AppbarWidget } from '../../common/appbar/appbar_widget';
import { useBasePage } from '../../common/base/base_page';
import { BaseModel } from '../../common/base/base_model';
import { BaseService } from '../../common/base/base_service';
import { int, list, record, text, type Infer } from '../../common/net/decoder';
import { useRoute } from '../../common/router/route_context';
import { dp } from '../../platform/screen';
import { DividerWidget } from '../../common/widgets/divider_widget';
import { AppStyle } from '../../config/app_style';

/** One goods category; every key may be absent. */
export const GoodsTypeInfo = record({
  goodsCounts: int().optional(),
  goodsTypeId: int().optional(),
  name: text().optional(),
  parentId: int().optional(),
  shopsId: int().optional(),
  sort: int().optional(),
});
/**
 * Shares its name with the decoder above, which TypeScript allows because types and values live in
 * separate spaces. Being inferred, it follows any key added to the record.
 */
export type GoodsTypeInfo = Infer<typeof GoodsTypeInfo>;

/** The answer of "/shops_goods_type". */
export const GoodsTypeListInfo = record({
  status: int().optional(),
  result: list(GoodsTypeInfo),
  message: text().optional(),
});
export type GoodsTypeListInfo = Infer<typeof GoodsTypeListInfo>;

export function goodsTypeListInfoFromJson(json: string): GoodsTypeListInfo {
  return GoodsTypeListInfo.parse(json);
}

class GoodsTypeService extends BaseService {
  async getGoodsTypeList(parentId: number): Promise<GoodsTypeListInfo | undefined> {
    // Gives undefined when the call yields no value. That case travels up through the model to the
    // page, which treats it differently from an empty list.
    return (await this.call('/shops_goods_type', GoodsTypeListInfo, { parentId })).value;
  }
}

class GoodsTypeModel extends BaseModel<GoodsTypeService> {
  protected createService(): GoodsTypeService {
    return new GoodsTypeService();
  }
  /**
   * Parent 0 asks for the top categories.
   */
  getGoodsTypeList(parentId = 0): Promise<GoodsTypeInfo[] | undefined> {
    // Keeps "no answer" (undefined) distinct from "no children" (an empty list). Replacing
    // undefined with [] here would make choose close the page after a failed request.
    return this.baseService.getGoodsTypeList(parentId).then((info) => info?.result);
  }
}

export interface SelectGoodsTypePageProps {
  /** 1 the business category of the store entry, 2 a goods category. */
  type: number;
}

export function SelectGoodsTypePage({ type }: SelectGoodsTypePageProps) {
  const page = useBasePage({ createModel: () => new GoodsTypeModel() });
  const route = useRoute();
  const [shown, setShown] = useState<GoodsTypeInfo[]>([]);

  useEffect(() => {
    void page.model.getGoodsTypeList(0).then((list) => {
      // Without an answer the list stays empty and the page shows only its headings.
      if (list) setShown(list);
    });
  }, [page.model]);

  // Asks for the children of the tapped category, but uses only whether an answer came, not what
  // it holds. With type 2 and a category of id 7, the request goes out with parentId 7: an empty
  // list closes the page with that category, while undefined leaves it open for another tap. With
  // type 1 the page closes in both cases, though still only after the request has ended.
  const choose = async (item: GoodsTypeInfo) => {
    // A category without an id falls back to 0, which repeats the request for the top list.
    const children = await page.model.getGoodsTypeList(item.goodsTypeId ?? 0);
    if (children === undefined && type !== 1) return;
    // Closes with a list even for a single category, because PushGoodsPage checks the length of
    // the result and turns it into names and ids as a path.
    route.close([item]);
  };

  return page.build(
    <div
      data-testid="SelectGoodsTypePage"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {AppbarWidget.getAppBar({ title: type === 2 ? '选择商品分类' : '选择经营类目' })}
      <div style={{ height: dp(48), display: 'flex', alignItems: 'center', padding: `0 ${dp(15)}` }}>
        <span
          style={{
            fontSize: dp(15),
            fontWeight: AppStyle.bigBold,
            color: '#333333',
            borderBottom: `${dp(2)} solid #FF0037`,
            paddingBottom: dp(4),
          }}
        >
          一级类目
        </span>
      </div>
      <DividerWidget height={1} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {shown.map((item, i) => (
          <div key={item.goodsTypeId ?? `i${i}`}>
            <button
              type="button"
              onClick={() => void choose(item)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: dp(50),
                padding: `0 ${dp(15)}`,
                border: 0,
                background: 'none',
                fontSize: dp(15),
                fontWeight: AppStyle.bigBold,
                color: '#333333',
                textAlign: 'left',
              }}
            >
              {item.name ?? ''}
            </button>
            <DividerWidget margin={`0 ${dp(15)}`} />
          </div>
        ))}
      </div>
    </div>,
  );
}
