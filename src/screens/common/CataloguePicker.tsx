// The searchable checklist of catalogue items not yet added (linen, amenity and minibar pickers).
// The offer is fixed when the picker is created; what it hands over differs by kind.
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { Search } from '../../kit/Search';
import { asText } from './roomRowReaders';

export interface CatalogueItem {
  id?: unknown;
  name?: unknown;
}

interface Offered {
  item: CatalogueItem;
  checked: boolean;
}

export type PickerKind = 'linen' | 'amenity' | 'minibar';

export interface CataloguePickerProps {
  kind: PickerKind;
  list: readonly CatalogueItem[];
  addedList: readonly CatalogueItem[];
  /** Whether the check mark is active, and the items it adds. */
  onChoice: (active: boolean, chosen: CatalogueItem[]) => void;
  placeholder: string;
  title: string;
  backgroundColor?: string;
}

/** Catalogue items whose id is not among the added ones, in catalogue order. */
export function notAdded(
  list: readonly CatalogueItem[],
  added: readonly CatalogueItem[],
): CatalogueItem[] {
  const ids = new Set(added.map((a) => asText(a.id)));
  return list.filter((item) => !ids.has(asText(item.id)));
}

export const matching = (offer: readonly Offered[], text: string) => {
  const needle = text.toLowerCase();
  return needle === ''
    ? [...offer]
    : offer.filter((o) => asText(o.item.name).toLowerCase().includes(needle));
};

/**
 * The choice a toggle hands over: the linen picker, the checked rows shown now; the amenity
 * picker, every item chosen in order, active while a shown row is checked; the minibar picker,
 * every item chosen, active while any is.
 */
export function choiceAfterToggle(
  kind: PickerKind,
  shown: readonly Offered[],
  chosen: readonly CatalogueItem[],
) {
  const shownChecked = shown.filter((o) => o.checked).map((o) => o.item);
  if (kind === 'linen') return { active: shownChecked.length > 0, chosen: shownChecked };
  return {
    active: kind === 'amenity' ? shownChecked.length > 0 : chosen.length > 0,
    chosen: [...chosen],
  };
}

export function CataloguePicker({
  kind,
  list,
  addedList,
  onChoice,
  placeholder,
  title,
  backgroundColor = COLORS.COLOR_PRIMARY,
}: CataloguePickerProps) {
  const [offer, setOffer] = useState<Offered[]>(() =>
    notAdded(list, addedList).map((item) => ({ item, checked: false })),
  );
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<CatalogueItem[]>([]);
  const shown = matching(offer, text);

  const toggle = (target: Offered) => {
    const nextOffer = offer.map((o) => (o === target ? { ...o, checked: !o.checked } : o));
    const id = asText(target.item.id);
    const nextChosen = chosen.some((c) => asText(c.id) === id)
      ? chosen.filter((c) => asText(c.id) !== id)
      : [...chosen, target.item];
    setOffer(nextOffer);
    setChosen(nextChosen);
    const choice = choiceAfterToggle(kind, matching(nextOffer, text), nextChosen);
    onChoice(choice.active, choice.chosen);
  };

  return (
    <View style={[styles.body, { backgroundColor }]}>
      <Search
        placeholder={placeholder}
        backgroundColor={COLORS.WHITE}
        onChangeText={setText}
        onDelete={() => setText('')}
        useClearButton
        testID="picker-search"
      />
      <Image source={ICONS.LINEN} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <FlatList
        data={shown}
        keyExtractor={(o, i) => `${i}${asText(o.item.id)}`}
        renderItem={({ item: o }) => (
          <View style={styles.row}>
            <Text style={styles.name}>{asText(o.item.name)}</Text>
            <Pressable onPress={() => toggle(o)} testID={`pick-${asText(o.item.id)}`}>
              <Image
                source={o.checked ? ICONS.CIRCLE_CHECK_MARK : ICONS.GRAY_CIRCLE}
                style={styles.check}
              />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  icon: { width: 48, height: 48, alignSelf: 'center', marginTop: 12 },
  title: { color: COLORS.WHITE, fontSize: 16, textAlign: 'center', marginVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: '#FFFFFF33',
  },
  name: { color: COLORS.WHITE, fontSize: 15, flex: 1 },
  check: { width: 28, height: 28 },
});
