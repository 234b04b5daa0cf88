import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ButtonGenerator } from './ButtonGenerator';
import { ErrorMessage } from './ErrorMessage';

interface ErrorBoundaryProps {
  /** Names the part of the app in the log, e.g. "Tasks tab". */
  name: string;
  /** When given, the message offers "Try again", which calls it and draws the part anew. */
  onRetry?: () => void;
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

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.onRetry ? (
      <ErrorMessage>
        <ButtonGenerator text="Try again" fullWidth onPressed={this.retry} />
      </ErrorMessage>
    ) : (
      <ErrorMessage />
    );
  }
}
