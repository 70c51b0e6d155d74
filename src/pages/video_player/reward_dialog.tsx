/*
 * Lets the viewer choose a tip, makes an order for it and starts the payment. The choice lives in
 * two states that exclude each other: picking a tile empties the field, and focusing the field
 * clears the tile. Confirming works out one amount from both, checks its range and asks the model
 * for an order number. The dialog closes and payment starts only once there is such a number.
 */
import { useRef, useState } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { useRoute } from '../../common/router/route_context';
import { withHitArea } from '../../common/theme/hit_area';
import { InputField } from '../../common/widgets/controlled_input';
import { NumberInputFormatter } from '../../common/utils/number_input_formatter';
import { PriceUtils } from '../../common/utils/price_utils';
import { RadiusButton } from '../../common/widgets/radius_button';
import { PayUtil } from '../shared/pay/pay_util';
import { WhiteBgWithShadow } from '../shared/widgets/white_bg_with_shadow';
import { TikTokPlayerModel } from './tik_tok_player_model';
import './reward_dialog.css';

/** The preset tips in yuan. */
export const REWARD_AMOUNTS: readonly number[] = [1, 2, 5, 10, 20, 50];
/** A whole number of yuan, four digits at most. */
const OTHER_AMOUNT_RULES = [new NumberInputFormatter(4, 0, false)];

/** The amount "确定" tips: the selected tile's, else the typed one (0 when empty). It is
 * sent only when above 0 and below 1000. */
export function rewardAmount(selected: number, otherText: string): number {
  // An index outside the list, such as -1, means that no tile is chosen. Index 4 gives 20 even if
  // the text says 999.
  if (selected >= 0 && selected < REWARD_AMOUNTS.length) return REWARD_AMOUNTS[selected];
  // Text that is not a number would give NaN, which `isRewardable` turns down because both of its
  // comparisons are then false.
  return otherText === '' ? 0 : Number(otherText);
}

export function isRewardable(amount: number): boolean {
  // Both bounds are exclusive: 999 passes and 1000 does not, although the field takes four digits.
  // The lower bound also stops the 0 that stands for no choice.
  return amount > 0 && amount < 1000;
}

export interface RewardDialogProps {
  receivingUserId: number;
  serviceTaskVideoId: number;
}

/** The tip dialog: a preset tile or another whole amount, a tip order for the creator of
 * the video, then its payment. */
export function RewardDialog({ receivingUserId, serviceTaskVideoId }: RewardDialogProps) {
  const page = useBasePage({ createModel: () => new TikTokPlayerModel(), useSafeArea: false });
  const route = useRoute();
  // Starts with no tile, so confirming does nothing until the user picks or types an amount.
  const [selected, setSelected] = useState(-1);
  const [other, setOther] = useState('');
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  const select = (index: number) => {
    setSelected(index);
    setOther('');
    // The field has to lose focus here. If it kept it, tapping it again would fire no focus event,
    // and the tile would stay selected and win over the newly typed amount.
    field.current?.blur();
  };

  const confirm = async () => {
    const amount = rewardAmount(selected, other);
    // Ends silently: the dialog stays open and no order is requested.
    if (!isRewardable(amount)) return;
    const orderNo = await page.model.createOrder(receivingUserId, amount, serviceTaskVideoId);
    // An empty order number means there is nothing to pay. The dialog stays open with the choice
    // kept, so the user can try again.
    if (orderNo === '') return;
    // The dialog is closed before payment starts, so it does not remain under the payment page.
    // The payment is not awaited, and its outcome does not come back here.
    route.close();
    void PayUtil.payOrder(amount, orderNo);
  };

  return page.build(
    <WhiteBgWithShadow
      className="reward-dialog"
      shadowColor="transparent"
      radius={12}
      child={
        <div data-testid="RewardDialog">
          <div className="reward-dialog-head">
            <span className="reward-dialog-title">打赏创作者</span>
            <button
              type="button"
              className={withHitArea('reward-dialog-close')}
              aria-label="关闭"
              onClick={() => route.close()}
            >
              {ImageLoader.loadAccest('ic_close_reward_dialog.png', { width: 18, height: 18 })}
            </button>
          </div>
          <div className="reward-dialog-grid">
            {REWARD_AMOUNTS.map((amount, index) => (
              <button
                key={amount}
                type="button"
                className={withHitArea('reward-dialog-item', index === selected && 'reward-dialog-item--on')}
                aria-pressed={index === selected}
                onClick={() => select(index)}
              >
                ￥{PriceUtils.toPrice(amount)}
              </button>
            ))}
          </div>
          <div className="reward-dialog-other">
            <span>其他金额</span>
            <InputField
              className="reward-dialog-input"
              value={other}
              onChange={setOther}
              rules={OTHER_AMOUNT_RULES}
              inputMode="numeric"
              placeholder="金额在1-1000元之间"
              aria-label="其他金额"
              fieldRef={field}
              onFocus={() => setSelected(-1)}
            />
          </div>
          <div className="reward-dialog-line" />
          <RadiusButton
            text="确定"
            variant="link"
            height={48}
            bottomLeftRadius={12}
            bottomRightRadius={12}
            onClick={confirm}
          />
        </div>
      }
    />,
  );
}
