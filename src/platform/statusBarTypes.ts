export interface AppStatusBarProps {
  /** Colour of the status bar's content in the light appearance; the dark appearance always has light content. */
  style: 'dark' | 'light';
  /**
   * The colour meant behind the bar. Apps draw edge to edge now, so the screen's own top area (header or
   * card) paints it; the bar itself stays opaque-looking because nothing scrolls under it.
   */
  backgroundColor?: string;
}
