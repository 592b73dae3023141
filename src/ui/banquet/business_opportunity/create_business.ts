/** An event of the editor's bottom bar, addressed to one step. */
export abstract class CommonAbsEvent {
  constructor(readonly index: number) {}
}
export class SaveEvent extends CommonAbsEvent {}
export class SendMsgEvent extends CommonAbsEvent {}
export class CloseEvent extends CommonAbsEvent {}

type Listener = (e: CommonAbsEvent) => void;

/**
 * The editor's broadcast channel: every step page listens and keeps the events addressed to its
 * own step. Delivery happens after the tap handler has returned.
 */
export class CommonEventStream {
  private listeners = new Set<Listener>();
  private closed = false;

  /** Returns the cancel of this subscription. */
  listen(fn: Listener): () => void {
    if (this.closed) return () => {};
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private add(e: CommonAbsEvent): void {
    if (this.closed) return;
    queueMicrotask(() => {
      for (const fn of [...this.listeners]) fn(e);
    });
  }

  toSave(index: number): void {
    this.add(new SaveEvent(index));
  }

  toClose(index: number): void {
    this.add(new CloseEvent(index));
  }

  toSendMsg(index: number): void {
    this.add(new SendMsgEvent(index));
  }

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
