// A row of one key or piece of equipment: its type's icon and its name.
import type { ImageSourcePropType } from 'react-native';

import { TYPE_KEY_EQUIPMENT } from '../constants/constants';
import { ICONS } from '../constants/icons';
import type { Sent } from '../data/records/rows';
import { ListItem } from './ListItem';

export interface ItemKeyEquipProps {
  keyEquip: { name: string; typeId: Sent; selected?: boolean };
  hasCheck?: boolean;
  onPress?: (checked?: boolean) => void;
  testID?: string;
}

/** Keys and equipment have their pictures; any other type has none. */
export function iconOfType(typeId: Sent): ImageSourcePropType | undefined {
  if (typeId === TYPE_KEY_EQUIPMENT.KEY_RESOURCES) return ICONS.KEY_RESOURCES;
  if (typeId === TYPE_KEY_EQUIPMENT.EQUIPMENT_RESOURCES) return ICONS.EQUIPMENT_RESOURCES;
  return undefined;
}

export function ItemKeyEquip({ keyEquip, hasCheck, onPress, testID }: ItemKeyEquipProps) {
  return (
    <ListItem
      testID={testID}
      text={keyEquip.name}
      icon={iconOfType(keyEquip.typeId)}
      defaultValue={keyEquip.selected === true}
      hasCheck={hasCheck}
      onPress={onPress}
    />
  );
}
