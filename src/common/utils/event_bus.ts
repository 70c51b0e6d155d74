import mitt, { type Emitter } from 'mitt';

/** Announces that the list of goods kinds changed; the goods store reloads on it. */
export class RefreshKindListEvent {}

/** A request that asks to leave the screen on a lost token got envelope status 2; the
 * app shell answers it by going back to the sign-in start page. */
export class TokenLostEvent {}

type EventClass = typeof RefreshKindListEvent | typeof TokenLostEvent;

type Events = Record<string, unknown>;

let emitter: Emitter<Events> | null = null;

function bus(): Emitter<Events> {
  emitter ??= mitt<Events>();
  return emitter;
}

// Minified builds rename classes: events are keyed by a name kept as data.
const NAMES = new Map<EventClass, string>([
  [RefreshKindListEvent, 'RefreshKindListEvent'],
  [TokenLostEvent, 'TokenLostEvent'],
]);

function nameOf(type: EventClass): string {
  const name = NAMES.get(type);
  if (name === undefined) throw new Error('not an event of the bus');
  return name;
}

/** The program-wide event bus, made on first use. Delivery is asynchronous: a listener
 * runs after the sender's current work, as on a broadcast stream. */
export const eventBusControl = {
  fire(event: RefreshKindListEvent | TokenLostEvent): void {
    const name = nameOf(event.constructor as EventClass);
    queueMicrotask(() => bus().emit(name, event));
  },
  on<E extends EventClass>(type: E, listener: (event: InstanceType<E>) => void): () => void {
    const name = nameOf(type);
    const handler = (event: unknown) => listener(event as InstanceType<E>);
    bus().on(name, handler);
    return () => bus().off(name, handler);
  },
};
