import { BaseService } from '../../../common/base/base_service';
import { FileStore } from '../../../platform/file_store';
import { Gallery } from '../../../platform/gallery';
import { ApplyShopsInfo } from '../../login_register/ruzhu/model/apply_shops_info';
import { ShopsInfo } from '../../login_register/ruzhu/model/shops_info';
import type { RuZhuController } from './ru_zhu_controller';

const QR_STEM = 'wxKeFu';
const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

function pageBase(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.href;
}

/** The file name of the downloaded QR image: a fixed stem and the extension of the URL's
 * path when it is 1 to 5 letters or digits, else ".png". Nothing the server sends can
 * bring a "/" or ".." into it. */
export function qrFileName(url: string): string {
  let path = '';
  try {
    path = new URL(url, pageBase()).pathname;
  } catch {
    // not a URL: the default extension
  }
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  const ext = dot >= 0 ? last.slice(dot + 1) : '';
  return `${QR_STEM}.${EXTENSION.test(ext) ? ext : 'png'}`;
}

/** A web address the download may fetch (http or https), else null. */
function downloadableUrl(url: string): string | null {
  try {
    const parsed = new URL(url, pageBase());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The store-entry requests, the document uploads and the QR download. */
export class RuZhuService extends BaseService {
  /** The merchant's application. Not cancelled with the screen: a load under way still
   * fills the shared controller. */
  async getShopsInfo(): Promise<ShopsInfo | undefined> {
    return (await this.call('/shops_info', ShopsInfo, {}, { outlivesPage: true })).valueOrNone();
  }

  async applyShops(c: RuZhuController): Promise<ApplyShopsInfo | undefined> {
    const query = {
      linkname: c.linkMan,
      shopname: c.shopName,
      permitImg: c.bLicense,
      face: c.shopLogo,
      idcardFrontImg: c.idCardFront,
      idcardBackImg: c.idCardBack,
      company: c.company,
      companyNo: c.companyNo,
      idcard: c.idcard,
      categoryName: c.getTypeTabText() ?? '',
      categoryId: c.getTypeTabId() ?? '',
      type: c.type,
    };
    return (await this.call('/apply_shops', ApplyShopsInfo, query)).valueOrNone();
  }

  /** Downloads the picture with a plain GET (none of the API's headers or parameters),
   * keeps it as a temporary file and saves it to the gallery. Gives where it was saved,
   * or undefined when the transfer or the save failed. */
  async downloadFile(url: string): Promise<string | undefined> {
    const address = downloadableUrl(url);
    if (address === null) return undefined;
    let blob: Blob;
    try {
      const response = await fetch(address, { signal: this.cancelToken.signal, credentials: 'omit' });
      if (!response.ok) return undefined;
      blob = await response.blob();
    } catch {
      return undefined;
    }
    if (blob.size === 0) return undefined;
    const name = qrFileName(url);
    let temp: string;
    try {
      temp = await FileStore.put(blob, name);
    } catch {
      // The temporary file could not be written (e.g. no space left): nothing saved.
      return undefined;
    }
    try {
      return await Gallery.saveImage(temp, name);
    } finally {
      await FileStore.remove(temp);
    }
  }
}
