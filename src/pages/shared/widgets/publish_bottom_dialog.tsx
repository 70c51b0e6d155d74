import { DialogManage } from '../../../common/dialog/dialog_manage';
import { useRoute } from '../../../common/router/route_context';
import { dp } from '../../../platform/screen';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import './publish_bottom_dialog.css';

export interface PublishBottomDialogProps {
  list: readonly string[];
  /** The tapped option's position from 0, or -1 for "取消"; called after the sheet closed. */
  callBack: (index: number) => void;
  /** Design px; 135 when not given. */
  minHeight?: number;
}

function Row({ text, cancel, onTap }: { text: string; cancel?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={
        cancel
          ? 'publish-bottom-dialog__row publish-bottom-dialog__row--cancel'
          : 'publish-bottom-dialog__row'
      }
    >
      {text}
    </button>
  );
}

/** The option sheet: one row an option, then "取消". Shown with `PublishBottomDialog.show`. */
export function PublishBottomDialog({ list, callBack, minHeight = 135 }: PublishBottomDialogProps) {
  const route = useRoute();
  const choose = (index: number) => {
    route.close();
    callBack(index);
  };
  return (
    // A modal sheet of choices, named by them (it has no title of its own).
    <div
      role="dialog"
      aria-modal="true"
      aria-label={list.join('、')}
      data-testid="PublishBottomDialog"
      className="publish-bottom-dialog"
      style={{ minHeight: dp(minHeight) }}
    >
      {list.map((text, i) => (
        <Row key={`${i}-${text}`} text={text} onTap={() => choose(i)} />
      ))}
      <DividerWidget />
      <Row text="取消" cancel onTap={() => choose(-1)} />
    </div>
  );
}

/** Shows the sheet as a modal bottom sheet; completes when it closes. */
PublishBottomDialog.show = (
  list: readonly string[],
  callBack: (index: number) => void,
  minHeight?: number,
): Promise<void> =>
  DialogManage.showBottomDialog(
    <PublishBottomDialog list={list} callBack={callBack} minHeight={minHeight} />,
  ).then(() => undefined);
