import { Component, type ReactNode } from 'react';

interface ErrorBoundaryState {
  hasError: boolean;
  error?: unknown;
}

/** Keeps a failing widget from taking its screen down: it leaves an empty place instead. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: true, error };
  }

  override render() {
    return this.state.hasError ? null : this.props.children;
  }
}
export default ErrorBoundary;
