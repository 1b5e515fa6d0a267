// The upload request every picture upload of the app sends.
import { config } from '@/common/config';
import { HttpClient } from '@/common/http_client';
import { log } from '@/common/log';
import type { PickedFile, UploadResult } from '@/common/upload_result';
import { UserStatus } from '@/common/user_status';
import { watchedAdapter } from '@/common/watched_transport';
import { ReturnObject } from '@/models/return_object';

export { UPLOAD_FAILED, type UploadResult } from '@/common/upload_result';

export interface UploadOptions {
  url?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  onProgress?: (sent: number, total: number) => void;
}

/**
 * POSTs one picture as multipart form data: one part "file" with the file's base name, typed
 * "application/octet-stream", the bytes unchanged. A fresh client each time, outside the API client: no
 * login-expiry handling and no request log. Nothing is sent before the first progress within the connect
 * time-out, or a silence longer than the receive time-out, fails the upload: a stalled upload must end.
 */
export async function uploadPicture(
  picked: PickedFile,
  key: string,
  options: UploadOptions = {},
): Promise<UploadResult> {
  const {
    url = config.uploadUrl,
    connectTimeoutMs = config.connectTimeoutMs,
    receiveTimeoutMs = config.receiveTimeoutMs,
    onProgress,
  } = options;
  const form = new FormData();
  form.append('file', new Blob([picked.file], { type: 'application/octet-stream' }), picked.name);
  const watchdog = new AbortController();
  let timer = setTimeout(() => watchdog.abort(new Error('upload connect time-out')), connectTimeoutMs);
  const alive = () => {
    clearTimeout(timer);
    timer = setTimeout(() => watchdog.abort(new Error('upload receive time-out')), receiveTimeoutMs);
  };
  try {
    // Encoded up front so the length is known and goes out as Content-Length, on every transport.
    const encoded = new Response(form);
    const contentType = encoded.headers.get('content-type') ?? 'multipart/form-data';
    const client = new HttpClient({ adapter: watchedAdapter, timeout: 0, headers: { key } });
    const answer = await client.request({
      method: 'POST',
      url,
      headers: { 'content-type': contentType },
      data: await encoded.blob(),
      signal: watchdog.signal,
      onUploadProgress: (loaded, total) => {
        alive();
        log(`当前进度是 ${loaded} 总进度是 ${total}`);
        onProgress?.(loaded, total);
      },
      onDownloadProgress: alive,
    });
    const body: unknown = JSON.parse(answer.data);
    const envelope = ReturnObject.fromJson(body);
    if (envelope.succeed === true && typeof envelope.result === 'string')
      return { ok: true, url: envelope.result };
    return { ok: false, reason: 'refused' };
  } catch (err) {
    const reason = watchdog.signal.aborted ? String(watchdog.signal.reason) : String(err);
    log('ERROR:======>', reason);
    return { ok: false, reason };
  } finally {
    clearTimeout(timer);
  }
}

/** Every upload is tied to the signed-in user by the stored token. */
export async function uploadWithLogin(picked: PickedFile, options?: UploadOptions): Promise<UploadResult> {
  const key = (await new UserStatus().getUserKey()) ?? '';
  return uploadPicture(picked, key, options);
}
