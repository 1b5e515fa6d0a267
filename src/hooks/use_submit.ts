// The send behind a request button: from the first tap until the answer every further tap is ignored
// (a ref, because state alone would let a quick second tap through before the re-render). A refusal
// toasts its message and lets the user send again; a success may toast and close the page a second
// later, staying locked in that second so that the same record is not sent twice.
import { useCallback, useRef, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import type { ReturnObject } from '@/models/return_object';
import { useLater } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import { type Decoded, decodeAnswer } from '@/service/decode';

export const CLOSE_HOLD_MS = 1000;

export interface SubmitOptions {
  /** Shown as a success toast when the request succeeds. */
  successText?: string;
  /** Closes the page a second after a success. */
  closeAfterSuccess?: boolean;
  /** Closes with this result instead of none. */
  closeResult?: unknown;
  /** The toast style of a refusal's message. */
  failureStyle?: 'neutral' | 'error';
  /** A refusal shows no toast: the page says it in its own words from the answer handed back. */
  silent?: boolean;
  /** Stays locked after a success without closing: the record now exists, and sending it again
   *  would make a second one (an order handed on to its payment). */
  lockAfterSuccess?: boolean;
}

export interface Submit {
  busy: boolean;
  /** Runs `send` unless a send is under way; null when the tap was ignored. */
  submit<T>(
    send: () => Promise<ReturnObject>,
    decode: (answer: ReturnObject) => Decoded<T>,
  ): Promise<Decoded<T> | null>;
  submit(send: () => Promise<ReturnObject>): Promise<Decoded<unknown> | null>;
  /** Runs any other asynchronous step (a capture, a save) under its own use of the lock; null when
   *  ignored. Do not call `submit` inside it: that tap would count as a second one. */
  guard<T>(step: () => Promise<T>): Promise<T | null>;
}

export function useSubmit(options: SubmitOptions = {}): Submit {
  const [busy, setBusy] = useState(false);
  const lock = useRef(false);
  const later = useLater();
  const opts = useRef(options);
  opts.current = options;

  const guard = useCallback(async <T>(step: () => Promise<T>): Promise<T | null> => {
    if (lock.current) return null;
    lock.current = true;
    setBusy(true);
    try {
      return await step();
    } finally {
      lock.current = false;
      setBusy(false);
    }
  }, []);

  const submit = useCallback(
    async <T>(
      send: () => Promise<ReturnObject>,
      decode: (answer: ReturnObject) => Decoded<T> = decodeAnswer as (a: ReturnObject) => Decoded<T>,
    ): Promise<Decoded<T> | null> => {
      if (lock.current) return null;
      lock.current = true;
      setBusy(true);
      let answer: Decoded<T>;
      try {
        answer = decode(await send());
      } catch (e) {
        lock.current = false;
        throw e;
      } finally {
        setBusy(false);
      }
      const { successText, closeAfterSuccess, closeResult, failureStyle, silent, lockAfterSuccess } =
        opts.current;
      if (!answer.ok) {
        lock.current = false;
        if (silent) return answer;
        if (failureStyle === 'error') ToastHelp.errorToast(answer.message);
        else ToastHelp.setToast(answer.message);
        return answer;
      }
      if (successText) ToastHelp.successToast(successText);
      if (closeAfterSuccess) {
        // The page is on its way out: a tap in that second would send the same request again.
        later(CLOSE_HOLD_MS, () =>
          closeResult === undefined ? NavigatorUtil.goBack() : NavigatorUtil.goBackWithParams(closeResult),
        );
      } else if (!lockAfterSuccess) {
        lock.current = false;
      }
      return answer;
    },
    [later],
  );

  return { busy, submit: submit as Submit['submit'], guard };
}
