/** The app's own page in the phone's store, for updating. */
export interface StorePagePlugin {
  open(options: StorePageOptions): Promise<void>;
}

export interface StorePageOptions {
  /** The app's store package identifier. */
  packageId: string;
}
