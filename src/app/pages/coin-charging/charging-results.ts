/**
 * The record the charging page closes with; its openers read `result`. `outcome` "unknown" goes with
 * `result: false`: a payment was made and the server has not answered, so the opener reads the balance again
 * and buys nothing by itself.
 */
export interface ChargingResult {
  result: true | false | 'history' | 'pointparkContinue';
  outcome?: 'unknown';
}

/** How a payment flow ended: the result page that closed, and what it closed with. */
export type FlowEnd =
  | { flow: 'web' | 'store' | 'pointpark'; dismissal: unknown }
  | { flow: 'webFailed' | 'pointparkFailed' | 'firstPurchaseTaken' | 'loginExpired' };

/** After a store purchase, "history" closes nothing: the page returns to the root and opens the coin history. */
export const OPEN_HISTORY = 'openHistory';

function actionOf(dismissal: unknown): unknown {
  return dismissal !== null && typeof dismissal === 'object' ? (dismissal as { action?: unknown }).action : undefined;
}

/** The success page could not complete the payment with the server (its close record says "failed"). */
const NOT_COMPLETED = 'failed';
/** The success page closed before the server answered. */
const UNCONFIRMED = 'unknown';
/** The member chose to go on after a receipt the server confirmed. */
const CONTINUE = 'continue';

/** What the charging page closes with once a flow's result page has closed. */
export function resultAfter(end: FlowEnd): ChargingResult | typeof OPEN_HISTORY {
  switch (end.flow) {
    case 'web':
    case 'store': {
      const action = actionOf(end.dismissal);
      if (action === NOT_COMPLETED) {
        return { result: false };
      }
      if (action === 'history') {
        return end.flow === 'web' ? { result: 'history' } : OPEN_HISTORY;
      }
      // Only a confirmed receipt reads as paid; any other close says nothing of the payment.
      return action === CONTINUE ? { result: true } : { result: false, outcome: UNCONFIRMED };
    }
    case 'pointpark': {
      const action = actionOf(end.dismissal);
      return { result: action === 'pointparkContinue' || action === 'history' ? action : false };
    }
    default:
      return { result: false };
  }
}
