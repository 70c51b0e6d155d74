import { useBasePage } from '../../../common/base/base_page';
import { ClipRecordsList } from './clip_records_list';
import { ClipVideoDetailsModel } from './model/clip_video_details_model';

/** "剪辑记录": a row per creator video of the goods with the clips made from it. */
export function ClipVideoPage({ goodsId }: { goodsId: number }) {
  const page = useBasePage({ createModel: () => new ClipVideoDetailsModel(), useSafeArea: false });
  return page.build(
    <ClipRecordsList
      loader={() => page.model.getServiceTaskVideoList(goodsId)}
      row={(r) => ({
        text: `通过${r.receivingUserName ?? ''}创作的视频脚本剪辑`,
        time: r.createTime,
        count: `+${r.videoCounts ?? 0}`,
      })}
    />,
  );
}
