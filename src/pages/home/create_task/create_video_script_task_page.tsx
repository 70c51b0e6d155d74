import { createElement, useState } from 'react';
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../common/base/base_page';
import { ServiceError } from '../../../common/base/base_service';
import { LoadView } from '../../../common/loading/load_view';
import { Registry } from '../../../common/registry/registry';
import { useController } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { RadiusButton } from '../../../common/widgets/radius_button';
import type { GoodsDatum } from '../../goods_db/data/store_goods_list_info';
import { OrderUtils } from '../../shared/pay/order_utils';
import { PayUtil } from '../../shared/pay/pay_util';
import { AllPlanPage } from '../../lazy_pages';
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
import type { CreateOrderInfo } from './data/create_order_info';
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

export interface CreateVideoScriptTaskPageProps {
  /** The plan type: 1 script creation, 2 video creation, 3 goods exposure. */
  type: number;
  /** The library goods the plan starts with; the page works on this record itself. */
  goodsInfo?: GoodsDatum;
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
  const page = useBasePage({
    initDefaultState: () => {
      const controller = Registry.put(new CreateVideoScriptTaskController());
      controller.setType(type);
      // The opener's record itself, so that the sample row's settings reach it.
      if (goodsInfo !== undefined) controller.setGoodsModel(goodsInfo);
    },
    createModel: () => new CreateVideoScriptTaskModel(),
  });
  const model = page.model;
  const [controller] = useState(() => Registry.find(CreateVideoScriptTaskController));
  controller.setType(type);
  const sections = sectionsOf(type);

  const onPaid = () => {
    // The dialog has closed: the page is on top again unless it has gone meanwhile.
    if (Navigator.top()?.key === route.key) {
      void Navigator.replace(createElement(AllPlanPage, { initialIndex: 0 }));
    }
  };

  const writingTask = async () => {
    const query = writingTaskQuery(controller);
    if ('stop' in query) {
      ToastUtils.showToast(query.stop);
      return;
    }
    let info: CreateOrderInfo;
    try {
      info = await model.getWritingTask(query.fields);
    } catch (e) {
      // The client has shown the server's message for a refusal; the choices stay.
      if (e instanceof ServiceError) return;
      throw e;
    }
    const orderNo = info.result.orderNo ?? '';
    if (orderNo === '') {
      // Nothing to pay: no payment page for an order that has no number.
      ToastUtils.showError('连接异常');
      return;
    }
    const price = controller.dataList[controller.chooseBudget]?.price ?? 0;
    await PayUtil.payOrder(price, orderNo);
    await OrderUtils.checkOrder(price, onPaid, orderNo);
  };

  const content = (dataList: CreateVideoScriptTaskResult[]) => {
    controller.setDataList(dataList);
    return (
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
          <RadiusButton
            text={publishTextOf(type)}
            height={45}
            radius={23}
            fontSize={16}
            onClick={writingTask}
          />
        </div>
      </div>
    );
  };

  return page.build(
    <div className="create-task-page" data-testid="CreateVideoScriptTaskPage" data-type={type}>
      {AppbarWidget.getAppBar({ title: appBarTitleOf(type) })}
      <LoadView
        loader={async () => (await model.getBudgetPackage(type)).result}
        builder={(dataList) => content(dataList)}
      />
    </div>,
  );
}
