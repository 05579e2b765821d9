// The options drawer of an inspection room detail: the room view's options, plus the turn-down
// check of the host's role when the user may see it.
import { useState } from 'react';

import { ICONS } from '../../constants/icons';
import { useAppSelector } from '../../data/hooks';
import { translate } from '../../i18n/translator';
import type { ModuleOption, ModuleOptionType } from '../../kit/drawerItems';
import type { RoomOptionContext } from '../../kit/roomOptions';
import { useRoomOptions, type RoomOptions } from '../../kit/useRoomOptions';
import { openerOf, type LookupNavigation } from '../../navigation/routeLookup';

/** `turnDownCheck` is the option type of the role's turn-down check tile. */
export function useDetailOptions(
  navigation: LookupNavigation,
  context: RoomOptionContext,
  turnDownCheck: ModuleOptionType,
): RoomOptions {
  const credentials = useAppSelector((s) => s.Meta.credentials);
  // Built with the permissions held when the detail opens, as the drawer's tiles are.
  const [turnDown] = useState<ModuleOption | undefined>(() =>
    credentials?.canSeeTurndownCheck
      ? {
          icon: ICONS.TURNDOWNATTENDANT,
          name: translate('DrawerMenu.TurnDownCheck'),
          type: turnDownCheck,
        }
      : undefined,
  );
  return useRoomOptions(openerOf(navigation), context, turnDown);
}
