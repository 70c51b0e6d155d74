import { MediaUtils } from '../../../common/media/media_utils';
import { Permissions } from '../../../platform/permissions';
import { PublishBottomDialog } from '../../shared/widgets/publish_bottom_dialog';
import type { PublishActModel } from './model/publish_act_model';
import { UploadTarget } from './model/publish_act_model';

/** The most pictures an image group holds. */
export const GROUP_MAX = 9;
/** The longest video of a video block, in seconds. */
export const VIDEO_MAX_SECONDS = 60;

/** Where picked media go: the target (the cover or a block kind), the block they go to
 * (none: a new block at the end) and whether they make a new block right after it. */
export interface MediaEntry {
  target: number;
  index?: number;
  nextIndex?: boolean;
  /** The pictures the group at `index` holds already (adding to a group). */
  groupSize?: number;
}

/** How many files the picker may give for an entry, and of which kind. */
export function pickCount({ target, index, nextIndex = false, groupSize = 0 }: MediaEntry): number {
  if (target !== UploadTarget.imageGroup) return 1;
  const addingToGroup = index !== undefined && !nextIndex;
  return addingToGroup ? Math.max(0, GROUP_MAX - groupSize) : GROUP_MAX;
}

/**
 * Picks media for the entry and hands them to the model's upload, which writes the URLs
 * into the activity. The storage and then the camera permission come first: unless both
 * are granted nothing is picked and nothing is said. A cover and an image group always come
 * from the album; a big image and a video from the camera when `useCamera`.
 */
export async function selectPic(model: PublishActModel, entry: MediaEntry, useCamera = false): Promise<void> {
  const [storage] = await Permissions.request(['storage']);
  if (storage !== 'granted') return;
  const [camera] = await Permissions.request(['camera']);
  if (camera !== 'granted') return;
  const count = pickCount(entry);
  if (count === 0) return;
  const fromAlbum =
    entry.target === UploadTarget.cover || entry.target === UploadTarget.imageGroup || !useCamera;
  const isVideo = entry.target === UploadTarget.video;
  let paths: string[];
  try {
    paths = await MediaUtils.selectImage(count, {
      isSelectMediaFromStore: fromAlbum,
      selectType: isVideo ? 1 : 0,
      maxDuration: isVideo ? VIDEO_MAX_SECONDS : 0,
    });
  } catch {
    return; // a picker that failed picked nothing
  }
  paths = paths.slice(0, count);
  if (paths.length === 0) return;
  await model.uploadActFile(paths, entry.target, entry.index, entry.nextIndex ?? false);
}

/** "相机" or "从相册选择" first, then `selectPic` with that source; cancelling ends here. */
export function showPickerImageDialog(model: PublishActModel, entry: MediaEntry): Promise<void> {
  return PublishBottomDialog.show(['相机', '从相册选择'], (index) => {
    if (index === 0 || index === 1) void selectPic(model, entry, index === 0);
  });
}
