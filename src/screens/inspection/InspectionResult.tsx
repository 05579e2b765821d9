// The body of every inspection result page: the score circles, the failed items, a comment and
// the verdict buttons. It sends nothing; the host gets the verdict and the comment. For a room it
// also draws the header and the room-options drawer; for an area it is the bare body.
import { useState } from 'react';
import {
  Dimensions,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { addBaggage } from '../../data/concierge/concierge.operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getAddedLinen } from '../../data/linen/linen.operations';
import type { Sent } from '../../data/records/rows';
import { translate } from '../../i18n/translator';
import { CategoriesWrapper } from '../../kit/CategoriesWrapper';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { QualityButton } from '../../kit/QualityButton';
import type { HeaderProps } from '../../kit/headerTypes';
import { openerOf, type LookupNavigation } from '../../navigation/routeLookup';
import { stylesBorder } from './inspectionRules';

/**
 * `numberTotal` is only printed as the second number in the circles; their sizes come from the
 * failed and passed counts.
 */
export interface SummaryQualityProps {
  title: string;
  numberOfFail: number;
  numberOfPass: number;
  numberTotal: number;
}

export function SummaryQuality({
  title,
  numberOfFail,
  numberOfPass,
  numberTotal,
}: SummaryQualityProps) {
  const sides = stylesBorder(numberOfFail, numberOfPass, Dimensions.get('window').width);
  // Draws one circle from a computed side and a translation key. A count of 2 with a total of 10
  // reads "2/10"; the total is printed and never divided by, so an empty check shows "0/0".
  const circle = (
    side: number,
    image: typeof ICONS.BAD_CIRCLE_RESULT,
    count: number,
    word: string,
    id: string,
  ) => (
    <ImageBackground
      source={image}
      style={[styles.circle, { width: side, height: side }]}
      resizeMode="contain"
      testID={id}
    >
      <Text style={styles.count}>{`${count}/${numberTotal}`}</Text>
      <Text style={styles.word}>{translate(word)}</Text>
    </ImageBackground>
  );
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.circles}>
        {circle(
          sides.fail,
          ICONS.BAD_CIRCLE_RESULT,
          numberOfFail,
          'component.SummaryQuality.result.failed',
          'summary-failed',
        )}
        {circle(
          sides.pass,
          ICONS.GREAT_CIRCLE_RESULT,
          numberOfPass,
          'component.SummaryQuality.result.passed',
          'summary-passed',
        )}
      </View>
    </View>
  );
}

/**
 * The counts and the failed names are shown as given and not checked against each other, so the
 * host has to derive them from the same steps.
 */
export interface InspectionResultProps {
  /** The host screen's: the header goes back with it, the options drawer opens its routes. */
  navigation?: LookupNavigation & NonNullable<HeaderProps['navigation']>;
  route?: HeaderProps['route'];
  failedItems: readonly string[];
  total: number;
  numberOfFail: number;
  numberOfPass: number;
  backgroundColor?: string;
  /**
   * Gets 0 for fail or 1 for pass, with the comment exactly as typed, untrimmed. The buttons stay
   * enabled while `isLoading` is set, so guarding against a repeated press is the host's task.
   */
  onSubmit: (result: 0 | 1, comment: string) => void;
  isLoading?: boolean;
  roomId?: Sent;
  roomName?: Sent;
  userType?: unknown;
  screenConfig?: string;
  /**
   * Leaves out the header and the drawer, so the navigation and room props have no effect then.
   */
  isArea?: boolean;
  /**
   * Swaps the two verdict buttons for a single finish button, which submits 0. A host that sets
   * this must not read that 0 as a choice of fail by the user.
   */
  isPpmCheck?: boolean;
}

export function InspectionResult(props: InspectionResultProps) {
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((s) => s.Meta.credentials);
  // The text lives only here and is lost if the host renders something else in this place, such as
  // a scanner. The host has to keep the comment it receives through `onSubmit`.
  const [comment, setComment] = useState('');
  const [isShownDrawer, setShownDrawer] = useState(false);
  const width = Dimensions.get('window').width;
  // Two buttons and the gap of 10 take two thirds of the window plus 50, which fits on any window
  // at least 150 wide.
  const buttonWidth = width / 3 + 20;

  // Built once as an element so that the area page and the room page share the same markup. The
  // buttons sit outside the scroll view and stay in reach however long the list of failed items
  // is. Item names may repeat, so the index is part of each row's key. Only iOS gets the padding
  // for the keyboard.
  const body = (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: props.backgroundColor ?? COLORS.COLOR_PRIMARY }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={20}
      testID="inspection-result"
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <SummaryQuality
          title={translate('Supervisor.SummaryResult.Title.result')}
          numberOfFail={props.numberOfFail}
          numberOfPass={props.numberOfPass}
          numberTotal={props.total}
        />
        <Text style={styles.heading}>
          {translate('Supervisor.SummaryResult.Title.failedItems')}
        </Text>
        {props.failedItems.map((name, i) => (
          <View
            key={`${name}-${i}`}
            style={[styles.failed, { width: width - 20 }]}
            testID="failed-item"
          >
            <Text style={styles.failedText}>{name}</Text>
          </View>
        ))}
        <Text
          style={styles.heading}
        >{`${translate('Supervisor.CommentResult.input.comment')}:`}</Text>
        <TextInput
          testID="result-comment"
          style={styles.comment}
          multiline
          value={comment}
          onChangeText={setComment}
          placeholder={translate('QualityCheck.CommentBox.PlaceHolder')}
          placeholderTextColor="#FFFFFF99"
        />
      </ScrollView>
      <View style={styles.buttons}>
        {props.isPpmCheck ? (
          <QualityButton
            testID="result-finish"
            label={translate('Porter.ResultQualityCheck.button.sendResult')}
            backgroundColor={COLORS.COLOR_PRIMARY_DARK}
            width={buttonWidth}
            onPress={() => props.onSubmit(0, comment)}
          />
        ) : (
          <>
            <QualityButton
              testID="result-fail"
              label={translate('Supervisor.SummaryResult.Button.fail')}
              backgroundColor={COLORS.RED}
              width={buttonWidth}
              onPress={() => props.onSubmit(0, comment)}
            />
            <View style={styles.gap} />
            <QualityButton
              testID="result-pass"
              label={translate('Supervisor.SummaryResult.Button.pass')}
              backgroundColor={COLORS.GREEN}
              width={buttonWidth}
              onPress={() => props.onSubmit(1, comment)}
            />
          </>
        )}
      </View>
      {props.isLoading ? <Loading /> : null}
    </KeyboardAvoidingView>
  );

  // This return comes after the hooks, so their order is the same for an area and for a room.
  if (props.isArea) return body;
  // The header button toggles `isShownDrawer`, while the drawer itself can only close it. A host
  // that gives no `screenConfig` gets the header of the supervisor's short check. Without
  // `navigation`, choosing a route in the drawer does nothing, because the guard stops before
  // `openerOf` is called.
  return (
    <View style={styles.page}>
      <Header
        screen={props.screenConfig ?? 'SupervisorShortCheckResult'}
        navigation={props.navigation}
        route={props.route}
        handleEvent={{ openDrawer: () => setShownDrawer((open) => !open) }}
      />
      <CategoriesWrapper
        open={isShownDrawer}
        close={() => setShownDrawer(false)}
        roomId={props.roomId}
        roomNumber={props.roomName}
        type={props.userType}
        navigate={(name, p) => props.navigation && openerOf(props.navigation)(name, p)}
        getAddedLinen={(id) => dispatch(getAddedLinen(id))}
        addBaggage={(id, areaId) => dispatch(addBaggage(id, areaId))}
        credentials={credentials}
      >
        {body}
      </CategoriesWrapper>
    </View>
  );
}

/**
 * The failed rows and the circles have no width here, as both are computed from the window when
 * they render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  scroll: { padding: 10, paddingBottom: 20 },
  title: { color: COLORS.WHITE, fontSize: 18, textAlign: 'center', marginVertical: 10 },
  circles: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  count: { color: COLORS.WHITE, fontSize: 28, fontWeight: '300' },
  word: { color: COLORS.WHITE, fontSize: 13 },
  heading: { color: COLORS.WHITE, fontSize: 15, marginTop: 14, marginBottom: 6 },
  failed: {
    backgroundColor: '#FFFFFF26',
    borderRadius: 6,
    padding: 8,
    marginBottom: 5,
  },
  failedText: { color: COLORS.WHITE },
  comment: {
    height: 100,
    color: COLORS.WHITE,
    borderColor: '#FFFFFF66',
    borderWidth: 1,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  gap: { width: 10 },
});
