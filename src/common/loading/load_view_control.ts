import { Controller } from '../registry/controller';

export const LOAD_STATE_LOADING = 1;
export const LOAD_STATE_DATA = 2;
export const LOAD_STATE_ERROR = 3;

/** The state of one `LoadView`: 1 loading, 2 data, 3 error. Owned by the view alone. */
export class LoadViewControl<T> extends Controller {
  state = LOAD_STATE_LOADING;
  data: T | undefined = undefined;
  /** Counts the entries into the loading state; a load answers only for its own entry. */
  attempt = 0;

  showLoading(): void {
    this.state = LOAD_STATE_LOADING;
    this.attempt += 1;
    this.update();
  }

  showData(value: T | null | undefined): void {
    this.data = value ?? undefined;
    this.state = LOAD_STATE_DATA;
    this.update();
  }

  showError(): void {
    this.state = LOAD_STATE_ERROR;
    this.update();
  }
}
