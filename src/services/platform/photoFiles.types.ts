export type PhotoFilesAdapter = {
  /** Keeps a picture the camera took in the app's own storage; resolves with its address there. */
  keepCapture(uri: string): Promise<string>;
  /** Whether the file at this address is one the app wrote (a capture it kept). */
  isAppFile(address: string): boolean;
  /** Deletes a file the app wrote; any other address, or a file already gone, is left alone. */
  remove(address: string): Promise<void>;
};
