import { Component, type ReactNode } from 'react';
import { debugLog, describeError } from '../../../platform/debug_log';

/**
 * Catches an error thrown while drawing its children, so one broken part of the screen gives
 * way to `fallback` instead of blanking the whole page. `fallback` gets a `reset` that draws the
 * children again.
 */
export class ErrorBoundary extends Component<
  { name: string; fallback: (reset: () => void) => ReactNode; children: ReactNode },
  { hasFailed: boolean }
> {
  override state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`Drawing ${this.props.name} failed: ${describeError(error)}`);
  }

  private readonly reset = (): void => this.setState({ hasFailed: false });

  override render(): ReactNode {
    return this.state.hasFailed ? this.props.fallback(this.reset) : this.props.children;
  }
}
