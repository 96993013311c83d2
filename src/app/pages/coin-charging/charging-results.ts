/** The record the charging page closes with; its openers read `result`. */
export interface ChargingResult {
  result: true | false | 'history' | 'pointparkContinue';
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

/** What the charging page closes with once a flow's result page has closed. */
export function resultAfter(end: FlowEnd): ChargingResult | typeof OPEN_HISTORY {
  switch (end.flow) {
    case 'web':
      return { result: actionOf(end.dismissal) === 'history' ? 'history' : true };
    case 'store':
      return actionOf(end.dismissal) === 'history' ? OPEN_HISTORY : { result: true };
    case 'pointpark': {
      const action = actionOf(end.dismissal);
      return { result: action === 'pointparkContinue' || action === 'history' ? action : false };
    }
    default:
      return { result: false };
  }
}
