/**
 * The code of the home's prompts, loaded when one shows. A logged-in start asks for the code of the
 * prompts its requests may bring today (the evaluation, the daily recommendation: each once a day, so
 * none once shown today) and of the real-name status in one go once the home is drawn, so that it is
 * in before the replies and not fetched after each; the real-name alert's own code comes only when
 * its status says it shows.
 */
import { loadRealNameStatus } from '#/services/qualification/loadRealNameGate';

export const loadEvaluateDialog = () => import('../dialogs/VQEvaluateDialog');
export const loadRecommendPopups = () => import('../popups/recommendPopups');

/** The once-a-day prompts still to come today. */
export interface PromptsDue {
  evaluation: boolean;
  recommendation: boolean;
}

/** Fetches the code of the prompts `due` together; a failed load is tried again when the prompt shows. */
export function preloadStartPrompts(due: PromptsDue): void {
  void Promise.allSettled([
    due.evaluation ? loadEvaluateDialog() : undefined,
    due.recommendation ? loadRecommendPopups() : undefined,
    loadRealNameStatus(),
  ]);
}
