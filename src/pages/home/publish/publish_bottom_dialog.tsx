import { DialogManage } from '../../../common/dialog/dialog_manage';
import { useRoute } from '../../../common/router/route_context';
import { dp } from '../../../platform/screen';
import { DividerWidget } from '../../../common/widgets/divider_widget';

export interface PublishBottomDialogProps {
  list: readonly string[];
  /** The tapped option's position from 0, or -1 for "取消"; called after the sheet closed. */
  callBack: (index: number) => void;
  /** Design px; 135 when not given. */
  minHeight?: number;
}

function Row({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: '100%',
        height: dp(45),
        padding: 0,
        border: 0,
        background: 'none',
        fontSize: dp(16),
        color,
        WebkitTapHighlightColor: 'transparent',
      }}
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
    <div
      role="menu"
      data-testid="PublishBottomDialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: dp(minHeight),
        background: '#FFFFFF',
        borderRadius: `${dp(10)} ${dp(10)} 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {list.map((text, i) => (
        <Row key={`${i}-${text}`} text={text} color="#333333" onTap={() => choose(i)} />
      ))}
      <DividerWidget />
      <Row text="取消" color="#999999" onTap={() => choose(-1)} />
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
