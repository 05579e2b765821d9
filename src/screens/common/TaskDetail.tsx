// The rooms of one task of the day, filtered by section; ticking or unticking a room records its
// new status, behind the room's QR code when the row asks for one.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, EVENT_TASK_OF_THE_DAY } from '../../constants/constants';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getTaskOfTheDay, setEventTaskOfTheDay } from '../../data/modules/modules.operations';
import type { TaskOfTheDayRecord } from '../../data/records/records';
import type { Sent } from '../../data/records/rows';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { ItemWithCheckbox } from '../../kit/ItemWithCheckbox';
import { filterGroup, MultipleSelectList } from '../../kit/MultipleSelectList';
import { QrCode } from '../../kit/QrCode';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useQrGate } from '../../kit/useQrGate';
import type { ScreenProps } from '../../navigation/routeParams';
import { byRecord } from '../../navigation/recordScreen';

/**
 * The rows of the chosen sections (all rows for none), by room number: text order first, then,
 * keeping that order between equals, numeric order, so 9, 10 and 101 come out in that order.
 */
export function roomsShown(
  rows: readonly TaskOfTheDayRecord[],
  sections: readonly Sent[],
): TaskOfTheDayRecord[] {
  const kept = sections.length === 0 ? [...rows] : rows.filter((r) => sections.includes(r.section));
  const text = (r: TaskOfTheDayRecord) => String(r.roomNumber ?? '');
  kept.sort((a, b) => (text(a) > text(b) ? 1 : text(a) < text(b) ? -1 : 0));
  // Rows that are not numbers compare as equal to every other and keep their text order.
  kept.sort((a, b) => {
    const d = Number(a.roomNumber) - Number(b.roomNumber);
    return Number.isNaN(d) ? 0 : d;
  });
  return kept;
}

interface Pending {
  row: TaskOfTheDayRecord;
  checked: boolean;
}

function TaskDetailBody({ navigation, route }: ScreenProps<'TaskDetail'>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const roomSections = useAppSelector((s) => s.Meta.roomSections);
  const [filters, setFilters] = useState<Sent[]>([]);
  // The rooms recorded here leave the list at once, before the task's rooms are loaded again.
  const [recorded, setRecorded] = useState<readonly TaskOfTheDayRecord[]>([]);
  const data = params.data.filter((r) => !recorded.includes(r));
  // Redrawn from `data` after a cancelled scan, so a row shows its former tick.
  const [drawing, setDrawing] = useState(0);

  useBackGoesBack(navigation);

  const record = ({ row, checked }: Pending, code: string | null) => {
    const status = checked ? EVENT_TASK_OF_THE_DAY.ON_FINISH : EVENT_TASK_OF_THE_DAY.ON_NEW;
    // A row that asks for no code sends none, whatever was scanned for another row.
    const sentCode = row.qrRequire ? code : null;
    dispatch(
      setEventTaskOfTheDay(row.id, status, null, sentCode, (error) => {
        if (!gate.checkRefused(error)) void dispatch(getTaskOfTheDay());
      }),
    );
    setRecorded((rows) => [...rows, row]);
  };

  const gate = useQrGate<Pending>({ perform: record });

  if (gate.isShowScanner) {
    return (
      <QrCode
        {...gate.scannerProps}
        onCancel={() => {
          gate.scannerProps.onCancel();
          setDrawing((n) => n + 1);
        }}
      />
    );
  }

  const sectionGroup = filterGroup(
    translate('filtertypes.sections'),
    roomSections.map((s) => ({ label: String(s.name), id: s.id as Sent })),
    filters,
    (id, on) =>
      setFilters((chosen) => {
        if (on) return [...chosen, id];
        const at = chosen.indexOf(id);
        return at < 0 ? chosen : chosen.filter((_c, i) => i !== at);
      }),
  );

  return (
    <View style={styles.page} testID="task-detail">
      <Header
        screen="TaskOfTheDayDetail"
        navigation={navigation}
        route={route}
        headerTitle={String(params.taskName ?? '')}
      />
      <View style={styles.body}>
        <MultipleSelectList data={[sectionGroup]} />
        <ScrollView>
          {roomsShown(data, filters).map((row, index) => (
            <ItemWithCheckbox
              key={`${drawing}-${String(row.id)}-${index}`}
              testID={`task-room-${String(row.roomNumber)}`}
              text={String(row.roomNumber ?? '')}
              hideInfo
              checked={Number(row.status) === EVENT_TASK_OF_THE_DAY.ON_FINISH}
              onCheck={(checked) =>
                gate.request({ row, checked }, { qrRequired: row.qrRequire, option: true })
              }
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The rooms of the task its route names. */
export const TaskDetail = byRecord(TaskDetailBody);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  body: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
});
