/**
 * The payment gateway's certification: the gateway's own screens in a browser over the app, first loading
 * the app's local checkout page with the merchant code, then running the certification.
 */
export interface IamportCertificationPlugin {
  /** Answers when the gateway finished; rejects with the plugin's text when the member closed the browser first. */
  certification(options: CertificationOptions): Promise<CertificationResult>;
}

export interface CertificationOptions {
  /** The service's merchant identification code ("imp" and 8 digits). */
  userCode: string;
  data: CertificationParams;
}

export interface CertificationParams {
  merchant_uid: string;
  /** Identity certification only. */
  min_age?: number;
  [field: string]: unknown;
}

export interface CertificationResult {
  success: boolean;
  imp_uid: string;
  merchant_uid: string;
  [field: string]: unknown;
}
