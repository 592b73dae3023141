import { Component, type ErrorInfo, type ReactNode } from 'react';

type PageErrorHandler = (error: unknown, stack?: string) => void;
let onPageError: PageErrorHandler = () => {};

/** The app root hands in the crash report: it needs the stores, which lie above this layer. */
export function setPageErrorHandler(handler: PageErrorHandler): void {
  onPageError = handler;
}

/** A page whose build fails shows the failure's text in its place; the rest of the app keeps working. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    onPageError(error, info.componentStack ?? undefined);
  }

  render() {
    // Plain text: the navigator sits below the control kit.
    if (this.state.error !== null) return <div style={{ whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>{String(this.state.error)}</div>;
    return this.props.children;
  }
}
