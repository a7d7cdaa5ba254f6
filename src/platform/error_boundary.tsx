import { Component, createContext, type ComponentType, type ContextType, type ReactNode } from 'react';

/** The view shown in place of a subtree whose render failed; the app root provides the app's own. */
export const ErrorViewContext = createContext<ComponentType>(() => null);

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Shows the error view in place of a subtree whose render failed. Reporting is left to the
 * root's caught-error callback, so each failed build is reported once.
 */
export class ErrorBoundary extends Component<Props, State> {
  static override contextType = ErrorViewContext;
  declare context: ContextType<typeof ErrorViewContext>;
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    const ErrorView = this.context;
    return this.state.failed ? <ErrorView /> : this.props.children;
  }
}
