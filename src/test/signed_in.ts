// In place of '@/common/user_status' for tests of pages that only ask who is signed in:
//   vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
export const signedInAs = (userId: number) => ({
  UserStatus: class {
    async getUserId() {
      return userId;
    }
  },
});
