import './goods_dialog_field.css';

/** The class of the text field in the goods store's name dialogs. */
export const GOODS_DIALOG_FIELD = 'goods-dialog-field';
