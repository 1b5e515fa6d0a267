// The signed-in user's profile in the device store: the shell fetches it, and so does a start on a linked
// page, whose shell is built only later.
import { log } from '@/common/log';
import { UserStatus } from '@/common/user_status';
import { fetchProfile } from '@/store/profile_fetch';

/** Stores the profile when no user id is stored yet (right after a login); a failure leaves the store as is. */
export async function syncProfile(): Promise<void> {
  try {
    const id = await new UserStatus().getUserId();
    if (id != null) return;
    // An answer for a login that has since been replaced is not stored as the new account's profile.
    await fetchProfile();
  } catch (e) {
    log('ERROR:======>', e);
  }
}
