// Every domain the stand-in server speaks. A new domain: add its module here and its fixture file
// to each tenant folder that needs seeded data.
import { messagesDomain } from './domains/messages';
import { metaDomain } from './domains/meta';
import { notificationsDomain } from './domains/notifications';
import { sessionDomain } from './domains/session';
import type { DomainModule } from './router';

export const DOMAINS: readonly DomainModule[] = [
  sessionDomain,
  metaDomain,
  messagesDomain,
  notificationsDomain,
];
