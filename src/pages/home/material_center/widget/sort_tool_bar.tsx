/*
 * Draws the bar that sets the list's order and opens the filter popups, and tells the page when to
 * reload. Only the direction flag goes to the page through `sortCallBack`; the chosen scripts and
 * authors travel through the registered `MarketingMngController`, which the popup writes and this
 * bar reads while rendering. The controller must therefore be registered before the bar mounts. A
 * tap on the time column flips the flag and reloads at once, while a filter column opens a window
 * whose buttons trigger the reload with the flag unchanged.
 */
import { useRef, useState } from 'react';
import { AppStyle } from '../../../../config/app_style';
import { showWindow, windowPositionOf } from '../../../../common/dialog/popup_window';
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { Registry } from '../../../../common/registry/registry';
import { useListen } from '../../../../common/registry/use_controller';
import { RadiusImage } from '../../../../common/widgets/radius_image';
import {
  FilterKind,
  headerAvatars,
  MarketingMngController,
  type JBZZInfo,
} from '../controller/marketing_mng_controller';
import { SortPopup } from './sort_popup';

export interface SortToolBarProps {
  /** The script column (not for the marketing scripts themselves). */
  showScript: boolean;
  /** Given the ascending flag; the page reloads its first page. */
  sortCallBack: (ascending: boolean) => void;
}

/**
 * Values of `highlighted`: one number holds the emphasis, so two columns can't be emphasised
 * together.
 */
const HEADER_TIME = 0;
const HEADER_SCRIPT = 1;
const HEADER_AUTHOR = 2;

/**
 * The badge hangs on the third avatar (index 2), so a remainder shows only when three are drawn:
 * with `more` at 2 it reads "+2". The index in the key keeps entries with equal ids apart.
 */
function Avatars({ selected, round }: { selected: readonly JBZZInfo[]; round: boolean }) {
  const { shown, more } = headerAvatars(selected);
  return (
    <span className="sort-tool-bar__avatars">
      {shown.map((o, i) => (
        <span key={`${o.id}-${i}`} className="sort-tool-bar__avatar">
          <RadiusImage src={o.avatar} width={20} height={20} radius={round ? 10 : 3} alt={o.name} />
          {i === 2 && more > 0 && <span className="sort-tool-bar__more">+{more}</span>}
        </span>
      ))}
    </span>
  );
}

/** The sort and filter bar under the material center's title: upload time with its two
 * arrows, then the script column (when shown) and the author column with their popups. */
export function SortToolBar({ showScript, sortCallBack }: SortToolBarProps) {
  const [controller] = useState(() => Registry.find(MarketingMngController));
  // The selections below are read straight from the controller, not from React state, so this
  // subscription is what redraws the columns when it notifies.
  useListen(controller);
  // Must start as true, because the page's own flag does too and its first load asks for "asc".
  const [ascending, setAscending] = useState(true);
  const [highlighted, setHighlighted] = useState(HEADER_TIME);
  const barRef = useRef<HTMLDivElement>(null);

  const weight = (header: number) => ({
    fontWeight: highlighted === header ? AppStyle.bigBold : AppStyle.middleBold,
  });
  const tone = (header: number) =>
    highlighted === header ? 'sort-tool-bar__text sort-tool-bar__text--on' : 'sort-tool-bar__text';

  // `next` is passed on directly because `ascending` keeps this render's value after the setter:
  // from true, the page receives false and asks for "desc".
  const flipSort = () => {
    const next = !ascending;
    setAscending(next);
    setHighlighted(HEADER_TIME);
    sortCallBack(next);
  };

  const showPopup = (kind: FilterKind) => {
    const bar = barRef.current;
    if (!bar) return;
    // The emphasis moves when the popup opens and stays there even if it is dismissed without a
    // choice.
    setHighlighted(kind === FilterKind.script ? HEADER_SCRIPT : HEADER_AUTHOR);
    const anchor = windowPositionOf(bar);
    // The window starts at the bar's lower edge and fills the rest of the frame: an anchor at 88,
    // a bar of 44 and a frame of 800 give a top of 132 and a popup height of 668.
    const top = anchor.top + bar.getBoundingClientRect().height;
    const frame = (bar.closest('.app-frame') ?? document.body).getBoundingClientRect();
    // A tick is written to its option at once, before "确定", so closing by the backdrop has to undo
    // it; the close callback does this for the opened kind only.
    showWindow(
      { left: 0, top, right: 0, bottom: frame.height - top },
      () => (
        <SortPopup
          kind={kind}
          width={frame.width}
          height={frame.height - top}
          // The bar's own flag: the page's copy follows it at every call.
          onReload={() => sortCallBack(ascending)}
        />
      ),
      { onWindowClose: () => controller.dropUnconfirmedTicks(kind) },
    );
  };

  // Avatars replace the label once something is selected, so `aria-label` keeps naming the column.
  const filterColumn = (kind: FilterKind, label: string, selected: readonly JBZZInfo[], end: boolean) => {
    const header = kind === FilterKind.script ? HEADER_SCRIPT : HEADER_AUTHOR;
    return (
      <button
        type="button"
        className={`sort-tool-bar__column${end ? ' sort-tool-bar__column--end' : ''}`}
        aria-label={label}
        onClick={() => showPopup(kind)}
      >
        {selected.length > 0 ? (
          <Avatars selected={selected} round={kind === FilterKind.author} />
        ) : (
          <span className={tone(header)} style={weight(header)}>
            {label}
          </span>
        )}
        {ImageLoader.loadAccest('union_black_arrow_down.png', { width: 8, height: 5 })}
      </button>
    );
  };

  return (
    <div ref={barRef} className="sort-tool-bar" data-testid="sort-tool-bar">
      <button
        type="button"
        className="sort-tool-bar__column"
        aria-label={`上传时间${ascending ? '升序' : '降序'}`}
        onClick={flipSort}
      >
        <span className={tone(HEADER_TIME)} style={weight(HEADER_TIME)}>
          上传时间
        </span>
        <span className="sort-tool-bar__arrows" data-ascending={ascending}>
          {ImageLoader.loadAccest(ascending ? 'union_black_arrow_up.png' : 'union_gray_arrow_up.png', {
            width: 8,
            height: 5,
          })}
          {ImageLoader.loadAccest(ascending ? 'union_gray_arrow_down.png' : 'union_black_arrow_down.png', {
            width: 8,
            height: 5,
          })}
        </span>
      </button>
      {showScript && filterColumn(FilterKind.script, '脚本', controller.selectJB, false)}
      {filterColumn(FilterKind.author, '作者', controller.selectZZ, showScript)}
    </div>
  );
}
