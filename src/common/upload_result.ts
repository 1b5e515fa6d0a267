// What a picture upload reports, apart from the request that makes it: the picture widgets take an upload
// function from their page and read only this, so they never hold the HTTP client themselves.
import type { PickedFile } from '@/platform/image_picker';

export const UPLOAD_FAILED = '网络错误，请稍后重新尝试～';

/** The stored picture's address, or a failure of any kind (refused, failed, stalled, undecodable). */
export type UploadResult = { ok: true; url: string } | { ok: false; reason: string };

/** Sends one picked picture (the app's is `uploadWithLogin`). */
export type UploadPicture = (picked: PickedFile) => Promise<UploadResult>;
