import { MediaUtils } from '../../../common/media/media_utils';
import { Permissions } from '../../../platform/permissions';

/** Picks one logo from the albums after the storage and then the camera permission.
 * A refused permission, a cancelled pick or a failed picker give an empty list, without
 * a message. */
export async function pickBrandLogo(): Promise<string[]> {
  const [storage] = await Permissions.request(['storage']);
  if (storage !== 'granted') return [];
  const [camera] = await Permissions.request(['camera']);
  if (camera !== 'granted') return [];
  try {
    return await MediaUtils.selectImage(1, { isSelectMediaFromStore: true });
  } catch {
    return [];
  }
}
