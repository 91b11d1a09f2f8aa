import { afterNextPaint } from '@/common/utils/after_paint';

/** What the privacy notice asks of the app. */
export interface UserAuthAgreementDeps {
  /** Asks the service's open switch; the answer is kept by the app, not shown here. */
  askOpenStatus(): void;
}

/**
 * The privacy notice's one piece of work: it asks the open switch once the notice has been painted, so
 * the notice's own code comes first. Returns its cancel for the notice's cleanup.
 */
export function askOpenStatusAfterPaint(deps: UserAuthAgreementDeps): () => void {
  return afterNextPaint(deps.askOpenStatus);
}
