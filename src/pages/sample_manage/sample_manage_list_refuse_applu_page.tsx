import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { DialogManage } from '../../common/dialog/dialog_manage';
import type { SortableGridViewState } from '../../common/drag_select_photo/sortable_grid_state';
import { SortableGridView } from '../../common/drag_select_photo/sortable_grid_view';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { MediaUtils } from '../../common/media/media_utils';
import { PageScaffold } from '../../common/page/page_scaffold';
import { useRoute } from '../../common/router/route_context';
import { DividerWidget } from '../../common/widgets/divider_widget';
import { InputField } from '../../common/widgets/controlled_input';
import { RadiusButton } from '../../common/widgets/radius_button';
import { RadiusImage } from '../../common/widgets/radius_image';
import { TapTarget } from '../shared/widgets/tap_target';
import type { SampleDatum } from './data/sample_manage_list_info';
import type { SampleRefuseSendReasonInfo } from './data/sample_refuse_send_reason_info';
import { SampleManageModel } from './model/sample_manage_model';
import { NOTE_LIMIT } from './sample_rules';
import { useKeepHeight } from './widget/keep_height';
import './sample_manage_list_refuse_applu_page.css';

const PHOTO_MAX = 4;

/** "补充说明" with its counter, which turns red past the limit; typing is never cut off. */
function NoteBlock({ onNote }: { onNote: (note: string) => void }) {
  const [length, setLength] = useState(0);
  return (
    <>
      <div className="refuse-page__note-head">
        <span className="refuse-page__label">补充说明</span>
        <span
          className={
            length > NOTE_LIMIT ? 'refuse-page__counter refuse-page__counter--over' : 'refuse-page__counter'
          }
          data-testid="note-counter"
        >
          {length}/{NOTE_LIMIT}
        </span>
      </div>
      <InputField
        className="refuse-page__note"
        multiline
        rows={4}
        aria-label="补充说明"
        placeholder="补充说明，有助于创作者更好的了解原因"
        hintTone="faint"
        onChange={(text) => {
          onNote(text);
          setLength(text.length);
        }}
      />
    </>
  );
}

export interface SampleManageListRefuseAppluPageProps {
  data: SampleDatum;
}

/**
 * "拒绝申样": a reason from the server's list, a note and up to four photos for one request
 * waiting to be shipped. A refusal the server took closes this page (and only this one)
 * with the request as it now stands.
 */
export function SampleManageListRefuseAppluPage({ data }: SampleManageListRefuseAppluPageProps) {
  const page = useBasePage({ createModel: () => new SampleManageModel() });
  const model = page.model;
  const route = useRoute();
  const keepHeight = useKeepHeight<HTMLDivElement>();
  const reasons = useRef<SampleRefuseSendReasonInfo | undefined>(undefined);
  const [reason, setReason] = useState('');
  const note = useRef('');
  const grid = useRef<SortableGridViewState>(null);

  // Asked silently when the page opens; a later tap asks again while none are held.
  const firstAsk = useRef<Promise<unknown>>(Promise.resolve());
  const getReturnReason = async () => {
    const info = await model.getReason();
    if (info !== undefined) reasons.current = info;
    return info;
  };
  const ask = useRef(getReturnReason);
  useEffect(() => {
    firstAsk.current = ask.current();
  }, []);

  const chooseReason = async () => {
    await firstAsk.current;
    const answer = reasons.current ?? (await getReturnReason());
    if (answer === undefined) return;
    const { SampleManageListRefuseReasonDialog } =
      await import('./widget/sample_manage_list_refuse_reason_dialog');
    const picked = await DialogManage.showBottomDialog<string>(
      <SampleManageListRefuseReasonDialog reasons={answer} />,
    );
    if (picked !== undefined) setReason(picked);
  };

  const addPhotos = async (remaining: number) => {
    const paths = await MediaUtils.selectImage(remaining);
    // A full grid takes nothing, so nothing is sent up for it.
    if (paths.length > 0 && remaining > 0) await model.addImge(() => grid.current, paths);
  };

  const submit = async () => {
    const next = await model.refuse({
      data,
      reason,
      note: note.current,
      photos: grid.current?.getSelectImg() ?? [],
    });
    if (next !== undefined) route.close(next);
  };

  return page.build(
    <div ref={keepHeight} className="refuse-page__frame">
      <PageScaffold
        testId="SampleManageListRefuseAppluPage"
        title="拒绝申样"
        background="card"
        bottom={
          <div className="refuse-page__bottom">
            <DividerWidget />
            <div className="refuse-page__submit">
              <RadiusButton text="提交" size="form" shape="pill" onClick={submit} />
            </div>
          </div>
        }
      >
        <TapTarget className="refuse-page__reason" aria-label="拒绝原因" onClick={chooseReason}>
          <span className="refuse-page__label">拒绝原因</span>
          <span className="refuse-page__reason-text" data-testid="refuse-reason">
            {reason}
          </span>
          {ImageLoader.loadAccest('take_the_goods_managment_ic_right.webp', {
            width: 12,
            height: 12,
            fit: 'contain',
          })}
        </TapTarget>
        <div className="refuse-page__band" />
        <NoteBlock
          onNote={(text) => {
            note.current = text;
          }}
        />
        <div className="refuse-page__photos" data-testid="refuse-photo-grid">
          <SortableGridView
            ref={grid}
            crossAxisCount={4}
            crossAxisSpacing={10}
            mainAxisSpacing={10}
            maxCount={PHOTO_MAX}
            itemBuilder={(_, url) => (
              <RadiusImage src={url} width={78.75} height={78.75} radius={10} alt="图片" />
            )}
            onItemClick={(_, __, remaining) => void addPhotos(remaining)}
          />
        </div>
      </PageScaffold>
    </div>,
  );
}
