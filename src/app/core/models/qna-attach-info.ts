/** A photo attached to an inquiry. */
export class QnaAttachInfo {
  attachCdn?: string;
  attachName?: string;
  attachOrigin?: string;
}
