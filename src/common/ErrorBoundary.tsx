import { Component, type ReactNode } from 'react';

import { LoadFailure } from '@/common/LoadFailure';
import { log } from '@/common/log';
import { RetryMessage } from '@/common/RetryMessage';
import { useLanguage } from '@/i18n/LanguageProvider';

type Failure = 'none' | 'render' | 'load';

const messages = {
  render: 'common.failure.render',
  load: 'common.failure.load',
} as const;

function FailureMessage({ failure, onRetry }: { failure: Exclude<Failure, 'none'>; onRetry: () => void }) {
  const { t } = useLanguage();
  return <RetryMessage message={t(messages[failure])} onRetry={onRetry} />;
}

/** Keeps a failure of its content inside it: a short message over "Try again", which draws the content anew. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failure: Failure }> {
  state: { failure: Failure } = { failure: 'none' };

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: error instanceof LoadFailure ? 'load' : 'render' };
  }

  componentDidCatch(error: unknown) {
    // Only the message: an error may carry its request, headers and token included.
    log('[error]', error instanceof Error ? error.message : String(error));
  }

  retry = () => this.setState({ failure: 'none' });

  render() {
    const { failure } = this.state;
    if (failure === 'none') return this.props.children;
    return <FailureMessage failure={failure} onRetry={this.retry} />;
  }
}
