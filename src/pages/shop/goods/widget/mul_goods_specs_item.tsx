/*
 * Shows one main specification as a card and lets the user edit it in place. Title and child edits
 * write straight into the specification object, then force a redraw and report a code with that
 * same object to the parent. Photo edits take another way: the goods model carries them out, and
 * the card only redraws when the model says something changed. Removing the whole specification is
 * merely reported, so the parent has to take it out of its list.
 */
import { useReducer, useState } from 'react';
import { DialogManage } from '../../../../common/dialog/dialog_manage';
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { withHitArea } from '../../../../common/theme/hit_area';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import { MEDIA_PHOTO } from '../model/add_goods_model';
import { DEFAULT_SPECS_TITLE, GoodsChildrenSpecsItem, GoodsMainSpecs } from '../model/goods_specs';
import { useOwnGoodsModel } from '../model/use_own_model';
import {
  MulGoodsAddSpecsDialog,
  MulGoodsEditGoodsSpecsDialog,
  SPECS_DIALOG_CHILD,
  SPECS_DIALOG_MAIN,
} from './mul_goods_specs_dialogs';
import { GoodsCloseMark } from './goods_close_mark';
import './mul_goods_specs_item.css';

/** What a card reports with its main specification (a copy on a temporary-copy card). */
export const SPECS_REMOVED = 1;
export const SPECS_CHILD_DELETED = 2;
/**
 * Covers an added child as well as a renamed one, so a receiver can't tell the two apart by the
 * code.
 */
export const SPECS_CHILD_CHANGED = 3;
export const SPECS_TITLE_CHANGED = 5;

export interface MulGoodsSpecsItemProps {
  mainSpecs: GoodsMainSpecs;
  /**
   * `spec` is the live object the card goes on editing, not a snapshot: later edits show up in it
   * too.
   */
  onChange: (code: number, spec: GoodsMainSpecs) => void;
  /** Edits a copy of `mainSpecs` made when the card is made (the specification store). */
  isTemp?: boolean;
}

/** A copy of a main specification: its title and each child's name and image. */
export function copyMainSpecs(spec: GoodsMainSpecs): GoodsMainSpecs {
  // The copy gets its own child objects and its own list, so adding, renaming or deleting children
  // on it leaves the source as it was.
  return new GoodsMainSpecs({
    specsTitle: spec.specsTitle,
    childrenSpecsList: spec.children.map((c) => new GoodsChildrenSpecsItem(c.name, c.image)),
    addPhoto: spec.addPhoto,
  });
}

/**
 * The card of one main specification: its title with an edit icon (and, on the editor
 * page, the photo tick of the first specification and a remove icon), its children in
 * three columns, each renamed by a tap and deleted after a question, and
 * "+添加具体规格". With the photo tick on, each child has a photo slot above its name.
 */
export function MulGoodsSpecsItem({ mainSpecs, onChange, isTemp = false }: MulGoodsSpecsItemProps) {
  const model = useOwnGoodsModel();
  // The initializer runs on the first render only, so edits to the copy survive redraws. A new
  // `mainSpecs` passed to a mounted temporary card is not picked up.
  const [temp] = useState(() => (isTemp ? copyMainSpecs(mainSpecs) : undefined));
  // Lives in the card alone and starts off on each mount. Turning it off hides the photo slots but
  // clears no image.
  const [photos, setPhotos] = useState(false);
  // Edits mutate objects that React does not watch, so without this counter the card would go on
  // showing the old names.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const spec = temp ?? mainSpecs;
  // The handlers below push to and splice this list, and count on it being the specification's
  // own.
  const children = spec.children;
  const withPhotos = !isTemp && photos && spec.addPhoto;

  // Callers write their edit into `spec` first, so both the redraw and the parent see the new
  // state.
  const changed = (code: number) => {
    redraw();
    onChange(code, spec);
  };

  // The dialog starts from the stored title, which may be empty, and not from the default title
  // that the card shows in that case.
  const [editTitle] = useSingleFlight(() =>
    MulGoodsEditGoodsSpecsDialog.show({
      text: spec.specsTitle,
      kind: SPECS_DIALOG_MAIN,
      onSave: (_kind, text) => {
        spec.specsTitle = text;
        changed(SPECS_TITLE_CHANGED);
      },
    }),
  );
  const [addChild] = useSingleFlight(() =>
    MulGoodsAddSpecsDialog.show({
      kind: SPECS_DIALOG_CHILD,
      childList: children,
      onSave: (_kind, text) => {
        // The new child has a name and no image. It goes last, so the positions of the other
        // children, which serve as keys and as photo indexes, don't shift.
        children.push(new GoodsChildrenSpecsItem(text));
        changed(SPECS_CHILD_CHANGED);
      },
    }),
  );
  // Holds on to the child object rather than its index, so the new name reaches the right child
  // even if the list changed while the dialog was open.
  const [renameChild] = useSingleFlight((child: GoodsChildrenSpecsItem) =>
    MulGoodsEditGoodsSpecsDialog.show({
      text: child.name,
      kind: SPECS_DIALOG_CHILD,
      onSave: (_kind, text) => {
        child.name = text;
        changed(SPECS_CHILD_CHANGED);
      },
    }),
  );
  const [deleteChild] = useSingleFlight((child: GoodsChildrenSpecsItem) =>
    DialogManage.showCheckDialog('确认删除该规格吗?', {
      showTitle: false,
      rightBtnClickCallBack: (dialog) => {
        // The position is looked up when the user confirms, not when the question opens. A child
        // that is already gone gives -1, and without the check `splice(-1, 1)` would delete the
        // last child instead. The dialog closes in both cases.
        const at = children.indexOf(child);
        if (at >= 0) {
          children.splice(at, 1);
          changed(SPECS_CHILD_DELETED);
        }
        dialog.close();
      },
    }),
  );
  // The model has the specifications page derive the SKU images again; the card shows
  // the photo itself.
  const [pickPhoto] = useSingleFlight(async (child: GoodsChildrenSpecsItem) => {
    // Within this handler `changed` is the model's answer and hides the outer `changed(code)`, so
    // `onChange` is not called for a photo.
    const changed = await model.selectSpecsImage({
      specs: child,
      clickIndex: Math.max(0, children.indexOf(child)),
    });
    if (changed) redraw();
  });
  // Names the child both by its position and as the object itself. As with picking, the parent
  // gets no code, and an unsuccessful removal leaves the card undrawn.
  const removePhoto = async (child: GoodsChildrenSpecsItem) => {
    const removed = await model.removeSelectMedia(
      MEDIA_PHOTO,
      undefined,
      undefined,
      undefined,
      undefined,
      children.indexOf(child),
      { specs: child },
    );
    if (removed) redraw();
  };

  // The default is for display and labels only; the stored title stays empty.
  const title = spec.specsTitle === '' ? DEFAULT_SPECS_TITLE : spec.specsTitle;
  return (
    <section className="mul-goods-specs-item" aria-label={title}>
      <div className="mul-goods-specs-item__head">
        <span className="mul-goods-specs-item__title">{title}</span>
        <button
          type="button"
          className={withHitArea('mul-goods-specs-item__icon')}
          aria-label={`修改${title}`}
          onClick={editTitle}
        >
          {ImageLoader.loadAccest('add_goods_specs_store_edit.webp', {
            width: 16,
            height: 16,
            fit: 'contain',
          })}
        </button>
        {!isTemp && spec.addPhoto && (
          <button
            type="button"
            className={withHitArea('mul-goods-specs-item__tick')}
            aria-pressed={photos}
            onClick={() => setPhotos((on) => !on)}
          >
            {ImageLoader.loadAccest(photos ? 'ic_check_box_selected.webp' : 'ic_check_box_normal.webp', {
              width: 16,
              height: 16,
              fit: 'contain',
            })}
            <span>添加图片</span>
          </button>
        )}
        <span className="mul-goods-specs-item__space" />
        {!isTemp && (
          <button
            type="button"
            className={withHitArea('mul-goods-specs-item__icon')}
            aria-label={`移除${title}`}
            onClick={() => onChange(SPECS_REMOVED, spec)}
          >
            {ImageLoader.loadAccest('add_goods_specs_store_delete.webp', {
              width: 16,
              height: 16,
              fit: 'contain',
            })}
          </button>
        )}
      </div>
      {children.length > 0 && (
        <div className="mul-goods-specs-item__children">
          {children.map((child, i) => (
            <div key={i} className="mul-goods-specs-item__child">
              {withPhotos && (
                <div className="mul-goods-specs-item__photo">
                  <button
                    type="button"
                    className="mul-goods-specs-item__photo-button"
                    aria-label={`${child.name}的图片`}
                    onClick={() => pickPhoto(child)}
                  >
                    {child.image
                      ? ImageLoader.loadUrl(child.image, {
                          width: Infinity,
                          height: Infinity,
                          alt: `${child.name}的图片`,
                        })
                      : ImageLoader.loadAccest('add_goods_mul_add_photo.webp', {
                          width: Infinity,
                          height: Infinity,
                        })}
                  </button>
                  {child.image && (
                    <GoodsCloseMark
                      label={`删除${child.name}的图片`}
                      onClick={() => void removePhoto(child)}
                      size={16}
                    />
                  )}
                </div>
              )}
              <div className="mul-goods-specs-item__chip">
                <button
                  type="button"
                  className={withHitArea('mul-goods-specs-item__name')}
                  onClick={() => renameChild(child)}
                >
                  {child.name}
                </button>
                <GoodsCloseMark label={`删除${child.name}`} onClick={() => deleteChild(child)} size={14} />
              </div>
            </div>
          ))}
        </div>
      )}
      <button type="button" className={withHitArea('mul-goods-specs-item__add')} onClick={addChild}>
        +添加具体规格
      </button>
    </section>
  );
}
