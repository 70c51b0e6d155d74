/*
 * Draws the feedback form and carries its input to the model. The chosen type's index and the text
 * are page state, while the loaded types and photo URLs live in the model's controller, to which
 * the type row and the photo grid listen separately. Types are requested once after mounting;
 * photos go up as soon as they are picked, so submitting sends only their URLs. A successful
 * submission shows the server's message and closes the route, and any other outcome leaves the
 * form standing.
 */
import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { MediaUtils } from '../../../common/media/media_utils';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { useListen } from '../../../common/registry/use_controller';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { InputRules } from '../../../common/utils/input_rules';
import { InputField } from '../../../common/widgets/controlled_input';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { GrideViewImageWidget } from '../../../common/widgets/gride_view_image_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { TypePills } from '../widget/type_pills';
import { MAX_FEEDBACK_PHOTOS, UPDATE_TYPES, type FeedbackController } from './controller/feedback_controller';
import { FeedbackModel } from './model/feedback_model';
import './feedback_page.css';

export const MAX_CONTENT_LENGTH = 200;
export const TOAST_NO_CONTENT = '请输入反馈内容';
/**
 * Built once for the module, so every render hands the field the same array.
 */
const CONTENT_RULES = [InputRules.maxLength(MAX_CONTENT_LENGTH)];

function Types({
  controller,
  selected,
  onSelect,
}: {
  controller: FeedbackController;
  selected: number;
  onSelect: (index: number) => void;
}) {
  // The row redraws when setFeedbackTypeList announces this id. A type without a name keeps its
  // pill with an empty label, so a pill's index still matches its place in typeList.
  const c = useListen(controller, UPDATE_TYPES);
  return (
    <TypePills
      label="反馈类型"
      names={c.typeList.map((t) => t.typename ?? '')}
      selected={selected}
      onSelect={onSelect}
    />
  );
}

function Photos({ model }: { model: FeedbackModel }) {
  const c = useListen(model.controller);
  const selectPic = async () => {
    // Read at the tap, because running uploads count too: with four photos shown and five
    // uploading the room is 0, though the grid, which is given only the four, is still below its
    // maximum.
    const room = model.photoRoom;
    if (room === 0) return;
    let paths: string[];
    try {
      paths = await MediaUtils.selectImage(room);
    } catch {
      // A pick that throws ends quietly and leaves the photos as they were.
      return;
    }
    // The model measures the room again, since it may have shrunk while the picker was open.
    if (paths.length > 0) await model.uploadImage(paths);
  };
  return (
    <div className="feedback-photos">
      <GrideViewImageWidget
        imgList={c.selectedImgs}
        crossAxisCount={4}
        width={75}
        height={75}
        maxCount={MAX_FEEDBACK_PHOTOS}
        onDelete={(index) => c.deleteImgBuyIndex(index)}
        onAdd={() => void selectPic()}
      />
    </div>
  );
}

function Label({ text }: { text: string }) {
  return (
    <div className="feedback-label">
      {text}
      <span className="feedback-label-mark">*</span>
    </div>
  );
}

/** "意见反馈": a type, a text of up to 200 characters and up to nine photos, uploaded as
 * they are picked. */
export function FeedbackPage() {
  const page = useBasePage({ createModel: () => new FeedbackModel() });
  const model = page.model;
  const route = useRoute();
  const [selected, setSelected] = useState(0);
  const [content, setContent] = useState('');

  // Keeps the request to one per mounted page, even when React's strict mode runs the effect twice
  // in development.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void model.getFeedbackType();
  }, [model]);

  const onSubmit = async () => {
    // Blanks alone are a text.
    if (content === '') {
      ToastUtils.showError(TOAST_NO_CONTENT);
      return;
    }
    const message = await model.submitFeedback(content, selected);
    // Compared with undefined, not tested for truth: an accepted submission without a message
    // gives "", which must still close the page.
    if (message === undefined) return;
    ToastUtils.showSucceed(message);
    route.close();
  };

  return page.build(
    <PageScaffold
      testId="FeedbackPage"
      title="意见反馈"
      background="card"
      bottomClassName="feedback-bottom"
      bottom={<RadiusButton text="提交反馈" size="main" shape="pill" onClick={onSubmit} />}
    >
      <Label text="反馈类型" />
      <Types controller={model.controller} selected={selected} onSelect={setSelected} />
      <DividerWidget />
      <Label text="反馈内容" />
      <div className="feedback-content">
        <InputField
          aria-label="反馈内容"
          placeholder="请输入反馈内容"
          multiline
          rows={6}
          rules={CONTENT_RULES}
          hintTone="faint"
          className="feedback-content-field"
          onChange={setContent}
        />
        <div className="feedback-count">{`${content.length}/${MAX_CONTENT_LENGTH}`}</div>
      </div>
      <Photos model={model} />
    </PageScaffold>,
  );
}
