// Multipart upload of one picture in field "file"; answers the address the picture is served at.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { fail, loginExpired, ok } from './envelope';
import { FILES_ROOT } from './file_addresses';
import { type Store, userOfToken } from './store';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The picture type from the file's first bytes; the declared type is not trusted. */
export function sniffImageType(bytes: Uint8Array): string | null {
  // A file shorter than a signature reads undefined past its end, which equals no byte, so it
  // simply doesn't match.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // RIFF also opens WAV and AVI files, so the form name at offset 8 must be tested too; bytes 4 to
  // 7 hold the length and are skipped.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42) {
    return 'image/webp';
  }
  return null;
}

export async function handleUpload(c: Context, store: Store) {
  if (!userOfToken(store, c.req.header('key'))) return c.json(loginExpired());
  const length = Number(c.req.header('content-length') ?? 0);
  // The 64 KiB on top leaves room for multipart boundaries and part headers, so a picture of
  // exactly 10 MiB gets through. Without the header the length counts as 0, and the size test
  // after parsing decides.
  if (length > MAX_UPLOAD_BYTES + 64 * 1024) return c.json(fail('图片不能超过10MB'));
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return c.json(fail('上传格式错误，请使用 multipart/form-data'));
  }
  const file = form.get('file');
  if (!(file instanceof Blob)) return c.json(fail('缺少上传文件 file'));
  if (file.size > MAX_UPLOAD_BYTES) return c.json(fail('图片不能超过10MB'));
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = sniffImageType(bytes);
  if (!type) return c.json(fail('只能上传图片'));
  // The ending comes from the sniffed type: image/jpeg gives 16 hex digits and ".jpeg".
  const id = `${randomBytes(8).toString('hex')}.${type.split('/')[1]}`;
  store.files.set(id, { type, bytes });
  return c.json(ok(`${new URL(c.req.url).origin}${FILES_ROOT}upload/${id}`, null, '上传成功'));
}
