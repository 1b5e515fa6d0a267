// The signed-in user's profile, password, agreement and feedback.
import { isJsonMap } from '@/models/json_readers';
import { UserEntity } from '@/models/user_entity';
import {
  addAdvice,
  findUserMessageServicevice,
  getUserInfo,
  updatePassword,
  updateUserInfo,
} from '@/service/user_servcie';
import { asAnswer, asRecord, operation, userIdOperation, userOperation } from './operation';

/** The profile of the user the token names. */
export const userInfo = operation(getUserInfo, asRecord(UserEntity.fromJson));

export interface UserUpdate {
  nickName: string;
  userName: string;
  idCard: string;
  /** The avatar's address. */
  picture: string;
  cardFront: string | null;
  cardBack: string | null;
  phone: string;
}

export const updateUser = userOperation(updateUserInfo, asAnswer, (u: UserUpdate, id) => ({
  id,
  nickName: u.nickName,
  userName: u.userName,
  idCard: u.idCard,
  picture: u.picture,
  cardFront: u.cardFront,
  cardBack: u.cardBack,
  phone: u.phone,
}));

/** `password` is the new one. */
export const changePassword = userOperation(updatePassword, asAnswer, (a: { password: string }, id) => ({
  password: a.password,
  id,
}));

/** The agreement's HTML; empty when the answer holds no text. */
const agreementText = (json: unknown): string => {
  const content = isJsonMap(json) ? json.content : undefined;
  return typeof content === 'string' ? content : '';
};

/** The user agreement as the backend keeps it (HTML, cleaned where it is drawn). */
export const userAgreement = userIdOperation(findUserMessageServicevice, asRecord(agreementText));

export interface Feedback {
  content: string;
  /** The uploaded picture's address; null when none was uploaded. */
  picture: string | null;
}

export const addFeedback = userOperation(addAdvice, asAnswer, (f: Feedback, userId) => ({
  userId,
  content: f.content,
  picture: f.picture,
}));
