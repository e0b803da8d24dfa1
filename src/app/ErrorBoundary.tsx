import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporting } from '@/platform/crashReporting';
import { monitoring } from '@/platform/monitoring';
import { asError } from '@/services/http/reportSafely';
import { logger } from '@/services/telemetry/logger';

import { ErrorScreen } from './ErrorScreen';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  fallback?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

const COMPONENT_STACK = 'componentStack';

/** A failing report must not turn the fallback itself into a failure. */
function report(step: () => void) {
  try {
    step();
  } catch (error) {
    logger.warn('Could not report a render failure', error);
  }
}

/**
 * Shows the fallback, else the error screen, once anything below fails to render. There is
 * no way back: the state is kept until the app restarts, since the failed tree may fail again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    const componentStack = errorInfo.componentStack;
    if (componentStack) {
      report(() => crashReporting.log(componentStack));
      report(() => crashReporting.setAttribute(COMPONENT_STACK, componentStack));
      report(() => monitoring.setAttribute(COMPONENT_STACK, componentStack));
    }
    report(() => crashReporting.recordError(asError(error), 'ErrorBoundary'));
    report(() => monitoring.recordError(asError(error)));
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return this.props.fallback ?? <ErrorScreen />;
  }
}
