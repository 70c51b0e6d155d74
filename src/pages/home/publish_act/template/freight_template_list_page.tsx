/*
 * Lists the freight templates, either to pick one or to manage them. The page owns the choice and
 * the actions, while the inner list creates the row manager and hands it up, so that reloading,
 * confirming and deleting work on the very rows shown. The choice is kept in a ref for handlers
 * and in state for drawing, and `choose` updates both. After the editor reports a save the rows
 * are fetched again and the choice is matched against them; a deletion takes its row out without a
 * reload.
 */
import { useRef, useState } from 'react';
import { useBasePage } from '../../../../common/base/base_page';
import { DialogManage } from '../../../../common/dialog/dialog_manage';
import { LoadView } from '../../../../common/loading/load_view';
import { PageScaffold } from '../../../../common/page/page_scaffold';
import type { LoadMoreManage } from '../../../../common/refresh/load_more_manage';
import { RefreshView } from '../../../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../../../common/refresh/use_load_more_manage';
import { Navigator } from '../../../../common/router/navigator';
import { useRoute } from '../../../../common/router/route_context';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import { DividerWidget } from '../../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../../common/widgets/radius_button';
import type { FreightTemplateListPageProps } from '../../../route_names';
import { AddFlagAction, ChoiceMark, ChoiceRow, RowIconButton } from '../../widget/choice_row';
import { templateTypeName, type TemplateResult } from './data/freight_template_list_info';
import { FreightTemplateModel } from './model/freight_template_model';
import { chosenTemplate, markChosen, sameTemplate, type TemplateChoice } from './template_choice';
import './freight_template_list_page.css';

/**
 * "快递模板": the merchant's freight templates. In pick mode "确定" closes with
 * {"id", "name"} of the chosen template; back closes with nothing. Templates are added and
 * edited in the editor, after which the list is loaded again; the choice follows its
 * template.
 */
export function FreightTemplateListPage({ isSelect = true }: FreightTemplateListPageProps) {
  const page = useBasePage({ createModel: () => new FreightTemplateModel() });
  const route = useRoute();
  // Null until the first load has succeeded and the inner list is drawn, so each handler that uses
  // it has to cope with its absence.
  const list = useRef<LoadMoreManage<TemplateResult> | null>(null);
  const [chosen, setChosen] = useState<TemplateResult | undefined>(undefined);
  // The rows' handlers read the choice from here (rows keep the handlers they were drawn with).
  const choice = useRef<TemplateChoice>(undefined);

  // Every change of the choice goes through here, which keeps the ref, the state and the marks on
  // the rows in step. Undefined clears the choice.
  const choose = (template: TemplateResult | undefined) => {
    choice.current = template;
    setChosen(template);
    const manage = list.current;
    if (manage) markChosen(manage, template);
  };

  // The match has to wait for the refresh, or it would run against the old rows. Choosing the
  // matched row also picks up a name changed in the editor.
  const reload = async () => {
    const manage = list.current;
    if (!manage) return;
    await manage.refresh();
    // The choice follows its template by id; a template gone from the list is not chosen.
    choose(chosenTemplate(manage.items, choice.current));
  };

  // Id 0 opens an empty editor. A close without a true value skips the request. The reload is not
  // awaited, so this promise ends when the editor closes, not when the new rows are there.
  const openEditor = async (id: number) => {
    if (await Navigator.pushNamed('/freight_template', { shopsLogisticsTemplateId: id })) void reload();
  };
  const [add] = useSingleFlight(() => openEditor(0));

  const confirm = () => {
    // Matched once more against the current rows, so the name returned is that of the row on
    // screen. A template without a positive id counts as no choice. One with id 7 and no name
    // closes with id 7 and an empty name.
    const template = chosenTemplate(list.current?.items ?? [], choice.current);
    const id = template?.shopsLogisticsTemplateId ?? 0;
    if (template === undefined || id < 1) {
      ToastUtils.showError('请选择模板');
      return;
    }
    route.close({ id, name: template.name ?? '' });
  };

  // The row goes once the server has deleted its template.
  const removeOnceDeleted = async (template: TemplateResult) => {
    // If the server does not accept the deletion, both the row and the choice stay.
    if (!(await page.model.deleteTemplate(template.shopsLogisticsTemplateId ?? 0))) return;
    const manage = list.current;
    // Looked up after the request, since the rows may have moved or been reloaded meanwhile. It is
    // -1 when the row is already gone, and then nothing is removed.
    const at = manage?.items.findIndex((row) => sameTemplate(template, row)) ?? -1;
    if (manage && at >= 0) {
      // The length is read before the removal, so 1 means that this row is the last one.
      if (manage.items.length === 1) manage.resetPage();
      manage.deleteItem(at);
    }
    // Stands outside the row check, so a deleted template loses the choice even when its row had
    // already gone. A choice of another template is kept.
    if (sameTemplate(choice.current, template)) choose(undefined);
  };

  const askDelete = (template: TemplateResult) =>
    DialogManage.showCheckDialog('确认要删除模板?', {
      leftText: '我在想想',
      rightText: '确认删除',
      // The dialog closes at once and does not wait for the server; the row stays visible until
      // the answer comes.
      rightBtnClickCallBack: (dialog) => {
        void removeOnceDeleted(template);
        dialog.close();
      },
    });

  return page.build(
    <PageScaffold
      testId="FreightTemplateListPage"
      appBar={{
        title: '快递模板',
        action: [<AddFlagAction key="add" label="新增模板" onClick={add} />],
      }}
      background="card"
      body="fixed"
      bottomClassName="freight-template-list__bottom"
      bottom={isSelect ? <RadiusButton text="确定" size="bar" shape="square" onClick={confirm} /> : null}
    >
      <LoadView
        loader={() => page.model.getTemplateList()}
        builder={(rows) => (
          <TemplateList
            model={page.model}
            firstPage={rows}
            isSelect={isSelect}
            chosen={chosen}
            onManage={(manage) => (list.current = manage)}
            onChoose={choose}
            onEdit={(t) => openEditor(t.shopsLogisticsTemplateId ?? 0)}
            onDelete={askDelete}
          />
        )}
      />
    </PageScaffold>,
  );
}

interface TemplateListProps {
  model: FreightTemplateModel;
  firstPage: TemplateResult[];
  /**
   * True gives each row a choice mark and no delete button, false the reverse; the edit button is
   * there in both modes.
   */
  isSelect: boolean;
  chosen: TemplateResult | undefined;
  /**
   * Called on each render of the list, so it must not set state; the page merely stores the
   * manager in a ref.
   */
  onManage: (manage: LoadMoreManage<TemplateResult>) => void;
  onChoose: (template: TemplateResult) => void;
  onEdit: (template: TemplateResult) => Promise<unknown>;
  onDelete: (template: TemplateResult) => Promise<unknown>;
}

/**
 * The first rows come from the page's loader and later ones from a refresh. The load takes no page
 * number, which is why pulling up for more is off.
 */
function TemplateList({
  model,
  firstPage,
  isSelect,
  chosen,
  onManage,
  onChoose,
  onEdit,
  onDelete,
}: TemplateListProps) {
  // A reload that fails keeps the rows shown.
  const manage = useLoadMoreManage<TemplateResult>(() => model.loadTemplateList(), { firstPage });
  // Done while rendering, so the page's handlers have the manager as soon as rows can be tapped.
  onManage(manage);
  return (
    <RefreshView
      className="freight-template-list__list"
      manage={manage}
      enablePullUp={false}
      extraData={chosen}
      itemBuilder={(template) => (
        <TemplateRow
          template={template}
          isSelect={isSelect}
          checked={sameTemplate(chosen, template)}
          onChoose={() => onChoose(template)}
          onEdit={() => onEdit(template)}
          onDelete={() => onDelete(template)}
        />
      )}
      itemDriver={() => <DividerWidget />}
    />
  );
}

interface TemplateRowProps {
  template: TemplateResult;
  isSelect: boolean;
  /**
   * Worked out from the page's choice by `sameTemplate`, not read from the row's own `isCheck`.
   */
  checked: boolean;
  onChoose: () => void;
  onEdit: () => Promise<unknown>;
  onDelete: () => Promise<unknown>;
}

function TemplateRow({ template, isSelect, checked, onChoose, onEdit, onDelete }: TemplateRowProps) {
  const [edit] = useSingleFlight(onEdit);
  const [del] = useSingleFlight(onDelete);
  // A missing name shows as an empty title, and the button labels are then just their verbs.
  const name = template.name ?? '';
  const mark = isSelect ? <ChoiceMark checked={checked} label={`选择${name}`} onClick={onChoose} /> : null;
  return (
    <ChoiceRow
      testId="freight-template-row"
      mark={mark}
      title={name}
      actions={
        <>
          {isSelect ? null : (
            <RowIconButton label={`删除${name}`} icon="add_goods_specs_store_delete.webp" onClick={del} />
          )}
          <RowIconButton label={`编辑${name}`} icon="shop_address_ic_edit.webp" onClick={edit} />
        </>
      }
      lines={[`模板类型:${templateTypeName(template.type)}`]}
    />
  );
}
