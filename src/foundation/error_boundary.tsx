import { Component, type ReactNode } from 'react';
import { ZelErrorWidget } from '../widgets/zel_error_widget';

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
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <ZelErrorWidget /> : this.props.children;
  }
}
