import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { SCRIPT_HELP_TEXT, showCreateTaskHelp } from './create_task_help';
import './create_task_type.css';

export interface CreateTaskTypeProps {
  /** The kind of work. */
  name: string;
  /** The row's icon (an asset name). */
  icon: string;
  /** The label beside the help icon. */
  tips: string;
}

/** The plan type row; a tap anywhere on it explains what a take-goods video is. */
export function CreateTaskType({ name, icon, tips }: CreateTaskTypeProps) {
  return (
    <div className="create-task-type">
      <button
        type="button"
        className="create-task-type-line"
        onClick={() => showCreateTaskHelp('什么是带货视频？', SCRIPT_HELP_TEXT)}
      >
        {ImageLoader.loadAccest(icon, { width: 20, height: 20, fit: 'contain' })}
        <span className="create-task-type-name">{name}</span>
        <span className="create-task-type-gap" />
        {ImageLoader.loadAccest('create_task_wh.webp', { width: 14, height: 14, fit: 'contain' })}
        <span className="create-task-type-tips">{tips}</span>
      </button>
      <div className="create-task-type-rule" />
    </div>
  );
}
