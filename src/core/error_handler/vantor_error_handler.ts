import { createElement, type ErrorInfo, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { cloudApp } from '../../platform/cloud/cloud_app';
import type { CrashReporting, FrameworkErrorDetails } from '../../platform/cloud/crash_reporting';
import { HttpClientError, SocketError } from '../../platform/http/http_error';
import { stackOf } from '../../platform/logging/logger';
import { loggerOf } from '../utils/vantor_logger';
import { ErrorViewBoundary } from './error_view_boundary';

type ErrorTarget = Pick<EventTarget, 'addEventListener'>;

/** Installs the error hooks, then starts the app view inside them; constructed once, by main. */
export class VantorErrorHandler {
  private readonly log = loggerOf(this);
  readonly root: Root;

  constructor(
    view: ReactNode,
    container: Element,
    private readonly crashReporting: () => CrashReporting = () => cloudApp().crashReporting,
    zone: ErrorTarget = window,
  ) {
    // The framework's own errors: views that fail to build, caught or not, and errors it recovered from.
    const frameworkHook = (error: unknown, info: ErrorInfo) =>
      void this.handleFrameworkError({
        exception: error,
        stack: stackOf(error),
        context: info.componentStack ?? undefined,
      });
    this.root = createRoot(container, {
      onUncaughtError: frameworkHook,
      onCaughtError: frameworkHook,
      onRecoverableError: frameworkHook,
    });
    // Errors that escape anything started from here: the page's uncaught errors and rejections.
    zone.addEventListener('error', (event) => {
      event.preventDefault();
      const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
      void this.handleError(error, stackOf(error));
    });
    zone.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      const reason: unknown = (event as PromiseRejectionEvent).reason;
      void this.handleError(reason, stackOf(reason));
    });
    this.root.render(createElement(ErrorViewBoundary, null, view));
  }

  private async handleFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    this.log.severe('caught a framework error', details.exception, details.stack);
    await this.crashReporting().recordFrameworkError(details, { fatal: false });
    // Without a stack of its own, the component stack says where it happened.
    await this.handleError(details.exception, details.stack ?? details.context);
  }

  private async handleError(error: unknown, stackTrace?: string): Promise<void> {
    try {
      if (isSocketError(error)) {
        this.log.warning(`ignoring internet connection error ${String(error)}`);
        return;
      }
      this.log.severe('caught error', error, stackTrace);
      this.log.info('not reporting error in debug / profile mode');
    } catch (failure) {
      this.log.warning('error while reporting error', failure, stackOf(failure));
    }
  }
}

/** A failed network connection at the socket level, also as the HTTP client reports it. */
function isSocketError(error: unknown): boolean {
  return error instanceof SocketError || (error instanceof HttpClientError && error.kind === 'connection');
}
