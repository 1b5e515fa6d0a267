// The contract of the typed operations, for tests only: each domain's table of cases runs every
// operation against the in-process stand-in as a signed-in user (the answer must decode), and the
// recorder shows a body exactly as it leaves the device (its keys in order).
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserStatus } from '@/common/user_status';
import { UserEntity } from '@/models/user_entity';
import type { Decoded } from '@/service/decode';
import { loginByPhoneAndPass } from '@/service/login_service';
import {
  useRecorder as recorder,
  type SentRequest,
  useStandIn as standInFor,
} from '@/service/service_testing';
import { getUserInfo } from '@/service/user_servcie';
import type { StandIn } from '../../server/app';
import type { Store } from '../../server/store';

let standIn: StandIn;
export const store = (): Store => standIn.store();
export const phoneOf = (id: number) => store().users.find((u) => u.id === id)?.phone ?? '';
export const CUSTOMER = 1;
export const APPRAISER = 3;

export function pick<T>(rows: T[], test: (row: T) => boolean, what: string): T {
  const row = rows.find(test);
  if (!row) throw new Error(`the stand-in has no ${what}`);
  return row;
}

/** Signs `userId` in on this device (token and profile stored); answers the stored id. */
export async function signIn(userId: number): Promise<number> {
  const token = await loginByPhoneAndPass({ password: '123456', phone: phoneOf(userId) });
  expect(token.succeed, token.message).toBe(true);
  await new UserStatus().setUserKey(token.result as string);
  const profile = await getUserInfo();
  await new UserStatus().setUserInfo(UserEntity.fromJson(profile.result));
  return (await new UserStatus().getUserId()) ?? -1;
}

export interface OpCase {
  /** The operation's exported name in its module. */
  name: string;
  /** The user the call is made as; the customer unless the operation is someone else's. */
  as?: () => number;
  call: (me: number) => Promise<Decoded<unknown>>;
  /** What the pages read of the decoded value, beyond its decoding. */
  check?: (value: unknown) => void;
}

/**
 * Runs each case against a fresh stand-in: it must answer with a success that decodes. The table must
 * name every operation `module` exports, once.
 */
export function describeContract(title: string, module: Record<string, unknown>, cases: OpCase[]): void {
  describe(title, () => {
    beforeAll(() => {
      standIn = standInFor();
    });
    beforeEach(() => standIn.reset());

    it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
      const me = await signIn(c.as ? c.as() : CUSTOMER);
      const answer = await c.call(me);
      expect(answer.ok, answer.ok ? '' : answer.message).toBe(true);
      if (answer.ok) c.check?.(answer.value);
    });

    it('covers each operation once', () => {
      const names = cases.map((c) => c.name);
      expect(new Set(names).size).toBe(names.length);
      const ops = Object.entries(module).filter(([, v]) => typeof v === 'function');
      expect([...names].sort()).toEqual(ops.map(([k]) => k).sort());
    });
  });
}

/** A table of calls and the body each sends, its keys in the order they leave. */
export function itSendsBodies(
  cases: [name: string, call: () => Promise<unknown>, body: [string, unknown][]][],
): void {
  it.each(cases)('%s', async (_name, call, body) => {
    const rec = recordRequests();
    await call();
    expect(rec.bodyOf()).toEqual(body);
  });
}

/** Records the requests the operations send (each answered with an empty success). */
export function recordRequests(): { sent: SentRequest[]; bodyOf: (i?: number) => [string, unknown][] } {
  const sent = recorder();
  return {
    sent,
    /** The body's keys and values in the order they were written. */
    bodyOf: (i = sent.length - 1) =>
      Object.entries(JSON.parse(sent[i].body || '{}') as Record<string, unknown>),
  };
}
