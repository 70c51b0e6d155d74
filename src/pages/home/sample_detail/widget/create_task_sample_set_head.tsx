/*
 * Draws the top of the sample settings form and writes the merchant's entries straight into the
 * shared controller. The count goes one way, from the field to the controller, while the return
 * rule is also read back to mark the current choice. Nothing is checked or sent from here.
 */
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { useController } from '../../../../common/registry/use_controller';
import { InputField } from '../../../../common/widgets/controlled_input';
import {
  CreateTaskSampleSetController,
  SampleSetUpdateId,
} from '../controller/create_task_sample_set_controller';
import { countOf, SAMPLE_COUNT_RULES } from '../sample_rules';

/**
 * The same pair of images marks the chosen address row, so both kinds of choice look alike.
 */
const tick = (on: boolean) =>
  ImageLoader.loadAccest(on ? 'create_task_sample_gx.webp' : 'create_task_sample_wgx.webp', {
    width: 16,
    height: 16,
    fit: 'contain',
  });

/** The count of free samples and the return rule. */
export function CreateTaskSampleSetHead() {
  const controller = useController(CreateTaskSampleSetController, SampleSetUpdateId.onOff);
  // Each button stands for one value of `sampleBool` and is checked when the controller holds that
  // value, so exactly one of the two is marked.
  const choice = (on: boolean, text: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={controller.sampleBool === on}
      className="sample-set__choice"
      onClick={() => controller.setSampleBool(on)}
    >
      {tick(controller.sampleBool === on)}
      <span>{text}</span>
    </button>
  );
  return (
    <div className="sample-set__head">
      <div className="sample-set__title">免费样品数量</div>
      <div className="sample-set__count">
        <InputField
          aria-label="免费样品数量"
          placeholder="请输入可领取样品的总数"
          hintTone="faint"
          textAlign="center"
          rules={SAMPLE_COUNT_RULES}
          onChange={(text) => controller.setSampleCounts(countOf(text))}
        />
      </div>
      <div className="sample-set__least">最少为1件</div>
      <div className="sample-set__title">还样设置</div>
      <div role="radiogroup" aria-label="还样设置">
        {choice(false, '拍摄完成后，无需还样')}
        {choice(true, '拍摄完成后，需要还样')}
      </div>
    </div>
  );
}
