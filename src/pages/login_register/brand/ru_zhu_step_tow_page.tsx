/*
 * Shows two document tiles inside the shared step frame and opens step three once the check on the
 * controller's documents passes. The tiles receive the page's model and the button's check reads
 * the controller of that same model, so what the tiles change there is what the check sees.
 */
import { useBasePage } from '../../../common/base/base_page';
import { Navigator } from '../../../common/router/navigator';
import { RuZhuDocuments } from '../../shared/ruzhu/ru_zhu_controller';
import { checksPass } from '../ruzhu/ru_zhu_flow';
import { RuZhuModel } from '../../shared/ruzhu/ru_zhu_model';
import { stepTwoError } from './brand_entry_checks';
import { BrandKindTiles, type BrandTile } from './brand_photo_tiles';
import { BrandStepFrame } from './brand_step_frame';

const TILES: readonly BrandTile[] = [
  {
    document: RuZhuDocuments.license,
    title: '营业执照',
    titleNote: '（必填）',
    description: '需提供有效的营业执照，照片完整清晰',
  },
  {
    document: RuZhuDocuments.certificate,
    title: '经营许可证',
    description: '需提供有效的许可证，或其他监管部门认可的具有与许可证同等法律效力的证件',
  },
];

/** Brand entry, step two: the business licence and, optionally, the business permit. */
export function RuZhuStepTowPage() {
  const page = useBasePage({ createModel: () => new RuZhuModel() });
  const model = page.model;
  const controller = model.ruZhuController;

  const onNext = () => {
    const passed = checksPass(stepTwoError(controller));
    if (!passed) return;
    // Handing the push's promise back to the frame lets its button tell a running step from a
    // finished one; after a refused check nothing is returned and the page stays.
    return Navigator.pushNamed('/ru_zhu_step_three');
  };

  return page.build(
    <BrandStepFrame
      testId="RuZhuStepTowPage"
      heading="资质信息"
      step={2}
      buttonText="下一步"
      onButton={onNext}
    >
      <BrandKindTiles model={model} tiles={TILES} />
    </BrandStepFrame>,
  );
}
