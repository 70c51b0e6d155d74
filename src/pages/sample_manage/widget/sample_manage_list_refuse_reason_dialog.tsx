import { useState } from 'react';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { useRoute } from '../../../common/router/route_context';
import { RadiusButton } from '../../../common/widgets/radius_button';
import type { SampleRefuseSendReasonInfo } from '../data/sample_refuse_send_reason_info';
import './sample_manage_list_refuse_reason_dialog.css';

/** "拒绝原因": the server's reasons, the first ticked each time it opens. "确定" closes it
 * with the ticked reason's text ("" when there are none); "取消" or a tap outside with
 * nothing. */
export function SampleManageListRefuseReasonDialog({ reasons }: { reasons: SampleRefuseSendReasonInfo }) {
  const route = useRoute();
  const [index, setIndex] = useState(0);
  const list = reasons.result?.orderReasonList ?? [];
  return (
    <div className="reason-sheet" role="dialog" aria-label="拒绝原因">
      <div className="reason-sheet__title">拒绝原因</div>
      <div className="reason-sheet__list" role="radiogroup">
        {list.map((r, i) => (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={i === index}
            className="reason-sheet__row"
            onClick={() => setIndex(i)}
          >
            <span className="reason-sheet__name">{r.name ?? ''}</span>
            {ImageLoader.loadAccest(i === index ? 'ic_check_box_selected.webp' : 'ic_check_box_normal.webp', {
              width: 20,
              height: 20,
              fit: 'contain',
            })}
          </button>
        ))}
      </div>
      <div className="reason-sheet__buttons">
        <RadiusButton
          text="取消"
          variant="outline"
          size="form"
          shape="pill"
          className="reason-sheet__cancel"
          onClick={() => route.close()}
        />
        <RadiusButton
          text="确定"
          size="form"
          shape="pill"
          onClick={() => route.close(list[index]?.name ?? '')}
        />
      </div>
    </div>
  );
}
