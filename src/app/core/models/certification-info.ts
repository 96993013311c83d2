/** The result of one identity, adult or guardian certification; certified once `certifiedAt` is set. */
export class CertificationInfo {
  birthday?: string;
  certifiedAt?: string | number;
  name?: string;
  gender?: string;
  uniqueKey?: string;
}
