import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

import { log } from '@/lib/log';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Drawn in place of a part that threw; `reset` draws the part again. */
  fallback: (reset: () => void) => ReactNode;
  /** The log line's text before the error, naming the part: "Failed to draw chart:". */
  logMessage: string;
  /** A new key (a new result, a new visit) draws the part again after a failure. */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Keeps a part that throws while drawing from taking the rest of the app with it: the part's
 * place shows `fallback`, and the failure is logged. React catches render errors only in a class.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey)
      ? null
      : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Logged here rather than by the caller, so that no boundary can swallow a failure.
    log.error(this.props.logMessage, error, info.componentStack);
  }

  reset = (): void => {
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
