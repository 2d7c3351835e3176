import { Component, type ComponentType, type ErrorInfo, type ReactNode } from "react";
import { ErrorBoundaryContext, type ErrorBoundaryContextValue } from "./errorBoundaryContext";

interface ErrorBoundaryProps {
  children?: ReactNode;
  /** What is drawn in place of the children after an error: start-up gives the error page. */
  errorPage: ComponentType<{ errorMessage?: string }>;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: unknown;
  errorMessage?: string;
}

const startState: ErrorBoundaryState = { hasError: false, error: null, errorMessage: undefined };

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return message || "An error occurred";
}

/**
 * Catches what a view throws while it is drawn (or in its set-up and clean-up) and shows the
 * error page in place of the application instead of an empty window.
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = startState;

  private readonly contextValue: ErrorBoundaryContextValue = {
    resetError: () => this.setState(startState),
  };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.setState({ errorMessage: messageOf(error) });
  }

  render() {
    return (
      <ErrorBoundaryContext.Provider value={this.contextValue}>
        {this.state.hasError ? <this.props.errorPage errorMessage={this.state.errorMessage} /> : this.props.children}
      </ErrorBoundaryContext.Provider>
    );
  }
}
