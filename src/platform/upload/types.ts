/** A picked picture: where it lies, its media type and its file name. */
export interface PictureFile {
  uri: string;
  type: string;
  name: string;
}

/** The cloud project's picture upload. */
export interface ImageUpload {
  /**
   * Posts the picture as the multipart part "image" to the function "/image/upload", signed with the
   * account's id token, and resolves with the reply's JSON. Nothing when uploads are not configured;
   * rejects when the request or the reply fails.
   */
  uploadImage(file: PictureFile, idToken: string): Promise<unknown>;
}
