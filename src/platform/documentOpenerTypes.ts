export interface DocumentOpenerOptions {
  /** Title of the system's app chooser. */
  chooserTitle: string;
}
