/** One entry of a day's timeline. */
export interface FlowEvent {
  advise: string | null;
  time: string;
  title: string;
  onTap: () => void;
}

export function FlowEventRow({ event }: { event: FlowEvent }) {
  // Null and the empty string both mean no advice, and the second line is then left out
  // altogether. The result is a plain boolean, so the && below renders either the span or nothing.
  const hasAdvise = event.advise !== null && event.advise !== '';
  return (
    <button type="button" className="os-flow-row" data-testid="flow-row" onClick={event.onTap}>
      <i className="os-flow-dot" aria-hidden />
      <span className="os-flow-text">
        <span className="os-flow-first">
          <span>{event.time}</span>
          <span className="os-flow-title">{event.title}</span>
        </span>
        {hasAdvise && <span className="os-flow-advise">{event.advise}</span>}
      </span>
    </button>
  );
}
