/** The Pincrux offerwall, shown by the plugin over the app. */
export interface FreechargePlugin {
  /** Opens the offerwall; the answer is only logged. */
  show(options: FreechargeShowOptions): Promise<FreechargeShowResult>;
}

export interface FreechargeShowOptions {
  /** The offerwall publisher code of the app (six digits). */
  publisherCode: string;
  userId: string;
  /** The offerwall's display flag; the app always passes 3. */
  flag: number;
}

export type FreechargeShowResult = Record<string, unknown>;
