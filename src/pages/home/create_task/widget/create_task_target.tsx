/*
 * Shows the targets of a plan type as tiles, of which the chosen one is marked. `targetTilesOf`
 * turns the type into tiles, and each receives its position in that list. A tap hands the position
 * to `setChooseTarget`, and the tiles read the choice back from the shared controller instead of
 * keeping state of their own.
 */
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { useController } from '../../../../common/registry/use_controller';
import {
  CreateTaskUpdateId,
  CreateVideoScriptTaskController,
} from '../controller/create_video_script_task_controller';
import { targetTilesOf, type TargetTile } from '../create_task_rules';
import './create_task_target.css';

function TargetTileView({ tile, index }: { tile: TargetTile; index: number }) {
  const controller = useController(CreateVideoScriptTaskController, CreateTaskUpdateId.chooseTarget);
  // The choice is a position, not a tile's identity: 1 marks the second tile of whatever type is
  // shown.
  const chosen = controller.chooseTarget === index;
  return (
    <button
      type="button"
      className={
        chosen ? 'create-task-target-tile create-task-target-tile--chosen' : 'create-task-target-tile'
      }
      aria-pressed={chosen}
      onClick={() => controller.setChooseTarget(index)}
    >
      <span className="create-task-target-head">
        {ImageLoader.loadAccest(tile.icon, { width: 16, height: 16, fit: 'contain' })}
        <span className="create-task-target-title">{tile.title}</span>
      </span>
      <span className="create-task-target-subtitle">{tile.subtitle}</span>
    </button>
  );
}

/** The conversion targets of a plan type, in a row that scrolls sideways. */
export function CreateTaskTarget({ type }: { type: number }) {
  return (
    <div className="create-task-target" data-testid="create-task-target">
      {targetTilesOf(type).map((tile, i) => (
        <TargetTileView key={tile.title} tile={tile} index={i} />
      ))}
    </div>
  );
}
