import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { ErrorFallback } from './ErrorFallback';

interface State {
  hasError: boolean;
  error: unknown;
  errorInfo: ErrorInfo | null;
}

const initial: State = { hasError: false, error: '', errorInfo: null };

/** Shows the error screen in place of children that failed to draw; Reopen draws them afresh. */
export class ErrorBoundaryComponent extends Component<{ children?: ReactNode }, State> {
  override state: State = initial;

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    this.setState({ error, errorInfo });
  }

  resetError = (): void => {
    this.setState(initial);
  };

  override render() {
    if (this.state.hasError) {
      return <ErrorFallback error={this.state.error} errorInfo={this.state.errorInfo} resetError={this.resetError} />;
    }
    return this.props.children;
  }
}

/**
 * The route component for a screen, drawn inside its own error boundary. Screens get their
 * boundary here, where they are registered, and never wrap themselves.
 */
export function withErrorBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ErrorBoundaryComponent>
        <Screen {...props} />
      </ErrorBoundaryComponent>
    );
  }
  Bounded.displayName = `Bounded(${Screen.displayName ?? Screen.name})`;
  return Bounded;
}
