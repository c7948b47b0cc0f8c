export type SaveImageOptions = {
  /** The file name the browser download gets; the phones name gallery pictures themselves. */
  fileName?: string;
};

export type MediaLibraryAdapter = {
  /**
   * Saves the picture at `uri` (a file address on the phones, a data address in the
   * browser) to the gallery, asking the photo-library permission first. Resolves once
   * the picture is saved; rejects when the permission is refused or the save fails.
   */
  saveImage(uri: string, options?: SaveImageOptions): Promise<void>;
};
