/*
 * Shows the merchant's kinds as rows and opens the dialogs that add, rename or delete one. The
 * controller holds the rows and works out the closing result, while the model carries out each
 * change on the controller it is handed. The page and its content both read the rows from that one
 * controller, whether they came from the caller or from the page's own load.
 */
import { useBasePage } from '../../../common/base/base_page';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { LoadView } from '../../../common/loading/load_view';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { RefreshView } from '../../../common/refresh/refresh_view';
import { Registry } from '../../../common/registry/registry';
import { useController } from '../../../common/registry/use_controller';
import { useRoute } from '../../../common/router/route_context';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { GoodsKindMangaeController } from './controller/goods_kind_mangae_controller';
import type { KindResult } from './data/goods_kind_list_info';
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

/**
 * "添加分类": the merchant's goods kinds, to add, rename and delete. Every attempt to add
 * or rename, and every deletion, is announced with `RefreshKindListEvent`. Left by the
 * back arrow after a change, the page closes with its kinds and the chosen kind.
 */
export function GoodsKindMangaePage({ list, chosenKind }: GoodsKindMangaePageProps) {
  const page = useBasePage({
    // Puts the controller into the registry, where `useController` below looks it up by its class;
    // this hook therefore has to run before that one.
    initDefaultState: () => Registry.put(new GoodsKindMangaeController(list, chosenKind)),
    createModel: () => new AddGoodsModel(),
  });
  const model = page.model;
  const route = useRoute();
  const kinds = useController(GoodsKindMangaeController);

  // The dialog gets a copy of the kinds for its name check, so later changes to the rows don't
  // reach an open dialog.
  const openAdd = () =>
    GoodsAddKindDialog.show({
      initialName: '',
      existingKinds: [...(kinds.rows?.items ?? [])],
      // Without a third argument `changeKind` adds a kind; `openRename` passes the kind to be
      // renamed.
      onConfirm: (name) => model.changeKind(kinds, name),
    });

  // `kinds.result()` is called when the arrow is pressed, so it reflects the changes made until
  // then. The add button appears only once there are rows, and a caller's list, even an empty one,
  // skips `LoadView`.
  return page.build(
    <PageScaffold
      testId="GoodsKindMangaePage"
      appBar={{ title: '添加分类', back: () => route.close(kinds.result()) }}
      body="fixed"
      bottom={
        kinds.rows !== undefined && (
          <RadiusButton text="+添加新分类" size="main" shape="pill" onClick={openAdd} />
        )
      }
      bottomClassName="goods-kind-mangae__bottom"
    >
      {list !== undefined ? (
        <KindContent model={model} kinds={kinds} />
      ) : (
        <LoadView
          loader={() => model.loadManagedKinds(kinds)}
          builder={() => <KindContent model={model} kinds={kinds} />}
        />
      )}
    </PageScaffold>,
  );
}

function KindContent({ model, kinds }: { model: AddGoodsModel; kinds: GoodsKindMangaeController }) {
  const rows = kinds.rows;
  // Besides drawing nothing without rows, this narrows `rows` for the callbacks below.
  if (rows === undefined) return null;

  // The kind's own name is among `existingKinds`, so confirming it unchanged is turned down like
  // any taken name.
  const openRename = (kind: KindResult) =>
    GoodsAddKindDialog.show({
      initialName: kind.name ?? '',
      existingKinds: [...rows.items],
      onConfirm: (name) => model.changeKind(kinds, name, kind),
    });

  const askDelete = (kind: KindResult) =>
    DialogManage.showCheckDialog('删除分类后，该分类下的产品会自动归属到 全部分类下面', {
      title: '删除分类',
      leftText: '暂不删除',
      rightText: '确认删除',
      rightBtnClickCallBack: (dialog) => {
        // The deletion is not awaited: the dialog closes at once, whatever the request brings.
        void model.deleteKind(kinds, kind);
        dialog.close();
      },
    });

  // A rename changes a kind's object in place, so comparing the items would show no difference;
  // the version passed as `extraData` carries the change.
  return (
    <RefreshView
      className="goods-kind-mangae__list"
      manage={rows}
      enablePullDown={false}
      enablePullUp={false}
      extraData={kinds.getVersion()}
      itemBuilder={(kind) => (
        <KindRow kind={kind} onDelete={() => askDelete(kind)} onEdit={() => openRename(kind)} />
      )}
      itemDriver={() => <DividerWidget />}
    />
  );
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
  // The name also goes to `GoodsRowActions`, whose button labels contain it, as in "编辑烧烤"; a kind
  // without a name falls back to an empty text.
  const name = kind.name ?? '';
  return (
    <div className="goods-kind-mangae__row">
      <span className="goods-kind-mangae__name">{name}</span>
      <GoodsRowActions name={name} onDelete={onDelete} onEdit={onEdit} />
    </div>
  );
}
