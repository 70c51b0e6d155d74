import { DialogManage } from '../../../../common/dialog/dialog_manage';
import { useRoute } from '../../../../common/router/route_context';
import { RadiusButton } from '../../../../common/widgets/radius_button';
import './mul_edit_goods_photo_dialog.css';

export const PHOTO_REPLACE = 2;
export const PHOTO_DELETE = 3;
export const PHOTO_CANCEL = 4;

const CHOICES = [
  { code: PHOTO_REPLACE, text: '替换' },
  { code: PHOTO_DELETE, text: '删除' },
  { code: PHOTO_CANCEL, text: '取消' },
] as const;

/** The sheet of a SKU image: "替换", "删除", "取消"; each closes it with its code. */
function MulEditGoodsPhotoDialog() {
  const { close } = useRoute();
  return (
    <div className="mul-goods-photo-sheet" role="dialog" aria-label="规格图片">
      {CHOICES.map(({ code, text }) => (
        <RadiusButton
          key={code}
          text={text}
          variant={code === PHOTO_CANCEL ? 'plain' : 'outline'}
          size="main"
          shape="pill"
          onClick={() => close(code)}
        />
      ))}
    </div>
  );
}

/** Opens the sheet; gives the chosen code, or cancel when it was dismissed. */
export async function showEditGoodsPhoto(): Promise<number> {
  return (await DialogManage.showBottomDialog<number>(<MulEditGoodsPhotoDialog />)) ?? PHOTO_CANCEL;
}
