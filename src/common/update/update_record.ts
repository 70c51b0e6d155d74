// The record lives with the platform's update kit, which takes it; the app's views and the
// version check know it by this name.
export type { UpdateRecord } from '../../platform/update_kit';
