// The body of every area detail and of the searched rooms' details: the header bar, who last
// cleaned the area and when, its requests, its cleaning standards, an optional quality-check
// button, and the room options drawer behind the header's menu button.
import { MaterialIcons } from './vectorIcons';
import { memo, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';
import { ICONS } from '../constants/icons';
import { addBaggage } from '../data/concierge/concierge.operations';
import { sameRows } from '../data/helpers/lists';
import { useAppDispatch, useAppSelector } from '../data/hooks';
import { getAddedLinen } from '../data/linen/linen.operations';
import { asText } from '../data/payload';
import type { StandardRecord } from '../data/records/records';
import type { Sent } from '../data/records/rows';
import { formatDateTimeToView } from '../data/timer/timer.time';
import { translate } from '../i18n/translator';
import { AdditionalThingsItem } from './AdditionalThingsItem';
import { routeLookup, type LookupNavigation } from '../navigation/routeLookup';
import { CategoriesWrapper, showNotAvailable } from './CategoriesWrapper';
import { DetailLoadFailed } from './DetailFrame';
import { FadeInView } from './FadeInView';
import { Header } from './Header';
import type { HeaderProps } from './headerTypes';
import { ItemWithDescription } from './ItemWithDescription';
import { LabelWithIcon } from './LabelWithIcon';
import { Loading } from './Loading';
import { QualityButton } from './QualityButton';

export interface AreaInfo {
  id?: Sent;
  name?: Sent;
  cleanedBy?: Sent;
  cleanedAt?: Sent;
}

export interface AreaRequest {
  task?: Sent;
  note?: Sent;
}

/** A standard as the slices keep it. */
export type AreaStandard = StandardRecord;

export interface AreaDetailProps {
  info: AreaInfo;
  requests?: readonly AreaRequest[];
  onPressRequest?: (request: AreaRequest) => void;
  standards?: readonly AreaStandard[];
  onPressStandard?: (standard: AreaStandard) => void;
  onInspect?: () => void;
  isLoading?: boolean;
  /** The load of the page's own record failed: the notice with its reload stands in the body. */
  onReload?: () => void;
  isRoom?: boolean;
  userType: number;
  reservation?: Sent;
  screenConfig: string;
  areaName?: string;
  /** The host's navigation: the bar goes back with it and the drawer's options open through it. */
  navigation?: LookupNavigation & HeaderProps['navigation'];
  route?: HeaderProps['route'];
}

const HALF_WIDTH = Dimensions.get('window').width / 2;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const listIcon = <MaterialIcons name="list" size={24} color={COLORS.WHITE} />;

/** The "Standards" heading and one row per standard; shared with the public-area cleaning. */
export function StandardsBlock({
  standards,
  onPressStandard,
  alwaysTitled = false,
}: {
  standards?: readonly AreaStandard[];
  onPressStandard?: (standard: AreaStandard) => void;
  /** Show the heading even without standards. */
  alwaysTitled?: boolean;
}) {
  const list = standards ?? [];
  if (list.length === 0 && !alwaysTitled) return null;
  return (
    <View testID="standards-block">
      <LabelWithIcon icon={listIcon} text={translate('templates.standard.listTitle')} />
      {list.map((s, index) => (
        <ItemWithDescription
          key={`${index}${asText(s.standard)}${asText(s.detail)}`}
          testID={`standard-${index}`}
          text={asText(s.standard)}
          description={asText(s.detail)}
          showImage={present(s.image)}
          hideCheckBox
          onPress={() => onPressStandard?.(s)}
        />
      ))}
    </View>
  );
}

function AreaDetailView(p: AreaDetailProps) {
  const { info, requests = [], standards, isRoom = false } = p;
  // An area's amenity report is filed under the room id false, which no room's stop check reads.
  const placeParams = (route: string, params?: object) =>
    route === 'Amenity' && !isRoom ? { ...params, roomId: false } : params;
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const [open, setOpen] = useState(false);
  const showInfo = present(info.cleanedBy) && present(info.cleanedAt);

  return (
    <View style={styles.page} testID="area-detail">
      <Header
        screen={p.screenConfig}
        headerTitle={p.areaName}
        navigation={p.navigation}
        route={p.route}
        handleEvent={{ openDrawer: () => setOpen((o) => !o) }}
      />
      <CategoriesWrapper
        open={open}
        close={() => setOpen(false)}
        areaId={isRoom ? undefined : info.id}
        roomId={isRoom ? info.id : undefined}
        roomNumber={info.name}
        type={p.userType}
        isPublic={!isRoom}
        reservation={p.reservation}
        credentials={credentials}
        navigate={(route, params) => {
          // A place's option whose screen this role's navigators do not hold is not available.
          if (!p.navigation || !routeLookup(p.navigation, route, placeParams(route, params)))
            showNotAvailable();
        }}
        getAddedLinen={(roomId) => dispatch(getAddedLinen(roomId))}
        addBaggage={(roomId, areaId) => dispatch(addBaggage(roomId, areaId))}
      >
        <View style={styles.body}>
          {p.isLoading ? (
            <Loading />
          ) : p.onReload ? (
            <DetailLoadFailed onRetry={p.onReload} />
          ) : (
            <FadeInView duration={500} style={styles.fill} testID="area-detail-body">
              <ScrollView contentContainerStyle={styles.scroll}>
                {showInfo ? (
                  <View style={styles.info} testID="area-last-cleaned">
                    <Image source={ICONS.GUEST} />
                    <Text style={styles.infoLine}>{`Last cleaned: ${asText(info.cleanedBy)}`}</Text>
                    <Text style={styles.infoLine}>
                      {`At: ${formatDateTimeToView(info.cleanedAt)}`}
                    </Text>
                  </View>
                ) : null}
                {requests.length > 0 ? (
                  <View testID="area-requests">
                    <LabelWithIcon
                      icon={listIcon}
                      text={translate(
                        'maid.cleaningList.RoomAttendantDetail.titleAdditionalThings',
                      )}
                    />
                    {requests.map((r, index) => (
                      <AdditionalThingsItem
                        key={`${asText(r.task)}${asText(r.note)}${index}`}
                        testID={`area-request-${index}`}
                        shortDescription={asText(r.task)}
                        iconDetail={ICONS.INFO}
                        onPressDetail={() => p.onPressRequest?.(r)}
                      />
                    ))}
                  </View>
                ) : null}
                <StandardsBlock standards={standards} onPressStandard={p.onPressStandard} />
              </ScrollView>
              <View style={styles.buttons}>
                {p.onInspect ? (
                  <QualityButton
                    testID="area-inspect"
                    label={translate('Manager.RoomDetail.button.qualitycheck')}
                    color={COLORS.WHITE}
                    backgroundColor={COLORS.COLOR_PRIMARY_DARK}
                    width={HALF_WIDTH}
                    onPress={p.onInspect}
                  />
                ) : null}
              </View>
            </FadeInView>
          )}
        </View>
      </CategoriesWrapper>
    </View>
  );
}

// Redrawn only for the drawer (its own state), the loading flag or lists of new content.
const sameDetail = (a: AreaDetailProps, b: AreaDetailProps) =>
  a.isLoading === b.isLoading &&
  (a.onReload === undefined) === (b.onReload === undefined) &&
  sameRows([a.info, a.requests, a.standards], [b.info, b.requests, b.standards]);

export const AreaDetail = memo(AreaDetailView, sameDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  body: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  fill: { flex: 1 },
  scroll: { paddingBottom: 10 },
  info: { alignItems: 'center', paddingVertical: 10 },
  infoLine: { color: COLORS.WHITE, textAlign: 'center', marginTop: 4 },
  buttons: { alignItems: 'center', marginVertical: 10 },
});
