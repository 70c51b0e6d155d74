/*
 * Draws one row with the sample text of the goods held by the task controller, and lets "设置"
 * change that goods' sample fields. A tap pushes one of two routes, waits for what it returns,
 * writes the values into the goods object and only then calls `refreshSampleSettings`. A route
 * whose answer does not decode leaves the goods untouched. Without goods the row adds a help
 * button and a closed-state label.
 */
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { useController } from '../../../../common/registry/use_controller';
import { Navigator } from '../../../../common/router/navigator';
import { withHitArea } from '../../../../common/theme/hit_area';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import { SampleDetailsResult, SampleSetResult } from '../../../shared/samples/sample_results';
import {
  CreateTaskUpdateId,
  CreateVideoScriptTaskController,
} from '../controller/create_video_script_task_controller';
import { sampleText } from '../create_task_rules';
import { SCRIPT_HELP_TEXT, showCreateTaskHelp } from './create_task_help';
import './create_task_sample.css';

/** The free-sample state of the chosen goods. "设置" opens the sample details once the
 * goods offer samples, else the sample settings, and writes what they return into the
 * goods record (the opener's own); the order itself carries none of it. */
export function CreateTaskSample() {
  const controller = useController(CreateVideoScriptTaskController, CreateTaskUpdateId.sample);
  const goods = controller.goodsModel;

  const [onSet] = useSingleFlight(async () => {
    // Read once at the tap and kept, so that the answer of the awaited route goes into the goods
    // the tap was for, even if `controller.goodsModel` has been replaced meanwhile.
    const chosen = controller.goodsModel;
    if (chosen === undefined) {
      ToastUtils.showToast('请先选择商品');
      return;
    }
    const goodsDouyinId = chosen.goodsDouyinId ?? 0;
    // An absent count and 0 both mean no samples: undefined or 0 opens the settings, 3 opens the
    // details.
    if (chosen.sampleCounts !== undefined && chosen.sampleCounts !== 0) {
      const result = SampleDetailsResult.tryFromJson(
        await Navigator.pushNamed('/sample_manage_details', { goodsDouyinId }),
      );
      if (result === undefined) return;
      // `isDown` 1 outweighs the returned number: with `smpleNum` 5 the count still becomes 0, and
      // the next tap then takes the settings branch.
      chosen.sampleCounts = result.isDown === 1 ? 0 : result.smpleNum;
    } else {
      const result = SampleSetResult.tryFromJson(
        await Navigator.pushNamed('/create_task_sample_set', { goodsDouyinId }),
      );
      if (result === undefined) return;
      const { dic } = result;
      chosen.sample = 1;
      chosen.sampleCounts = dic.sampleCounts;
      // Only 0 is stored as 0; a 2, say, is stored as 1, and the address is written in that case
      // alone.
      if (dic.sampleReturn === 0) {
        chosen.sampleReturn = 0;
      } else {
        chosen.sampleReturn = 1;
        chosen.addressId = dic.addressId;
      }
    }
    // The fields were changed in place, which does not make React render by itself, so the
    // controller is told once they are all set.
    controller.refreshSampleSettings();
  });

  return (
    <div className="create-task-sample" data-testid="create-task-sample">
      <div className="create-task-sample-rule" />
      <div className="create-task-sample-row">
        {ImageLoader.loadAccest('create_task_ypsz.webp', { width: 17, height: 17, fit: 'contain' })}
        <span className="create-task-sample-text">{sampleText(goods)}</span>
        {goods === undefined && (
          <>
            <button
              type="button"
              aria-label="什么是选择商品？"
              className={withHitArea('create-task-sample-help')}
              onClick={() => showCreateTaskHelp('什么是选择商品？', SCRIPT_HELP_TEXT)}
            >
              {ImageLoader.loadAccest('create_task_wh.webp', { width: 14, height: 14, fit: 'contain' })}
            </button>
            <span className="create-task-sample-off">(当前关闭状态)</span>
          </>
        )}
        <span className="create-task-sample-gap" />
        <button type="button" className={withHitArea('create-task-sample-set')} onClick={onSet}>
          设置
        </button>
      </div>
    </div>
  );
}
