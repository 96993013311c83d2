/**
 * Whether the member is scrolling down after the body moved from `previous` to `offset`: up or back at the top
 * is not; further down is; an unchanged offset below the top keeps the state it had.
 */
export function nextScrollDown(previous: number, offset: number, wasDown: boolean): boolean {
  if (previous > offset || offset <= 0) {
    return false;
  }
  return previous < offset ? true : wasDown;
}
