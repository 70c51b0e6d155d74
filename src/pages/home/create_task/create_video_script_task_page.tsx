import { useRef } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { LoadView } from '../../../common/loading/load_view';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { useController } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { OrderUtils } from '../../shared/pay/order_utils';
import { PayUtil } from '../../shared/pay/pay_util';
import type { CreateVideoScriptTaskPageProps } from '../../route_names';
import {
  CreateTaskUpdateId,
  CreateVideoScriptTaskController,
} from './controller/create_video_script_task_controller';
import {
  appBarTitleOf,
  CreateTaskPlanType,
  effectEntries,
  publishTextOf,
  sectionsOf,
  writingTaskQuery,
  type CreateTaskSection,
} from './create_task_rules';
import type { CreateVideoScriptTaskResult } from './data/create_video_script_task_info';
import { CreateVideoScriptTaskModel } from './model/create_video_script_task_model';
import { CreateTaskBudget } from './widget/create_task_budget';
import { CreateTaskEffect } from '../../shared/create_task/create_task_effect';
import { CreateTaskRequirements } from './widget/create_task_requirements';
import { CreateTaskSample } from './widget/create_task_sample';
import { CreateTaskTarget } from './widget/create_task_target';
import { CreateTaskType } from './widget/create_task_type';
import { CreateTaskWritingRequirements } from '../../shared/create_task/create_task_writing_requirements';
import './create_video_script_task_page.css';

/** An order made and paid for on this page, with its amount. */
interface UnsettledOrder {
  price: number;
  orderNo: string;
}

/** The conversion effect of the chosen package and target; redrawn when either changes. */
function EffectSection({ type }: { type: number }) {
  const controller = useController(CreateVideoScriptTaskController, CreateTaskUpdateId.effect);
  const entries = effectEntries(type, controller.chooseTarget, controller.dataList[controller.chooseBudget]);
  return <CreateTaskEffect effectType={type === CreateTaskPlanType.exposure ? 1 : 0} dataList={entries} />;
}

function SectionBody({
  section,
  type,
  dataList,
  controller,
}: {
  section: CreateTaskSection;
  type: number;
  dataList: readonly CreateVideoScriptTaskResult[];
  controller: CreateVideoScriptTaskController;
}) {
  switch (section.kind) {
    case 'planType':
      return <CreateTaskType name="带货视频创作" icon="create_task_spczqy.webp" tips="什么是带货视频" />;
    case 'goods':
      return <CreateTaskRequirements type={type} isVideo={type === CreateTaskPlanType.video ? 1 : 0} />;
    case 'sample':
      return <CreateTaskSample />;
    case 'separator':
      return <div className="create-task-page-separator" />;
    case 'budget':
      return <CreateTaskBudget dataList={dataList} />;
    case 'target':
      return <CreateTaskTarget type={type} />;
    case 'effect':
      return <EffectSection type={type} />;
    case 'writing':
      return (
        <CreateTaskWritingRequirements
          tackRequire={controller.tackRequire}
          onChanged={(text) => controller.setRequirements(text)}
        />
      );
  }
}

/**
 * Buys a plan: loads the budget packages of the type, lets the merchant choose the goods
 * (a video plan also a script video), a package, a target and the sample settings, then
 * creates the plan, pays its order and checks it; once paid, the plan list takes the
 * page's place. The choices live in the page's controller, which the sections share.
 */
export function CreateVideoScriptTaskPage({ type, goodsInfo }: CreateVideoScriptTaskPageProps) {
  const route = useRoute();
  const page = useBasePage({ createModel: () => new CreateVideoScriptTaskModel(type, goodsInfo) });
  const model = page.model;
  const controller = model.controller;
  controller.setType(type);
  const sections = sectionsOf(type);

  // An order whose check was closed before the server said whether it is paid: the next
  // publish checks it again instead of buying the plan a second time.
  const unsettled = useRef<UnsettledOrder | undefined>(undefined);

  const checkOrder = async (order: UnsettledOrder) => {
    const outcome = await OrderUtils.checkOrder(order.price, order.orderNo);
    unsettled.current = outcome === 'unknown' ? order : undefined;
    // Paid: the dialog has closed; the page is on top again unless it has gone meanwhile.
    if (outcome === 'paid' && Navigator.top()?.key === route.key) {
      void Navigator.replaceNamed('/all_plan', { initialIndex: 0 });
    }
  };

  const writingTask = async () => {
    if (unsettled.current !== undefined) {
      await checkOrder(unsettled.current);
      return;
    }
    const query = writingTaskQuery(controller);
    if ('stop' in query) {
      ToastUtils.showToast(query.stop);
      return;
    }
    const info = await model.getWritingTask(query.fields);
    // The client has shown the server's message for a refusal; the choices stay.
    if (info === undefined) return;
    const orderNo = info.result.orderNo ?? '';
    if (orderNo === '') {
      // Nothing to pay: no payment page for an order that has no number.
      ToastUtils.showError('连接异常');
      return;
    }
    const price = controller.dataList[controller.chooseBudget]?.price ?? 0;
    await PayUtil.payOrder(price, orderNo);
    await checkOrder({ price, orderNo });
  };

  const content = (dataList: CreateVideoScriptTaskResult[]) => (
    <div className="create-task-page-content">
      <div className="create-task-page-list">
        {sections.map((section) => (
          <div key={section.title} className="create-task-page-section" data-section={section.kind}>
            {section.showTitle && <div className="create-task-page-heading">{section.title}</div>}
            <SectionBody section={section} type={type} dataList={dataList} controller={controller} />
          </div>
        ))}
      </div>
      <div className="create-task-page-bottom">
        <RadiusButton text={publishTextOf(type)} size="bar" shape="pill" onClick={writingTask} />
      </div>
    </div>
  );

  // The button under the sections comes with them, once the packages have loaded.
  return page.build(
    <PageScaffold
      testId="CreateVideoScriptTaskPage"
      data={{ 'data-type': type }}
      title={appBarTitleOf(type)}
      background="card"
      body="fixed"
    >
      <LoadView loader={() => model.getBudgetPackage(type)} builder={(dataList) => content(dataList)} />
    </PageScaffold>,
  );
}
