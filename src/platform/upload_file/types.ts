/** Puts a local picture into a multipart form as a file part. */
export interface UploadFiles {
  /**
   * Appends the file at `path` (a local path or a file/blob/data address from the image picker) under `field`, with
   * the given file name and content type. Fails when the file cannot be read.
   */
  appendFile(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    contentType: string,
  ): Promise<void>;
}
