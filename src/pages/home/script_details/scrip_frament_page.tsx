/*
 * Draws the scenes of a script with the task requirement under them. The page asks its model for
 * the scenes, the model puts them into the controller, and the strip redraws because it listens
 * there. The requirement comes down as a prop from the page that loaded the script, so this tab
 * makes one request of its own.
 */
import { useEffect } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { useListen } from '../../../common/registry/use_controller';
import { AppStyle } from '../../../config/app_style';
import { VideoUtils } from '../../shared/video/video_utils';
import type { TheSciptsForDetilsController } from './controller/the_scipts_for_detils_controller';
import { TheSciptsForDetailsModel } from './model/the_scipts_for_details_model';
import { playVideo } from './play_video';

/** The script's scenes side by side, each a video with its name under it. */
function ScripList({ controller }: { controller: TheSciptsForDetilsController }) {
  useListen(controller);
  // Undefined until the answer is in, so the strip first renders without children. Scenes are
  // drawn in the order the controller holds them.
  const scenes = controller.shopsSceneListResult ?? [];
  return (
    <div className="script-fragment__scenes" data-testid="scene-strip">
      {scenes.map((scene, i) => (
        <div key={scene.shopsSceneId ?? i} className="script-fragment__scene">
          <button
            type="button"
            className="script-fragment__scene-thumb"
            aria-label={`播放${scene.name ?? ''}`}
            onClick={() => void playVideo(scene.url)}
          >
            {VideoUtils.getVideoThumbWidget(scene.url ?? '', 130, 98, scene.name)}
          </button>
          <div className="script-fragment__scene-name">{scene.name ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

function TaskYq({ remark }: { remark: string }) {
  return (
    <div className="script-fragment__task">
      <div className="script-details__heading" style={{ fontWeight: AppStyle.bigBold }}>
        任务要求
      </div>
      <div className="script-fragment__remark">{remark}</div>
    </div>
  );
}

/** The "脚本片段" tab: the scenes and the script's task requirement. */
export function ScripFramentPage({
  serviceTaskVideoId,
  remark,
}: {
  serviceTaskVideoId: number;
  remark: string;
}) {
  const page = useBasePage({ createModel: () => new TheSciptsForDetailsModel() });
  // Asks again when the id changes. The promise is dropped on purpose: the result arrives through
  // the controller, not through this call.
  useEffect(() => {
    void page.model.getShopsSceneList(serviceTaskVideoId);
  }, [page.model, serviceTaskVideoId]);
  // Only `ScripList` subscribes to the controller; a new `remark` reaches this page by a render of
  // its parent.
  return page.build(
    <div className="script-fragment" data-testid="ScripFramentPage">
      <ScripList controller={page.model.controller} />
      <TaskYq remark={remark} />
    </div>,
  );
}
