import { useRef, useState } from 'react';
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../common/base/base_page';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { LoadView } from '../../../common/loading/load_view';
import type { LoadMoreManage } from '../../../common/refresh/load_more_manage';
import { RefreshView } from '../../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../../common/refresh/use_load_more_manage';
import { useRoute } from '../../../common/router/route_context';
import { eventBusControl, RefreshKindListEvent } from '../../../common/utils/event_bus';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { allKind, type AddGoodsKindInfo, type KindResult } from './data/goods_kind_list_info';
import { AddGoodsModel } from './model/add_goods_model';
import { GoodsAddKindDialog } from './widget/goods_add_kind_dialog';
import { GoodsRowActions } from './widget/goods_row_actions';
import './goods_kind_mangae_page.css';

export interface GoodsKindMangaePageProps {
  /** The caller's kinds, changed in place; without them the page loads its own. */
  list?: KindResult[];
  /** The kind the caller has chosen, if any. */
  chosenKind?: KindResult;
}

/** What the page closes with by its back arrow once it changed something. */
export interface GoodsKindMangaeResult {
  list: KindResult[];
  data: KindResult | undefined;
}

/** What the page keeps while it is open. */
interface KindState {
  /** The caller's list, or the one loaded. */
  kinds: KindResult[];
  chosen: KindResult | undefined;
  changed: boolean;
}

/**
 * "添加分类": the merchant's goods kinds, to add, rename and delete. Every attempt to add
 * or rename, and every deletion, is announced with `RefreshKindListEvent`. Left by the
 * back arrow after a change, the page closes with its kinds and the chosen kind.
 */
export function GoodsKindMangaePage({ list, chosenKind }: GoodsKindMangaePageProps) {
  const page = useBasePage({ createModel: () => new AddGoodsModel() });
  const route = useRoute();
  const state = useRef<KindState>({ kinds: list ?? [], chosen: chosenKind, changed: false });

  const back = () => {
    const { kinds, chosen, changed } = state.current;
    const result: GoodsKindMangaeResult = { list: kinds, data: chosen };
    route.close(changed ? result : undefined);
  };

  const content = (kinds: KindResult[]) => <KindContent model={page.model} kinds={kinds} state={state} />;

  return page.build(
    <div className="goods-kind-mangae" data-testid="GoodsKindMangaePage">
      {AppbarWidget.getAppBar({ title: '添加分类', back })}
      <div className="goods-kind-mangae__body">
        {list !== undefined ? (
          content(list)
        ) : (
          <LoadView
            loader={() => page.model.getGoodsKindList()}
            builder={(info) => {
              state.current.kinds = info.result ?? [];
              return content(state.current.kinds);
            }}
          />
        )}
      </div>
    </div>,
  );
}

interface KindContentProps {
  model: AddGoodsModel;
  /** The page's kind list; the list shown starts as a copy and changes alongside it. */
  kinds: KindResult[];
  state: { current: KindState };
}

function KindContent({ model, kinds, state }: KindContentProps) {
  const manage = useLoadMoreManage<KindResult>(() => Promise.resolve(null), { firstPage: [...kinds] });
  // A rename changes the kind object itself: rows are drawn again by this count.
  const [renames, setRenames] = useState(0);

  const changeKind = (name: string, kind?: KindResult) => {
    void model.addOrEditGoodsKind(
      name,
      (info: AddGoodsKindInfo | undefined) => {
        eventBusControl.fire(new RefreshKindListEvent());
        const result = info?.result;
        if (result === undefined) return;
        const s = state.current;
        s.changed = true;
        if (kind === undefined) {
          manage.addItem(result);
          s.kinds.push(result);
          return;
        }
        // The kind renamed is the result itself, wherever its row stands by now.
        const row = manage.items.indexOf(kind);
        if (row >= 0) manage.setDataItem(result, row);
        // The chosen kind follows a rename only when it is the kind renamed.
        if (s.chosen !== undefined && s.chosen.goodsTypeId === result.goodsTypeId) s.chosen = result;
        const entry = s.kinds[s.kinds.indexOf(kind)];
        if (entry !== undefined) {
          entry.goodsTypeId = result.goodsTypeId;
          entry.name = result.name;
        }
        setRenames((n) => n + 1);
      },
      kind,
    );
  };

  const openAdd = () =>
    GoodsAddKindDialog.show({
      initialName: '',
      existingKinds: [...manage.items],
      onConfirm: (name) => changeKind(name),
    });

  const openRename = (kind: KindResult) =>
    GoodsAddKindDialog.show({
      initialName: kind.name ?? '',
      existingKinds: [...manage.items],
      onConfirm: (name) => changeKind(name, kind),
    });

  const askDelete = (kind: KindResult) =>
    DialogManage.showCheckDialog('删除分类后，该分类下的产品会自动归属到 全部分类下面', {
      title: '删除分类',
      leftText: '暂不删除',
      rightText: '确认删除',
      rightBtnClickCallBack: (dialog) => {
        const goodsTypeId = kind.goodsTypeId ?? 0;
        void model.deleteGoodsKind(goodsTypeId, () => deleted(kind, goodsTypeId));
        dialog.close();
      },
    });

  const deleted = (kind: KindResult, goodsTypeId: number) => {
    const s = state.current;
    s.changed = true;
    eventBusControl.fire(new RefreshKindListEvent());
    removeKind(manage, kind);
    const at = s.kinds.indexOf(kind);
    if (at >= 0) s.kinds.splice(at, 1);
    if (s.chosen !== undefined && s.chosen.goodsTypeId === goodsTypeId) s.chosen = allKind();
  };

  return (
    <>
      <RefreshView
        className="goods-kind-mangae__list"
        manage={manage}
        enablePullDown={false}
        enablePullUp={false}
        extraData={renames}
        itemBuilder={(kind) => (
          <KindRow kind={kind} onDelete={() => askDelete(kind)} onEdit={() => openRename(kind)} />
        )}
        itemDriver={() => <DividerWidget />}
      />
      <div className="goods-kind-mangae__bottom">
        <RadiusButton text="+添加新分类" height={44} radius={22} fontSize={16} onClick={openAdd} />
      </div>
    </>
  );
}

/** Removes a kind from the list shown; the list keeps counting from its first page, so
 * that removing the last row shows the empty view. */
function removeKind(manage: LoadMoreManage<KindResult>, kind: KindResult): void {
  const at = manage.items.indexOf(kind);
  if (at < 0) return;
  if (manage.items.length === 1) manage.resetPage();
  manage.deleteItem(at);
}

function KindRow({
  kind,
  onDelete,
  onEdit,
}: {
  kind: KindResult;
  onDelete: () => Promise<unknown>;
  onEdit: () => Promise<unknown>;
}) {
  const name = kind.name ?? '';
  return (
    <div className="goods-kind-mangae__row">
      <span className="goods-kind-mangae__name">{name}</span>
      <GoodsRowActions name={name} onDelete={onDelete} onEdit={onEdit} />
    </div>
  );
}
