/** A photograph the agent captured: where it lives on the device and its file name. */
export interface PictureFile {
  uri: string;
  name: string;
  /** MIME type, when the camera reported one. */
  type?: string;
}
