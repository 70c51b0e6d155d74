/*
 * Edits one freight template, new or stored, and saves it through the model. The outer component
 * creates the model, starts loading the region list and decides which starting values the form
 * gets. The form copies those values into its own state, and the rule blocks, the region selection
 * and the fee dialog hand their results back to it through callbacks. Saving gathers that state
 * into one value, checks it, turns it into request fields and closes the route only on success.
 * Province names come from the model's controller, so the form can be drawn before they arrive.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { useBasePage } from '../../../../common/base/base_page';
import { DialogCheckWidget } from '../../../../common/dialog/dialog_check_widget';
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { LoadView } from '../../../../common/loading/load_view';
import { PageScaffold } from '../../../../common/page/page_scaffold';
import { useListen } from '../../../../common/registry/use_controller';
import { Navigator } from '../../../../common/router/navigator';
import { useRoute } from '../../../../common/router/route_context';
import { withHitArea } from '../../../../common/theme/hit_area';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import { InputField } from '../../../../common/widgets/controlled_input';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import { DividerWidget } from '../../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../../common/widgets/radius_button';
import type { FreightTemplateProps } from '../../../route_names';
import { PublishBottomDialog } from '../../../shared/widgets/publish_bottom_dialog';
import type { FreightTemplateController } from './controller/freight_template_controller';
import { newFreightRule, withMoney, withProvinces, type FreightRule } from './data/freight_rule';
import { FreightTemplateModel } from './model/freight_template_model';
import {
  defaultFreeLine,
  emptyTemplateForm,
  templateCheck,
  templateFields,
  templateFormOf,
  TYPE_CUSTOM,
  TYPE_FREE,
  TYPE_NAMES,
  type FreightTemplateForm,
} from './freight_template_rules';
import './freight_template.css';

/** Pushes the region selection; `take` gets the names the merchant confirms there. */
async function chooseProvinces(take: (names: string[]) => void): Promise<void> {
  // Without a confirmed answer `names` is undefined and `take` is not called, so the earlier
  // provinces stay. An empty list is an answer like any other and clears them.
  const names = await Navigator.pushNamed('/template_locale_selection', { isAllSelect: 0 });
  if (names !== undefined) take(names);
}

/**
 * "创建运费模板": a template's name, its type (free shipping, or custom rules of a fixed fee
 * for chosen provinces) and the provinces not delivered to, saved by "保存为模板", which
 * closes the page with true. A stored template opens with its own values, so saving it
 * changes only what was edited.
 */
export function FreightTemplate({ shopsLogisticsTemplateId = 0 }: FreightTemplateProps) {
  const page = useBasePage({ createModel: () => new FreightTemplateModel() });
  // Zero and negative ids both mean a new template: -1 becomes 0, which opens the empty form and
  // is also the id handed on at save.
  const id = shopsLogisticsTemplateId > 0 ? shopsLogisticsTemplateId : 0;

  // Runs once for each model and is not awaited, so the form does not wait for the regions. The
  // catch keeps a failed load from becoming an unhandled rejection; the form stays usable.
  useEffect(() => {
    void page.model.regionSelectionData().catch(() => undefined);
  }, [page.model]);

  // `initial` counts only when the form mounts, because the form copies it into state. A later
  // render of this page builds a fresh empty form value, but that does not wipe what the merchant
  // has entered.
  const form = (initial: FreightTemplateForm) => (
    <TemplateForm model={page.model} id={id} initial={initial} />
  );
  // The buttons under the form come with the form, once a stored template has loaded.
  return page.build(
    <PageScaffold testId="FreightTemplate" title="创建运费模板" background="card" body="fixed">
      {id > 0 ? (
        <LoadView
          loader={async () => (await page.model.expressTemplateDetailsData(id))?.result}
          builder={(stored) => form(templateFormOf(stored))}
        />
      ) : (
        form(emptyTemplateForm())
      )}
    </PageScaffold>,
  );
}

/** A rule and the key its block keeps while rules above it come and go. */
interface KeyedRule {
  /**
   * Lives only on this page: saving sends the bare rules. A position in the list would not do as a
   * key, since removing the first rule would shift all the others onto their neighbours' blocks.
   */
  key: number;
  rule: FreightRule;
}

interface TemplateFormProps {
  model: FreightTemplateModel;
  id: number;
  initial: FreightTemplateForm;
}

function TemplateForm({ model, id, initial }: TemplateFormProps) {
  const route = useRoute();
  // Subscribes the form to the controller, so it is drawn again when the province names arrive.
  // `save` reads the names from this same object.
  const regions = useListen(model.controller);
  // Counts up and never goes back, so a removed key is not handed out again. With blocks 0, 1 and
  // 2, removing 1 and adding a rule leaves 0, 2 and 3. Gaps do no harm; a repeated key would make
  // one edit change two rules.
  const nextKey = useRef(0);
  const keyed = (rule: FreightRule): KeyedRule => ({ key: nextKey.current++, rule });

  const [templateType, setTemplateType] = useState(initial.templateType);
  // A ref is enough because nothing on screen depends on the name: the field keeps its own text,
  // and `save` reads the latest value from here.
  const name = useRef(initial.templateName);
  // Passed as a function so that the keys are handed out at mount; calling `map` directly would
  // use up new keys on every render.
  const [rules, setRules] = useState<KeyedRule[]>(() => initial.rules.map(keyed));
  const [notSend, setNotSend] = useState<string[]>(initial.notSend);

  const [chooseType] = useSingleFlight(() =>
    PublishBottomDialog.show(TYPE_NAMES, (index) => {
      // The menu reports a position, which is mapped to the type here; any other position leaves
      // the type as it was. The rules are not touched, so a merchant who switches to free shipping
      // and back finds them again.
      if (index === 0) setTemplateType(TYPE_FREE);
      if (index === 1) setTemplateType(TYPE_CUSTOM);
    }),
  );
  // The confirmed names replace the whole earlier list; they are not added to it.
  const [chooseNotSend] = useSingleFlight(() => chooseProvinces(setNotSend));

  // Finds the rule by key and works on the newest list, because the answer arrives after another
  // page or dialog has been open. `change` gets the rule as it is then, so setting the fee keeps
  // provinces chosen just before. A key that is gone changes nothing.
  const changeRule = (key: number, change: (rule: FreightRule) => FreightRule) =>
    setRules((list) => list.map((r) => (r.key === key ? { key, rule: change(r.rule) } : r)));

  const save = async () => {
    const current: FreightTemplateForm = {
      templateType,
      templateName: name.current,
      rules: rules.map((r) => r.rule),
      notSend,
    };
    // The check comes before the request: a problem is shown as a toast, nothing is sent, and the
    // form stays as it is.
    const problem = templateCheck(current);
    if (problem !== null) {
      ToastUtils.showError(problem);
      return;
    }
    const saved = await model.addTemplates(templateFields(current, id, regions.regionList));
    // Without a saved result the page stays open with everything entered, so the merchant can try
    // again.
    if (saved === undefined) return;
    // The template list loads again only when it gets a true value. "取消" closes with no value and
    // so causes no reload.
    route.close(true);
  };

  // Zero until the province names are there. With 34 names and 3 not delivered to, the note below
  // is made from 34 and 3, and it follows each new choice.
  const allCount = regions.regionList.length;
  return (
    <>
      <div className="freight-template__scroll">
        <div className="freight-template__row">
          <span className="freight-template__label">模板名称</span>
          <InputField
            className="freight-template__field"
            aria-label="模板名称"
            placeholder="如:生鲜专用模板"
            hintTone="faint"
            textAlign="right"
            defaultValue={initial.templateName}
            onChange={(text) => (name.current = text)}
          />
        </div>
        <DividerWidget />
        <button type="button" className="freight-template__row freight-template__tap" onClick={chooseType}>
          <span className="freight-template__label">模板类型</span>
          <span className="freight-template__value">{TYPE_NAMES[templateType]}</span>
          {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 16, height: 16 })}
        </button>
        <DividerWidget />
        {templateType === TYPE_CUSTOM ? (
          <div className="freight-template__rules">
            <button
              type="button"
              className="freight-template__add-rule"
              onClick={() => setRules((list) => [...list, keyed(newFreightRule())])}
            >
              {ImageLoader.loadAccest('ic_login_page_choose.webp', { width: 16, height: 16 })}
              <span>添加运费规则</span>
            </button>
            {rules.map(({ key, rule }) => (
              <FreightTemplateFreightWidget
                key={key}
                rule={rule}
                onRemove={() => setRules((list) => list.filter((r) => r.key !== key))}
                onProvinces={(names) => changeRule(key, (r) => withProvinces(r, names))}
                onMoney={(money) => changeRule(key, (r) => withMoney(r, money))}
              />
            ))}
          </div>
        ) : (
          <FreeProvinces controller={regions} />
        )}
        <button type="button" className="freight-template__row freight-template__tap" onClick={chooseNotSend}>
          <span className="freight-template__label">不配送地区</span>
          <span className="freight-template__value">
            {notSend.length > 0 ? `已选择${notSend.length}个省市` : '去选择'}
          </span>
          {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 16, height: 16 })}
        </button>
        <div className="freight-template__note">{defaultFreeLine(allCount, notSend.length)}</div>
      </div>
      <div className="freight-template__bottom">
        <RadiusButton text="取消" variant="outline" size="form" shape="pill" onClick={() => route.close()} />
        <RadiusButton text="保存为模板" size="form" shape="pill" onClick={save} />
      </div>
    </>
  );
}

/** "包邮省市": every province of the region list, the not-delivered ones included. */
function FreeProvinces({ controller }: { controller: FreightTemplateController }) {
  // Has no subscription of its own: it is redrawn because the form listens to the controller.
  // Before the names arrive the block shows just its label. The index in the key keeps two equal
  // names apart.
  return (
    <div className="freight-template__free">
      <span className="freight-template__label">包邮省市</span>
      <div className="freight-template__provinces" data-testid="free-provinces">
        {controller.regionList.map((name, i) => (
          <span key={`${i}-${name}`} className="freight-template__province">
            {name}
          </span>
        ))}
      </div>
      <DividerWidget />
    </div>
  );
}

/**
 * The block holds no copy of the rule. It reports each edit upwards and shows the result when the
 * form passes the changed rule down.
 */
export interface FreightTemplateFreightWidgetProps {
  rule: FreightRule;
  onRemove: () => void;
  /** Takes the provinces confirmed in the region selection. */
  onProvinces: (names: string[]) => void;
  /** Takes the fee typed in the fee dialog. */
  onMoney: (money: string) => void;
}

/** One rule of a custom template: its provinces and its fixed fee, both as the rule holds
 * them, so a rule's block shows the fee the template will be saved with. */
export function FreightTemplateFreightWidget({
  rule,
  onRemove,
  onProvinces,
  onMoney,
}: FreightTemplateFreightWidgetProps) {
  const [chooseRegions] = useSingleFlight(() => chooseProvinces(onProvinces));
  // The fee comes back through `onConfirm`, not as the result of the push, so a dialog left
  // without confirming keeps the old fee.
  const [setFee] = useSingleFlight(() =>
    Navigator.push(createElement(FeeDialog, { onConfirm: onMoney }), { kind: 'overlay' }),
  );
  // Both values are worked out from the rule's raw data, not from its stored display texts. A new
  // rule has no provinces and a fee of "10", so its rows read "去选择" and "固定运费10元".
  const count = rule.provinceList.length;
  return (
    <div className="freight-template-freight" data-testid="freight-rule">
      <button type="button" className="freight-template-freight__row" onClick={chooseRegions}>
        <span className="freight-template__label">选择省份</span>
        <span className="freight-template__value">{count > 0 ? `已选${count}个省市` : '去选择'}</span>
        {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 16, height: 16 })}
      </button>
      <DividerWidget />
      <button type="button" className="freight-template-freight__row" onClick={setFee}>
        <span className="freight-template__label">对应运费规则</span>
        <span className="freight-template__value">
          {rule.money !== '' ? `固定运费${rule.money}元` : '去设置'}
        </span>
        {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 16, height: 16 })}
      </button>
      <button
        type="button"
        aria-label="删除规则"
        className={withHitArea('freight-template-freight__remove')}
        onClick={onRemove}
      >
        {ImageLoader.loadAccest('freight_template_freight_delete.webp', { width: 18, height: 18 })}
      </button>
    </div>
  );
}

/** "请填写物流费用": any text, an empty one too, becomes the fee. */
function FeeDialog({ onConfirm }: { onConfirm: (money: string) => void }) {
  // Starts empty whatever the rule's present fee is. Confirming without typing therefore turns a
  // fee of "10" into "", and the row then reads "去设置".
  const typed = useRef('');
  return (
    <DialogCheckWidget
      title="请填写物流费用"
      content=""
      leftText="取消"
      rightText="确定"
      dialogHeight={160}
      centerWidget={
        <InputField
          className="freight-template__fee-field"
          aria-label="物流费用"
          placeholder="请输入"
          inputMode="decimal"
          autoFocus
          fontSize={15}
          onChange={(text) => (typed.current = text)}
        />
      }
      rightBtnClickCallBack={(dialog) => {
        onConfirm(typed.current);
        dialog.close();
      }}
    />
  );
}
