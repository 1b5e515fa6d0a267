// The send behind a request button, with one guard for every screen:
// - it closes in the tap that sends (a ref, set before any await or render, so a second tap in the same
//   frame finds it closed) and stays closed until the answer;
// - a refusal toasts its message and opens it again, so the user can send again;
// - a success that leads to another page (a payment page over an order) keeps it closed for as long as
//   this page lives: the record exists, and a tap in the moment before that page covers the button, or
//   after coming back to this one, would make a second; a success that stays on the page opens it again;
// - once the page has closed, the answer applies nothing: no toast, no callback, no navigation, no state
//   (what the request did on the server stays done).
import { useCallback, useRef, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { useLater } from '@/routes/navigator';
import { usePage } from '@/routes/page_handle';
import type { Decoded } from '@/service/decode';

export const CLOSE_HOLD_MS = 1000;
/** A page pushed this soon after a success is the one the success led to. */
const LED_ON_MS = 250;

export interface SubmitOptions {
  /** Shown as a success toast when the request succeeds. */
  successText?: string;
  /** Closes the page after a success: a second later (the toast is read on the page), or at once. */
  closeAfterSuccess?: boolean | 'at once';
  /** Closes with this result instead of none. */
  closeResult?: unknown;
  /** The toast style of a refusal's message. */
  failureStyle?: 'neutral' | 'error';
  /** A refusal shows no toast: the page says it in its own words from the answer handed back. */
  silent?: boolean;
}

export interface Submit {
  busy: boolean;
  /**
   * Runs `send` unless a send is under way; null when the tap was ignored or the answer came after the
   * page had closed (the caller then does nothing either).
   */
  submit<T>(send: () => Promise<Decoded<T>>): Promise<Decoded<T> | null>;
  /** Runs any other asynchronous step (a capture, a save) under its own use of the lock; null when
   *  ignored or when the page closed meanwhile. Do not call `submit` inside it: that tap would count as
   *  a second one. */
  guard<T>(step: () => Promise<T>): Promise<T | null>;
}

export function useSubmit(options: SubmitOptions = {}): Submit {
  const [busy, setBusy] = useState(false);
  const lock = useRef(false);
  const later = useLater();
  const page = usePage();
  const opts = useRef(options);
  opts.current = options;
  // When the last success that did not close the page came.
  const succeeded = useRef<number | null>(null);

  /**
   * After a success the guard stays shut if the success led on to another page (pushed over this one
   * right after the answer): the user is past this form, also when coming back to it. A success that
   * stayed on the page (a like, a default address) lets the next tap send, even after the user has been
   * elsewhere meanwhile.
   */
  const reopensAfterSuccess = useCallback((): boolean => {
    const at = succeeded.current;
    if (at === null || !page.isTop()) return false;
    const covered = page.lastCovered();
    if (covered >= at && covered - at < LED_ON_MS) return false;
    succeeded.current = null;
    return true;
  }, [page]);

  const guard = useCallback(
    async <T>(step: () => Promise<T>): Promise<T | null> => {
      if (lock.current) return null;
      lock.current = true;
      setBusy(true);
      let value: T;
      try {
        value = await step();
      } finally {
        if (page.isOpen()) {
          lock.current = false;
          setBusy(false);
        }
      }
      return page.isOpen() ? value : null;
    },
    [page],
  );

  const submit = useCallback(
    async <T>(send: () => Promise<Decoded<T>>): Promise<Decoded<T> | null> => {
      if (lock.current && !reopensAfterSuccess()) return null;
      lock.current = true;
      setBusy(true);
      let answer: Decoded<T>;
      try {
        answer = await send();
      } catch (e) {
        if (page.isOpen()) {
          lock.current = false;
          setBusy(false);
        }
        throw e;
      }
      // The page has closed: the guard stays shut and nothing of the answer reaches the screen.
      if (!page.isOpen()) return null;
      setBusy(false);
      const { successText, closeAfterSuccess, closeResult, failureStyle, silent } = opts.current;
      if (!answer.ok) {
        lock.current = false;
        if (silent) return answer;
        if (failureStyle === 'error') ToastHelp.errorToast(answer.message);
        else ToastHelp.setToast(answer.message);
        return answer;
      }
      if (successText) ToastHelp.successToast(successText);
      if (closeAfterSuccess === 'at once') {
        page.close(closeResult);
      } else if (closeAfterSuccess) {
        // The page is on its way out: a tap in that second would send the same request again.
        later(CLOSE_HOLD_MS, () => page.close(closeResult));
      } else {
        // The caller acts on the answer once this returns (a push of the next page comes then); whether
        // the success stayed on this page is asked at the next tap.
        succeeded.current = Date.now();
      }
      return answer;
    },
    [later, page, reopensAfterSuccess],
  );

  return { busy, submit, guard };
}
