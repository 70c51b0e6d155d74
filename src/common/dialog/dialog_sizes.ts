/** The corner radius of the centred dialogs in design units (the theme's
 * --lindora-radius-dialog); their buttons round their bottom corners with it. */
export const DIALOG_RADIUS = 15;
