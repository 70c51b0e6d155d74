import { useBasePage } from '../../../common/base/base_page';
import { ClipRecordsList } from './clip_records_list';
import { ClipVideoDetailsModel } from './model/clip_video_details_model';

/** "使用记录": a row per creator who took the goods for sale, one video each. */
export function UsingTheRecordPage({ goodsId }: { goodsId: number }) {
  const page = useBasePage({ createModel: () => new ClipVideoDetailsModel(), useSafeArea: false });
  return page.build(
    <ClipRecordsList
      loader={() => page.model.getServiceTaskVideoRecordListModel(goodsId)}
      row={(r) => ({ text: `${r.username ?? ''}为你带货`, time: r.createTime, count: '-1' })}
    />,
  );
}
