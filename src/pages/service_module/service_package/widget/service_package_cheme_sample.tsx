import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { useController } from '../../../../common/registry/use_controller';
import { Navigator } from '../../../../common/router/navigator';
import { withHitArea } from '../../../../common/theme/hit_area';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import {
  ServicePackageChemeController,
  ServicePackageUpdateId,
} from '../controller/service_package_cheme_controller';
import { SampleDetailsResult, SampleSetResult } from '../../../shared/samples/sample_results';
import { applySampleSetting, sampleSummary } from '../service_package_rules';
import { showGoodsHelp } from './package_help';
import './service_package_cheme_sample.css';

/** The free samples of the chosen goods. "设置" opens the sample settings while the goods
 * have no samples (a missing count reads as none), else the sample details; each is waited
 * for and what it closes with is written into the goods record. The order carries none of
 * it: the settings page has posted it for the goods. */
export function ServicePackageChemeSample() {
  const controller = useController(ServicePackageChemeController, ServicePackageUpdateId.sample);
  const goods = controller.goodsModel;

  const [clickSampleSet] = useSingleFlight(async () => {
    const chosen = controller.goodsModel;
    if (chosen === undefined) {
      ToastUtils.showToast('请先选择商品');
      return;
    }
    const goodsDouyinId = chosen.goodsDouyinId ?? 0;
    if ((chosen.sampleCounts ?? 0) === 0) {
      const result = SampleSetResult.tryFromJson(
        await Navigator.pushNamed('/create_task_sample_set', { goodsDouyinId }),
      );
      if (result === undefined) return;
      applySampleSetting(chosen, result.dic);
    } else {
      const result = SampleDetailsResult.tryFromJson(
        await Navigator.pushNamed('/sample_manage_details', { goodsDouyinId }),
      );
      if (result === undefined) return;
      chosen.sampleCounts = result.isDown === 1 ? 0 : (result.smpleNum ?? 0);
    }
    controller.refreshSampleSettings();
  });

  return (
    <div className="package-sample" data-testid="package-sample">
      <div className="package-sample-rule" />
      <div className="package-sample-row">
        {ImageLoader.loadAccest('create_task_ypsz.webp', { width: 17, height: 17, fit: 'contain' })}
        <span className="package-sample-text">{sampleSummary(goods)}</span>
        {goods === undefined && (
          <>
            <button
              type="button"
              aria-label="什么是选择商品？"
              className={withHitArea('package-sample-help')}
              onClick={showGoodsHelp}
            >
              {ImageLoader.loadAccest('create_task_wh.webp', { width: 14, height: 14, fit: 'contain' })}
            </button>
            <span className="package-sample-off">(当前关闭状态)</span>
          </>
        )}
        <span className="package-sample-gap" />
        <button type="button" className={withHitArea('package-sample-set')} onClick={clickSampleSet}>
          设置
        </button>
      </div>
    </div>
  );
}
