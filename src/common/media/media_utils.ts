import { ChannelUtils } from '../channel/channel_utils';
import { isAndroid } from '../../platform/platform';
import { Permission, PermissionUtils } from './permission_utils';

export interface SelectImageOptions {
  /** Pick from the albums (default) rather than shoot with the camera. */
  isSelectMediaFromStore?: boolean;
  /** The longest video that may be picked; 0 leaves it to the host. */
  maxDuration?: number;
  /** 0 photos (default), 1 videos. */
  selectType?: number;
}

/** The picker settings the host reads: every value is a text. */
export function selectMediaArguments(
  count: number,
  { isSelectMediaFromStore = true, maxDuration = 0, selectType = 0 }: SelectImageOptions = {},
): { data: Record<string, string> } {
  return {
    data: {
      select_media_type: String(selectType),
      show_camera: '1',
      select_media_count: String(count),
      select_media_duration: String(maxDuration),
      select_media_clip_width: '0',
      select_media_clip_height: '0',
      select_media_max_size: '0',
      open_clip: '0',
      select_media_from_store: isSelectMediaFromStore ? '1' : '0',
      clipShape: 'rectangle',
    },
  };
}

/** The host's answer as paths: nothing or an empty text is nothing picked; anything but a
 * JSON array of texts is an error. */
export function decodePickedPaths(answer: string | null | undefined): string[] {
  if (answer === null || answer === undefined || answer === '') return [];
  const decoded: unknown = JSON.parse(answer);
  if (!Array.isArray(decoded)) throw new Error('select_media_method: the answer is not a list');
  return decoded.map((item: unknown, i) => {
    if (typeof item !== 'string') throw new Error(`select_media_method: entry ${i} is not a text`);
    return item;
  });
}

export class MediaUtils {
  /** Lets the host pick up to `count` photos or videos; the paths of what was picked, or
   * an empty list when nothing was (cancelled, or a permission refused). A failed host
   * call or a malformed answer rejects, without a toast. */
  static async selectImage(count: number, options: SelectImageOptions = {}): Promise<string[]> {
    const settingsMap = selectMediaArguments(count, options);
    // iOS asks for its own permissions when the picker opens.
    if (isAndroid() && !(await PermissionUtils.request([Permission.camera, Permission.storage]))) {
      return [];
    }
    return decodePickedPaths(await ChannelUtils.selectImage(settingsMap));
  }
}
