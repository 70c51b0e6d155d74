import { useEffect, useState } from 'react';
import { useRoute } from '../../common/router/route_context';
import { ToastUtils } from '../../common/toast/toast_utils';
import { LogUtils } from '../../common/utils/log_utils';
import { Downloads } from '../../platform/download';
import { Gallery } from '../../platform/gallery';
import { CustomProgressBar } from './custom_progress_bar';
import { downloadFileName } from './video_texts';
import './download_video_dialog.css';

export const DOWNLOAD_FAILED_TEXT = '下载失败';
/** Where the bar stays once every byte is in but the gallery has not taken the file yet. */
const DOWNLOADED_UNSAVED = 0.9999;

/**
 * Downloads the video into the temporary folder and saves it to the gallery, reporting the
 * share of the bytes received. Only a file the gallery took reads as done (1); a failed
 * download or save shows an error toast. Goes on when the sheet has closed.
 */
export async function downloadFile(
  url: string,
  onProgress: (fraction: number) => void,
  now: () => number = Date.now,
): Promise<boolean> {
  if (url === '') return false;
  try {
    const name = downloadFileName(url, now());
    const path = await Downloads.toTemporary(url, name, (received, total) => {
      // Without a length from the server the share is unknown: the bar waits at 0.
      if (total !== null) onProgress(Math.min(received / total, DOWNLOADED_UNSAVED));
    });
    const saved = await Gallery.saveVideo(path, name);
    if (saved === undefined) throw new Error('the gallery did not take the video');
    onProgress(1);
    return true;
  } catch (e) {
    LogUtils.log(String(e));
    ToastUtils.showError(DOWNLOAD_FAILED_TEXT);
    return false;
  }
}

/** The download sheet: a handle and the progress bar; a tap on the bar closes it, a tap
 * beside it does not. */
export function DownloadVideoDialog({ url }: { url: string }) {
  const route = useRoute();
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    let open = true;
    void downloadFile(url, (fraction) => {
      if (open) setProgress(fraction);
    });
    return () => {
      open = false;
    };
  }, [url]);

  return (
    <div className="download-video-dialog" data-testid="DownloadVideoDialog">
      <div className="download-video-dialog-handle" />
      <CustomProgressBar width={315} height={40} radius={20} value={progress} onTap={() => route.close()} />
    </div>
  );
}
