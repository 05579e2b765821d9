// Every domain the stand-in server speaks. A new domain: add its module here and its fixture file
// to each tenant folder that needs seeded data.
import { areaDomain } from './domains/area';
import { conciergeDomain } from './domains/concierge';
import { countsDomain } from './domains/counts';
import { equipDomain } from './domains/equip';
import { hotelDomain } from './domains/hotel';
import { maidDomain } from './domains/maid';
import { manDomain } from './domains/man';
import { messagesDomain } from './domains/messages';
import { metaDomain } from './domains/meta';
import { modulesDomain } from './domains/modules';
import { notificationsDomain } from './domains/notifications';
import { ppmDomain } from './domains/ppm';
import { pubDomain } from './domains/pub';
import { qualDomain } from './domains/qual';
import { reqDomain } from './domains/req';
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
  // The hotel's rooms, areas and service desk, shared by every path group below.
  hotelDomain,
  maidDomain,
  tdDomain,
  supDomain,
  roomDomain,
  areaDomain,
  qualDomain,
  manDomain,
  reqDomain,
  modulesDomain,
  pubDomain,
  conciergeDomain,
  equipDomain,
  countsDomain,
  ppmDomain,
];
