import { RadiusButton } from '../../../../common/widgets/radius_button';
import './act_control_row.css';

export interface ActControlRowProps {
  /** The card's position and the number of cards. */
  index: number;
  count: number;
  onUp: () => void;
  onDown: () => void;
  onTop: () => void;
  onAdd: () => unknown;
  onDelete: () => unknown;
}

/** The row of a content block's or a goods' card: "上移" and "置顶" for all but the first,
 * "下移" for all but the last, "添加" and "删除" always. A disabled button is pale and takes
 * no tap. */
export function ActControlRow({ index, count, onUp, onDown, onTop, onAdd, onDelete }: ActControlRowProps) {
  const buttons: [string, boolean, () => unknown][] = [
    ['上移', index > 0, onUp],
    ['下移', index < count - 1, onDown],
    ['置顶', index > 0, onTop],
    ['添加', true, onAdd],
    ['删除', true, onDelete],
  ];
  return (
    <div className="act-control-row" role="group" aria-label="操作">
      {buttons.map(([text, enabled, action]) => (
        <RadiusButton
          key={text}
          text={text}
          variant="plain"
          width={45}
          size="mini"
          shape="pill"
          fontSize={12}
          isEnable={enabled}
          className="act-control-row__button"
          onClick={action}
        />
      ))}
    </div>
  );
}
