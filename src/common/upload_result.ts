// The picked picture and what its upload reports, apart from the request that makes it: the picture
// widgets take an upload function from their page and read only this, so they never hold the HTTP client.

/** A picture the user picked, as the picker hands it on. */
export interface PickedFile {
  file: Blob;
  /** Identifies the picked file: picking the same file twice gives the same path. */
  path: string;
  /** The last component of the file's path, sent as the upload's file name. */
  name: string;
}

export const UPLOAD_FAILED = '网络错误，请稍后重新尝试～';

/** The stored picture's address, or a failure of any kind (refused, failed, stalled, undecodable). */
export type UploadResult = { ok: true; url: string } | { ok: false; reason: string };

/** Sends one picked picture (the app's is `uploadWithLogin`). */
export type UploadPicture = (picked: PickedFile) => Promise<UploadResult>;
