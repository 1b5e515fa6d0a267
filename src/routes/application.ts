import type { Router } from '@/routes/router';

/** Holder of the process-wide router, set once when the root view is made. */
export const Application: { router: Router } = {
  router: undefined as unknown as Router,
};
