import type { BaseService } from './base_service';

/** The base of page models: the model makes and owns its service; closing the model
 * closes the service, which cancels its requests still under way. Subclasses register
 * their screen's controllers in the registry when they are made. */
export abstract class BaseModel<S extends BaseService = BaseService> {
  readonly baseService: S;

  constructor() {
    this.baseService = this.createService();
  }

  protected abstract createService(): S;

  onClose(): void {
    this.baseService.onClose();
  }
}
