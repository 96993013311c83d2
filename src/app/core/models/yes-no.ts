/** The service's flags: "Y" for yes, "N" for no. */
export type YesNo = 'Y' | 'N';
