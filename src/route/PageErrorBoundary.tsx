import { Component, type ErrorInfo, type ReactNode } from 'react';
import { handleUncaughtError } from '../crashReport';

/** A page whose build fails shows the failure's text in its place; the rest of the app keeps working. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    void handleUncaughtError(error, info.componentStack ?? undefined);
  }

  render() {
    // Plain text: the navigator sits below the control kit.
    if (this.state.error !== null) return <div style={{ whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>{String(this.state.error)}</div>;
    return this.props.children;
  }
}
