/** A page whose server refused what it is for: the server's words in place of the body, no retry. */
import { useOwnFailureShown } from '#/core/base/pageLoads';
import { VQEmptyWidget } from './VQEmptyWidget';

export function VQRefusalView({ text, testId }: { text: string; testId: string }) {
  useOwnFailureShown();
  return (
    <div role="alert" data-testid={testId}>
      <VQEmptyWidget text={text} />
    </div>
  );
}
