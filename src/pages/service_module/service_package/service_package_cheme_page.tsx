/*
 * Loads the service packages and lays out the page's sections over one shared controller. The
 * controller is put in the registry first, the model then finds it there, and the loaded list is
 * written into it before the sections draw. Sections that change a choice write it to the
 * controller and redraw under their own update id, without reloading the packages. The publish
 * button passes on the promise of `publish`, which stays pending until the payment page has
 * closed.
 */
import { useState, type ReactNode } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { LoadView } from '../../../common/loading/load_view';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Registry } from '../../../common/registry/registry';
import { useController } from '../../../common/registry/use_controller';
import { RadiusButton } from '../../../common/widgets/radius_button';
import type { CreateVideoScriptTaskResult } from '../../home/create_task/data/create_video_script_task_info';
import { CreateTaskEffect } from '../../shared/create_task/create_task_effect';
import { CreateTaskWritingRequirements } from '../../shared/create_task/create_task_writing_requirements';
import {
  ServicePackageChemeController,
  ServicePackageUpdateId,
} from './controller/service_package_cheme_controller';
import { ServicePackageChemeModel } from './model/service_package_cheme_model';
import { SERVICE_PACKAGE_TYPE } from './service/service_package_cheme_service';
import { conversionEntries, packageValueEntries } from './service_package_rules';
import { ServicePackageChemeRequirements } from './widget/service_package_cheme_requirements';
import { ServicePackageChemeSample } from './widget/service_package_cheme_sample';
import { ServicePackageChemeTarget } from './widget/service_package_cheme_target';
import './service_package_cheme_page.css';

/** The sections in order; only those with `showTitle` draw their title. */
const SECTIONS = [
  { title: '选择商品', showTitle: true },
  { title: '样品设置', showTitle: false },
  { title: '横线', showTitle: false },
  { title: '礼包价值', showTitle: true },
  { title: '预计完成目标', showTitle: true },
  { title: '转化效果', showTitle: true },
  { title: '创作要求', showTitle: false },
] as const;

/** The goods picker lists goods of every type. */
const ALL_GOODS_TYPES = -1;

/** "转化效果" of the chosen target; redrawn when the target changes. */
function ConversionEffect() {
  // Being a component of its own, it subscribes to the effect id alone, so a tap on a target
  // redraws these two boxes and not the whole page. Target 2, for example, shows `counts1` over
  // `price3`.
  const controller = useController(ServicePackageChemeController, ServicePackageUpdateId.effect);
  return (
    <CreateTaskEffect
      effectType={0}
      dataList={conversionEntries(controller.chooseTarget, controller.dataList[0])}
    />
  );
}

/**
 * Picks the body by position in `SECTIONS`, not by title: moving or inserting an entry there means
 * renumbering the cases here, or headings and bodies no longer match.
 */
function SectionBody({
  index,
  controller,
  dataList,
}: {
  index: number;
  controller: ServicePackageChemeController;
  dataList: readonly CreateVideoScriptTaskResult[];
}): ReactNode {
  switch (index) {
    case 0:
      return <ServicePackageChemeRequirements goodsType={ALL_GOODS_TYPES} />;
    case 1:
      return <ServicePackageChemeSample />;
    case 2:
      return <div className="package-page-separator" />;
    case 3:
      return <CreateTaskEffect effectType={0} dataList={packageValueEntries(dataList[0])} />;
    case 4:
      return <ServicePackageChemeTarget type={SERVICE_PACKAGE_TYPE} />;
    case 5:
      return <ConversionEffect />;
    // Index 6, "创作要求", lands here, and so would any entry appended to `SECTIONS`.
    default:
      return (
        <CreateTaskWritingRequirements
          tackRequire={controller.tackRequire}
          onChanged={(text) => controller.setRequirements(text)}
        />
      );
  }
}

/**
 * "超值服务礼包": the service gift package, ordered for one library goods. Its first package
 * gives the value, the targets' effects and the price paid; the merchant picks the goods,
 * may set their samples, a target and requirements, and "发布创作计划" orders and pays it.
 */
export function ServicePackageChemePage() {
  // The controller must be registered before the model is created, because the model looks it up
  // in a field initialiser.
  const page = useBasePage({
    initDefaultState: () => {
      Registry.put(new ServicePackageChemeController());
    },
    createModel: () => new ServicePackageChemeModel(),
  });
  const { model } = page;
  // The lazy initialiser runs on the first render only, so later renders keep the same controller
  // instance.
  const [controller] = useState(() => model.controller);

  const content = (dataList: CreateVideoScriptTaskResult[]) => {
    // Comes before the sections are returned, since the effect boxes read the list from the
    // controller in the same pass, and `publish` later takes the package id and price from there.
    controller.setDataList(dataList);
    return (
      <div className="package-page-content">
        <div className="package-page-list">
          {SECTIONS.map((section, i) => (
            <div key={section.title} className="package-page-section" data-section={section.title}>
              {section.showTitle && <div className="package-page-heading">{section.title}</div>}
              <SectionBody index={i} controller={controller} dataList={dataList} />
            </div>
          ))}
        </div>
        <div className="package-page-bottom">
          <RadiusButton text="发布创作计划" size="bar" shape="pill" onClick={() => model.publish()} />
        </div>
      </div>
    );
  };

  // A failed load rejects, and `LoadView` then offers to load again. An empty list is no failure:
  // the sections draw with "0" and publishing stops with a toast.
  return page.build(
    <PageScaffold testId="ServicePackageChemePage" title="超值服务礼包" background="card" body="fixed">
      <LoadView loader={() => model.getBudgetPackage()} builder={content} />
    </PageScaffold>,
  );
}
