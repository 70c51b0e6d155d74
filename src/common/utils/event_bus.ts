import mitt, { type Emitter } from 'mitt';

/** Announces that the list of goods kinds changed; the goods store reloads on it. */
export class RefreshKindListEvent {}

type Events = { RefreshKindListEvent: RefreshKindListEvent };

let emitter: Emitter<Events> | null = null;

function bus(): Emitter<Events> {
  emitter ??= mitt<Events>();
  return emitter;
}

/** The program-wide event bus, made on first use. Delivery is asynchronous: a listener
 * runs after the sender's current work, as on a broadcast stream. */
export const eventBusControl = {
  fire(event: RefreshKindListEvent): void {
    queueMicrotask(() => bus().emit('RefreshKindListEvent', event));
  },
  on(listener: (event: RefreshKindListEvent) => void): () => void {
    bus().on('RefreshKindListEvent', listener);
    return () => bus().off('RefreshKindListEvent', listener);
  },
};
