import { Controller } from '../../common/registry/controller';

/** The server text shown by the text page: its title and its HTML. */
export class JsBridgeController extends Controller {
  title: string | undefined;
  htmlContent: string | undefined;

  setHtmlDetail(title: string | undefined, htmlContent: string | undefined): void {
    this.title = title;
    this.htmlContent = htmlContent;
    this.update();
  }
}
