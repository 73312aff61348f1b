import { Cubit } from './cubit';

type EventClass<E> = abstract new (...args: never[]) => E;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A `Cubit` driven by events. Each event is handled as soon as it is added;
 * asynchronous handlers run concurrently. The handler registered for the
 * event's class (or a superclass) runs; an event nobody handles is an error.
 * States emitted after `close` are dropped. A handler that fails is reported
 * through `onError` and the bloc goes on taking events.
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventClass<unknown>; handle: Handler<never, S> }[] = [];

  protected on<T extends E>(type: EventClass<T>, handle: Handler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`on<${type.name}> was called more than once`);
    }
    this.handlers.push({ type, handle: handle as Handler<never, S> });
  }

  add(event: E): void {
    if (this.isClosed) throw new Error(`Cannot add new events after calling close`);
    const handler = this.handlers.find((h) => event instanceof h.type);
    if (!handler) throw new Error(`No handler registered for ${event.constructor.name}`);
    // States a handler emits after close are dropped: the screen that listened is gone.
    const emit: Emitter<S> = (s) => {
      if (!this.isClosed) this.emit(s);
    };
    try {
      const running = (handler.handle as Handler<E, S>)(event, emit);
      if (running) running.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }
}
