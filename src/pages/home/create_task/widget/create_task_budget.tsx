/*
 * Draws the budget packages as a grid of toggle buttons and records the pressed one in the shared
 * page controller. What is stored is the position in the list, not the package, so the tiles must
 * keep the order of the controller's own list.
 */
import { useController } from '../../../../common/registry/use_controller';
import { PriceUtils } from '../../../../common/utils/price_utils';
import {
  CreateTaskUpdateId,
  CreateVideoScriptTaskController,
} from '../controller/create_video_script_task_controller';
import type { CreateVideoScriptTaskResult } from '../data/create_video_script_task_info';
import './create_task_budget.css';

/** One package's tile; it redraws when another package is chosen. */
function BudgetTile({ pkg, index }: { pkg: CreateVideoScriptTaskResult; index: number }) {
  const controller = useController(CreateVideoScriptTaskController, CreateTaskUpdateId.chooseBudget);
  // With prices 299 and 499, pressing the second tile stores 1, and the page then charges the
  // price at index 1.
  const chosen = controller.chooseBudget === index;
  return (
    <button
      type="button"
      className={
        chosen ? 'create-task-budget-tile create-task-budget-tile--chosen' : 'create-task-budget-tile'
      }
      aria-pressed={chosen}
      onClick={() => controller.setChooseBudget(index)}
    >
      {PriceUtils.toShortest(pkg.price)}
    </button>
  );
}

/** The budget packages, three a row; the grid grows with the page. */
export function CreateTaskBudget({ dataList }: { dataList?: readonly CreateVideoScriptTaskResult[] }) {
  // An undefined list draws an empty grid.
  return (
    <div className="create-task-budget" data-testid="create-task-budget">
      {(dataList ?? []).map((pkg, i) => (
        <BudgetTile key={i} pkg={pkg} index={i} />
      ))}
    </div>
  );
}
