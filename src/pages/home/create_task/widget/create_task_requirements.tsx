import type { ReactNode } from 'react';
import { GOODS_PLACEHOLDER, ImageLoader } from '../../../../common/imageloader/imageloader';
import { record } from '../../../../common/net/decoder';
import { useController } from '../../../../common/registry/use_controller';
import { Navigator } from '../../../../common/router/navigator';
import { withHitArea } from '../../../../common/theme/hit_area';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import { GoodsDatum } from '../../../goods_db/data/store_goods_list_info';
import { ScriptsDatum } from '../../select_products_scripts/data/select_products_scripts_info';
import {
  CreateTaskUpdateId,
  CreateVideoScriptTaskController,
} from '../controller/create_video_script_task_controller';
import { GOODS_HELP_TEXT, SCRIPT_HELP_TEXT, showCreateTaskHelp } from './create_task_help';
import './create_task_requirements.css';

// The picker closes with {"data": the picked record}; anything else is no choice.
const PickedGoods = record({ data: GoodsDatum });
const PickedScript = record({ data: ScriptsDatum });

/** The "add" tile shown while nothing is chosen. */
function AddTile({ image, text, onTap }: { image: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="create-task-requirements-add" onClick={onTap}>
      {ImageLoader.loadAccest(image, { width: 44, height: 44, fit: 'contain' })}
      <span className="create-task-requirements-add-text">{text}</span>
    </button>
  );
}

function HelpIcon({ title, text }: { title: string; text: string }) {
  return (
    <button
      type="button"
      aria-label={title}
      className={withHitArea('create-task-requirements-help')}
      onClick={(e) => {
        // The line around it picks; the icon only explains.
        e.stopPropagation();
        showCreateTaskHelp(title, text);
      }}
    >
      {ImageLoader.loadAccest('create_task_wh.webp', { width: 14, height: 14, fit: 'contain' })}
    </button>
  );
}

/** A chosen record: its cover (a tap does nothing) beside a line that picks again and a
 * second line. */
function Chosen({
  cover,
  coverAlt,
  line,
  label,
  below,
  onTap,
}: {
  cover: string | undefined;
  /** What the cover shows: the chosen goods' or script's name. */
  coverAlt: string;
  line: ReactNode;
  label: string;
  below: string | undefined;
  onTap: () => void;
}) {
  return (
    <div className="create-task-requirements-chosen">
      <div className="create-task-requirements-cover">
        {ImageLoader.loadUrl(cover, { width: 44, height: 44, emptyImage: GOODS_PLACEHOLDER, alt: coverAlt })}
      </div>
      <div className="create-task-requirements-texts">
        {/* A group, not a button: it holds the help icon's own button. */}
        <div
          role="group"
          tabIndex={0}
          aria-label={label}
          className="create-task-requirements-line"
          onClick={onTap}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onTap();
          }}
        >
          {line}
        </div>
        <div className="create-task-requirements-below">{below ?? ''}</div>
      </div>
    </div>
  );
}

const SWITCH_ICON = () =>
  ImageLoader.loadAccest('create_task_qh.webp', { width: 14, height: 14, fit: 'contain' });

/** One half of a video plan's choice: the "add" tile, or the chosen record's cover with the
 * line that picks again (no "切换商品" text) over its name. */
function PickHalf({
  chosen,
  addImage,
  addText,
  label,
  helpTitle,
  helpText,
  onTap,
}: {
  chosen: { cover?: string; name?: string } | undefined;
  addImage: string;
  addText: string;
  label: string;
  helpTitle: string;
  helpText: string;
  onTap: () => void;
}) {
  return (
    <div className="create-task-requirements-half">
      {chosen === undefined ? (
        <AddTile image={addImage} text={addText} onTap={onTap} />
      ) : (
        <Chosen
          cover={chosen.cover}
          coverAlt={chosen.name ?? ''}
          label={label}
          below={chosen.name}
          onTap={onTap}
          line={
            <>
              <span className="create-task-requirements-name">{label}</span>
              <HelpIcon title={helpTitle} text={helpText} />
              {SWITCH_ICON()}
            </>
          }
        />
      )}
    </div>
  );
}

export interface CreateTaskRequirementsProps {
  /** 1 for a video plan, which also picks a script video. */
  isVideo: number;
  /** The plan type, the picker's filter. */
  type: number;
}

/** The goods (and, for a video plan, the script video) of the plan, and the picker that
 * chooses or switches them. A new goods drops the script video chosen for the old one. */
export function CreateTaskRequirements({ isVideo, type }: CreateTaskRequirementsProps) {
  const controller = useController(CreateVideoScriptTaskController, CreateTaskUpdateId.goodsModel);
  const goods = controller.goodsModel;
  const script = controller.scriptsModel;

  const [pickGoods] = useSingleFlight(async () => {
    const result = await Navigator.pushNamed('/select_products_scripts', {
      title: '选择产品',
      type: 0,
      planType: type,
      goods: GoodsDatum.fromJson({}),
    });
    const picked = PickedGoods.tryFromJson(result);
    if (picked === undefined) return;
    controller.setGoodsModel(picked.data);
    controller.setScriptsModel(undefined);
  });

  const [pickScript] = useSingleFlight(async () => {
    const chosen = controller.goodsModel;
    if (chosen === undefined) {
      ToastUtils.showToast('请先选择商品');
      return;
    }
    const result = await Navigator.pushNamed('/select_products_scripts', {
      title: '选择脚本',
      type: 1,
      planType: type,
      goods: chosen,
    });
    const picked = PickedScript.tryFromJson(result);
    if (picked === undefined) return;
    if (controller.goodsModel === undefined) {
      ToastUtils.showToast('请选择商品');
      return;
    }
    controller.setScriptsModel(picked.data);
  });

  if (isVideo !== 1) {
    return (
      <div className="create-task-requirements" data-testid="create-task-goods">
        {goods === undefined ? (
          <AddTile image="create_task_tj.webp" text="添加创作商品" onTap={pickGoods} />
        ) : (
          <Chosen
            cover={goods.cover}
            coverAlt={goods.name ?? ''}
            label="切换商品"
            below={goods.goodsTypeName}
            onTap={pickGoods}
            line={
              <>
                <span className="create-task-requirements-name">{goods.name ?? ''}</span>
                <HelpIcon title="什么是选择商品？" text={SCRIPT_HELP_TEXT} />
                <span className="create-task-requirements-gap" />
                {SWITCH_ICON()}
                <span className="create-task-requirements-switch">切换商品</span>
              </>
            }
          />
        )}
      </div>
    );
  }

  return (
    <div className="create-task-requirements create-task-requirements--pair" data-testid="create-task-goods">
      <PickHalf
        chosen={goods}
        addImage="create_task_tj.webp"
        addText="添加创作商品"
        label="选择商品"
        helpTitle="为什么选择商品"
        helpText={GOODS_HELP_TEXT}
        onTap={pickGoods}
      />
      <PickHalf
        chosen={script}
        addImage="create_task_bf.webp"
        addText="添加创作视频脚本"
        label="选择脚本"
        helpTitle="为什么选择脚本"
        helpText={SCRIPT_HELP_TEXT}
        onTap={pickScript}
      />
    </div>
  );
}
