import { Component, type ErrorInfo, type ReactNode } from 'react';

/**
 * A screen part that throws while it renders shows nothing; the rest of the screen goes
 * on. The error still reaches the console for the developer.
 */
export class SilentBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen part failed to render', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
