/** One version of a policy document; `htmlFile` is its path under the web host. */
export interface PolicyVersion {
  policySeq: number;
  policyType?: string;
  openAt?: string;
  htmlFile: string;
}
