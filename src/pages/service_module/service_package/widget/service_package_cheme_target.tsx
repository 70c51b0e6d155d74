/*
 * Draws the targets as tiles and stores the tapped one in the controller as its position in
 * `PACKAGE_TARGETS`. `conversionEntries` looks the target up in the same list by that number, so
 * tiles and effect stay in step as long as both use the list unfiltered and in its order.
 */
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { useController } from '../../../../common/registry/use_controller';
import {
  ServicePackageChemeController,
  ServicePackageUpdateId,
} from '../controller/service_package_cheme_controller';
import { PACKAGE_TARGETS, type PackageTarget } from '../service_package_rules';
import './service_package_cheme_target.css';

function TargetTile({ target, index }: { target: PackageTarget; index: number }) {
  const controller = useController(ServicePackageChemeController, ServicePackageUpdateId.chooseTarget);
  // The controller holds one index, so choosing a tile releases the former one, and tapping the
  // chosen tile again does not clear it. With index 2 only "创作者" is pressed.
  const chosen = controller.chooseTarget === index;
  return (
    <button
      type="button"
      className={chosen ? 'package-target-tile package-target-tile--chosen' : 'package-target-tile'}
      aria-pressed={chosen}
      onClick={() => controller.setChooseTarget(index)}
    >
      <span className="package-target-head">
        {ImageLoader.loadAccest(target.icon, { width: 16, height: 16, fit: 'contain' })}
        <span className="package-target-title">{target.title}</span>
      </span>
      <span className="package-target-subtitle">{target.subtitle}</span>
    </button>
  );
}

/** "预计完成目标": the six targets in a row that scrolls sideways; the chosen one is red.
 * The target only picks the conversion effect shown; the order does not carry it. */
export function ServicePackageChemeTarget(_props: { type: number }) {
  return (
    <div className="package-target" data-testid="package-target">
      {PACKAGE_TARGETS.map((target, i) => (
        <TargetTile key={target.title} target={target} index={i} />
      ))}
    </div>
  );
}
