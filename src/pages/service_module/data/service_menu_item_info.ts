/** One service entry tile, built from constants by the page that shows it (the shop
 * home's menu, the service home's entries). */
export class ServiceMenuItemInfo {
  constructor(
    /** The entry's title. */
    readonly name: string,
    /** The one line under the title. */
    readonly description: string,
    /** The picture's file name among the image assets. */
    readonly icon: string,
    /** The call to action the shop home shows beside an arrow. */
    readonly actionText: string,
  ) {}
}
