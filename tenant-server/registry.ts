// Every domain the stand-in server speaks. A new domain: add its module here and its fixture file
// to each tenant folder that needs seeded data.
import { areaDomain } from './domains/area';
import { hotelDomain } from './domains/hotel';
import { maidDomain } from './domains/maid';
import { messagesDomain } from './domains/messages';
import { metaDomain } from './domains/meta';
import { notificationsDomain } from './domains/notifications';
import { qualDomain } from './domains/qual';
import { roomDomain } from './domains/room';
import { sessionDomain } from './domains/session';
import { supDomain } from './domains/sup';
import { tdDomain } from './domains/td';
import type { DomainModule } from './router';

export const DOMAINS: readonly DomainModule[] = [
  sessionDomain,
  metaDomain,
  messagesDomain,
  notificationsDomain,
  // The hotel's rooms and areas, shared by the work-list, room and area path groups below.
  hotelDomain,
  maidDomain,
  tdDomain,
  supDomain,
  roomDomain,
  areaDomain,
  qualDomain,
];
