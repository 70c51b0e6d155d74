import { TapTarget } from '../../shared/widgets/tap_target';
import './type_pills.css';

/** A row of pill buttons that scrolls sideways, one a type in the server's order; the
 * selected one is brand red. */
export function TypePills({
  names,
  selected,
  onSelect,
  label,
}: {
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Names the row for assistive technology. */
  label: string;
}) {
  return (
    <div className="type-pills" role="tablist" aria-label={label}>
      {names.map((name, i) => (
        <TapTarget
          key={i}
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? 'type-pill type-pill--selected' : 'type-pill'}
          onClick={() => onSelect(i)}
        >
          {name}
        </TapTarget>
      ))}
    </div>
  );
}
