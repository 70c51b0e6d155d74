import { Controller } from '../../../../common/registry/controller';

/**
 * A value that one part of a screen publishes and another redraws with (`useListen`): it
 * holds the last value published, or the starting one until then.
 */
export class StreamNotifier<T> extends Controller {
  constructor(public value: T) {
    super();
  }

  add(value: T): void {
    this.value = value;
    this.update();
  }
}
