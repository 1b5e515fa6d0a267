// Login and logout. Each login answers the new token.
import { loginByPhoneAndPass, loginBySmsCode, logout } from '@/service/login_service';
import { asAnswer, asText, operation } from './operation';

/** Both texts as typed. */
export const smsLogin = operation(loginBySmsCode, asText, (a: { smsCode: string; phone: string }) => ({
  smsCode: a.smsCode,
  phone: a.phone,
}));

/** Both texts as typed. */
export const passwordLogin = operation(
  loginByPhoneAndPass,
  asText,
  (a: { password: string; phone: string }) => ({ password: a.password, phone: a.phone }),
);

/** The caller clears the device store whatever the answer. */
export const signOut = operation(logout, asAnswer);
