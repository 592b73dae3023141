import { Component, type ErrorInfo, type ReactNode } from 'react';
import { qmrText } from '../common/widgets/textWidget';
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
    if (this.state.error !== null) return <div>{qmrText(String(this.state.error))}</div>;
    return this.props.children;
  }
}
