import { createContext, useContext, useEffect, useRef } from 'react';
import { CloseEvent, SaveEvent, SendMsgEvent, type CommonEventStream } from './create_business';
import type { CreateBusinessViewModel } from './view_model/CreateBusinessViewModel';

/** What the editor hands every step page. */
export interface AbsBusinessWidgetProps {
  eventStream: CommonEventStream | null;
  tabIndex: number;
}

/** A step page's answers to the bottom bar; a step leaves out the ones it ignores. */
export interface BusinessTabHandlers {
  onClose?(): void | Promise<void>;
  onSendMsg?(): void | Promise<void>;
  onSave?(): void | Promise<void>;
}

/**
 * Subscribes a step page to the editor's events for as long as it is mounted and runs its handler
 * for each event addressed to its step. The newest handlers are used, so a page may pass inline ones.
 */
export function useBusinessEvents({ eventStream, tabIndex }: AbsBusinessWidgetProps, handlers: BusinessTabHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    if (!eventStream) return;
    return eventStream.listen((e) => {
      if (e.index !== tabIndex) return;
      const h = latest.current;
      if (e instanceof CloseEvent) void h.onClose?.();
      else if (e instanceof SendMsgEvent) void h.onSendMsg?.();
      else if (e instanceof SaveEvent) void h.onSave?.();
    });
  }, [eventStream, tabIndex]);
}

export const CreateBusinessContext = createContext<CreateBusinessViewModel | null>(null);

/** The editor's shared model, read without listening (it never notifies its steps). */
export function useCreateBusinessModel(): CreateBusinessViewModel {
  const m = useContext(CreateBusinessContext);
  if (!m) throw new Error('useCreateBusinessModel outside the banquet editor');
  return m;
}
