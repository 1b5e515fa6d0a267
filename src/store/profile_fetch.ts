// The signed-in user's profile from the backend, stored on the device as it arrives.
import { UserStatus } from '@/common/user_status';
import type { UserEntity } from '@/models/user_entity';
import { type Decoded, failure } from '@/operations/operation';
import { userInfo } from '@/operations/user';

/** An answer that arrives after the stored login changed belongs to someone else: it is dropped, not stored. */
export async function fetchProfile(): Promise<Decoded<UserEntity>> {
  const status = new UserStatus();
  const token = await status.getUserKey();
  // Signed out (a logout has just wiped the store): asking would only earn a login-expired answer.
  if (token === undefined) return failure(undefined);
  const answer = await userInfo();
  if (!answer.ok) return answer;
  if ((await new UserStatus().getUserKey()) !== token) return failure(undefined);
  await status.setUserInfo(answer.value);
  return answer;
}
