// "The login has expired": fired once per answer with code 99, heard by the tab shell.
import { onLoginExpired } from '@/common/login_expiry';
import { EventBus } from './event_bus';

export class LoginEvent {}

export const loginEventBus = new EventBus<LoginEvent>();

onLoginExpired(() => loginEventBus.fire(new LoginEvent()));
