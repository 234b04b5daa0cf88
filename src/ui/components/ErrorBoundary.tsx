import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorMessage } from './ErrorMessage';

interface ErrorBoundaryProps {
  /** Names the part of the app in the log, e.g. "Tasks tab". */
  name: string;
  children: ReactNode;
}

/** Shows `ErrorMessage` in place of a part of the app that failed to draw, and logs why; the rest goes on. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`${this.props.name} failed to draw`, error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? <ErrorMessage /> : this.props.children;
  }
}
