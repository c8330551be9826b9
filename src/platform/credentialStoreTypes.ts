export interface WriteOptions {
  /** Ask the store to release the entry only to the enrolled biometry or the device passcode. */
  protected: boolean;
}
