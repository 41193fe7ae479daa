/** Switches a page's content by its loading state; holds no state of its own. */
import type { ReactNode } from 'react';
import { useBlockFailureCaption } from '#/core/base/pageLoads';
import { LoadingView } from '#/ui/loading/LoadingView';
import { BiddingNoDataView } from './BiddingNoDataView';
import { ClassicalErrorView } from './ClassicalErrorView';
import { ClassicalNoDataView } from './ClassicalNoDataView';
import { RETRY_LABEL } from './failureTexts';
import { LoaderState } from './LoaderState';

export interface VQLoaderContainerProps {
  state: LoaderState;
  content: ReactNode;
  /** Run by the error view's retry button. */
  reload?: () => void;
  /**
   * The error view's caption; without, the server's words where each of the page's failing loads
   * was refused, and none otherwise.
   */
  failureCaption?: string;
}

export function VQLoaderContainer({ state, content, reload, failureCaption = '' }: VQLoaderContainerProps) {
  const refused = useBlockFailureCaption();
  switch (state) {
    case LoaderState.Loading:
      return <LoadingView />;
    case LoaderState.Failed:
      return <ClassicalErrorView onRetry={reload} caption={failureCaption || refused} label={RETRY_LABEL} />;
    case LoaderState.NoData:
      return <ClassicalNoDataView caption="" />;
    case LoaderState.BiddingNoData:
      return <BiddingNoDataView />;
    default:
      return <>{content}</>;
  }
}
