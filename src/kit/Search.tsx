// The one-line search field above the lists. It owns the typed keyword and reports it to the host;
// a change is reported when the clear icon's fade that the edit started ends or is cut short by
// the next fade, so a burst of typing reports each edit once and the last one 1000 ms later.
import { Ionicons } from './vectorIcons';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { colors } from '../constants/constants';
import { translate } from '../i18n/translator';
import { touchTarget } from './touchTarget';

type Step = void | PromiseLike<unknown>;

export interface SearchProps {
  placeholder?: string;
  onChangeText?: (keyword: string) => Step;
  /** Every edit at once, before its fade: for a host that acts on the text the field shows. */
  onType?: (text: string) => void;
  beforeSearch?: (keyword: string) => Step;
  onSearch?: (keyword: string) => Step;
  afterSearch?: (keyword: string) => Step;
  beforeDelete?: () => Step;
  onDelete?: () => Step;
  afterDelete?: () => Step;
  beforeFocus?: () => Step;
  onFocus?: (keyword: string) => Step;
  afterFocus?: () => Step;
  /** Hosts pass these; the box has no cancel control and never calls them. */
  onCancel?: () => Step;
  beforeCancel?: () => Step;
  afterCancel?: () => Step;
  keyboardShouldPersist?: boolean;
  useClearButton?: boolean;
  autoFocus?: boolean;
  editable?: boolean;
  blurOnSubmit?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  iconSearch?: ReactNode;
  iconDelete?: ReactNode;
  searchIconCollapsedMargin?: number;
  searchIconExpandedMargin?: number;
  backgroundColor?: string;
  inputStyle?: StyleProp<TextStyle>;
  inputHeight?: number;
  inputBorderRadius?: number;
  placeholderTextColor?: string;
  selectionColor?: string;
  tintColorSearch?: string;
  tintColorDelete?: string;
  positionRightDelete?: number;
  shadowVisible?: boolean;
  shadowColor?: string;
  shadowOffsetWidth?: number;
  shadowOffsetHeightCollapsed?: number;
  shadowOffsetHeightExpanded?: number;
  shadowOpacityCollapsed?: number;
  shadowOpacityExpanded?: number;
  shadowRadius?: number;
  testID?: string;
  inputTestID?: string;
}

const CHANGE_FADE_MS = 1000;
const FADE_MS = 200;

const animate = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

// A failed host callback ends its own sequence; the later steps of that sequence do not run.
function reportFailure(error: unknown): void {
  console.warn('Search box callback failed', error);
}

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * Runs the steps in order, waiting only for a step that hands back a pending result, so a
 * sequence of plain callbacks keeps the exact timing of its fades.
 */
function runSequence(steps: readonly (() => unknown)[]): void {
  const from = (index: number): void | Promise<void> => {
    for (let i = index; i < steps.length; i++) {
      const result = steps[i]?.();
      if (isPending(result)) return Promise.resolve(result).then(() => from(i + 1));
    }
  };
  try {
    const pending = from(0);
    if (pending) pending.catch(reportFailure);
  } catch (error) {
    reportFailure(error);
  }
}

function SearchView(props: SearchProps) {
  const {
    useClearButton = true,
    autoFocus = false,
    editable = true,
    blurOnSubmit = true,
    returnKeyType = 'search',
    keyboardType = 'default',
    searchIconCollapsedMargin = 60,
    backgroundColor = colors.LIGHT_GREY,
    inputHeight,
    inputBorderRadius = 8,
    placeholderTextColor,
    tintColorSearch = colors.GREY,
    tintColorDelete = colors.GREY,
    positionRightDelete = 15,
    shadowVisible = false,
    shadowColor = '#000',
    shadowOffsetWidth = 0,
    shadowOffsetHeightCollapsed = 2,
    shadowOpacityCollapsed = 0.12,
    shadowRadius = 4,
  } = props;
  // The latest inputs, for sequences that outlive the drawing that started them.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Fixed when the box is built: a later input or locale change does not move it.
  const [placeholder] = useState(
    () => props.placeholder ?? translate('component.SearchBox.placeholder'),
  );
  const [keyword, setKeyword] = useState('');
  const keywordRef = useRef('');
  const expanded = useRef(autoFocus);
  const boxWidth = useRef(Dimensions.get('window').width);
  const mounted = useRef(true);
  const inputRef = useRef<TextInput>(null);
  // A focus the box gives itself inside the focus sequence is not a new sequence.
  const ownFocus = useRef(false);

  const [fieldWidth] = useState(() => new Animated.Value(Dimensions.get('window').width - 20));
  const [iconOffset] = useState(
    () => new Animated.Value(Dimensions.get('window').width / 2 - searchIconCollapsedMargin),
  );
  const [clearOpacity] = useState(() => new Animated.Value(0));
  const [shadowOpacity] = useState(() => new Animated.Value(shadowOpacityCollapsed));
  const [shadowHeight, setShadowHeight] = useState(shadowOffsetHeightCollapsed);

  const setWord = useCallback((text: string) => {
    keywordRef.current = text;
    setKeyword(text);
  }, []);

  const expand = useCallback(() => {
    const p = latest.current;
    Animated.parallel([
      animate(fieldWidth, boxWidth.current - 20, FADE_MS),
      animate(iconOffset, p.searchIconExpandedMargin ?? 10, FADE_MS),
      animate(clearOpacity, keywordRef.current ? 1 : 0, FADE_MS),
      animate(shadowOpacity, p.shadowOpacityExpanded ?? 0.24, FADE_MS),
    ]).start();
    setShadowHeight(p.shadowOffsetHeightExpanded ?? 4);
  }, [fieldWidth, iconOffset, clearOpacity, shadowOpacity]);

  const collapse = useCallback(
    (forced: boolean) => {
      const p = latest.current;
      const persist = p.keyboardShouldPersist === true;
      const steps = [
        animate(fieldWidth, boxWidth.current - 20, FADE_MS),
        animate(clearOpacity, 0, FADE_MS),
        animate(shadowOpacity, p.shadowOpacityCollapsed ?? 0.12, FADE_MS),
      ];
      if (!persist) Keyboard.dismiss();
      if (!persist || forced) {
        steps.push(
          animate(iconOffset, boxWidth.current / 2 - (p.searchIconCollapsedMargin ?? 60), FADE_MS),
        );
      }
      Animated.parallel(steps).start();
      setShadowHeight(p.shadowOffsetHeightCollapsed ?? 2);
    },
    [fieldWidth, iconOffset, clearOpacity, shadowOpacity],
  );

  const handleChangeText = (text: string) => {
    setWord(text);
    latest.current.onType?.(text);
    // Starting this fade ends the one before, which releases that edit's report at once.
    animate(clearOpacity, text ? 1 : 0, CHANGE_FADE_MS).start(() => {
      if (!mounted.current) return;
      runSequence([() => latest.current.onChangeText?.(keywordRef.current)]);
    });
  };

  const runFocus = (giveFocus: boolean) =>
    runSequence([
      () => latest.current.beforeFocus?.(),
      () => {
        const input = inputRef.current;
        if (giveFocus && input && !input.isFocused()) {
          // The focus event this raises (at once or later) belongs to this sequence.
          ownFocus.current = true;
          input.focus();
        }
        expanded.current = !expanded.current;
        expand();
      },
      () => latest.current.onFocus?.(keywordRef.current),
      () => latest.current.afterFocus?.(),
    ]);

  const handleFocusEvent = () => {
    if (ownFocus.current) {
      ownFocus.current = false;
      return;
    }
    runFocus(false);
  };

  const runDelete = () =>
    runSequence([
      () => latest.current.beforeDelete?.(),
      () =>
        new Promise<void>((resolve) => animate(clearOpacity, 0, FADE_MS).start(() => resolve())),
      () => {
        if (mounted.current) setWord('');
      },
      () => (mounted.current ? latest.current.onDelete?.() : undefined),
      () => (mounted.current ? latest.current.afterDelete?.() : undefined),
    ]);

  const runSearch = () => {
    const word = keywordRef.current;
    runSequence([
      () => latest.current.beforeSearch?.(word),
      () => {
        if (latest.current.keyboardShouldPersist !== true) Keyboard.dismiss();
      },
      () => latest.current.onSearch?.(word),
      () => latest.current.afterSearch?.(word),
    ]);
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    boxWidth.current = event.nativeEvent.layout.width;
    if (expanded.current) expand();
    else collapse(false);
  };

  useEffect(() => {
    mounted.current = true;
    if (autoFocus) inputRef.current?.focus();
    return () => {
      // A report still waiting for its fade is dropped with the box.
      mounted.current = false;
      clearOpacity.stopAnimation();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const center = inputHeight !== undefined ? (10 + inputHeight) / 2 : 20;
  const shadow = shadowVisible
    ? {
        shadowColor,
        shadowOffset: { width: shadowOffsetWidth, height: shadowHeight },
        shadowOpacity,
        shadowRadius,
      }
    : null;

  return (
    <View
      testID={props.testID ?? 'search-box'}
      style={[styles.box, { backgroundColor }]}
      onLayout={handleLayout}
    >
      <Animated.View style={[{ width: fieldWidth }, shadow]}>
        <TextInput
          ref={inputRef}
          testID={props.inputTestID ?? 'search-input'}
          aria-label={placeholder}
          value={keyword}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? colors.GREY}
          selectionColor={props.selectionColor}
          editable={editable}
          autoCorrect={false}
          underlineColorAndroid="transparent"
          returnKeyType={returnKeyType}
          keyboardType={keyboardType}
          autoCapitalize={props.autoCapitalize}
          submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
          // The web field reads only the older name.
          blurOnSubmit={blurOnSubmit}
          onChangeText={handleChangeText}
          onSubmitEditing={runSearch}
          onFocus={handleFocusEvent}
          style={[
            styles.input,
            { borderRadius: inputBorderRadius },
            inputHeight !== undefined ? { height: inputHeight } : null,
            placeholderTextColor !== undefined ? { color: placeholderTextColor } : null,
            props.inputStyle,
            styles.inputInset,
          ]}
        />
      </Animated.View>
      {props.iconSearch !== undefined ? (
        <Animated.View style={[styles.customIcon, { top: center - 5, left: iconOffset }]}>
          <Pressable testID="search-icon" onPress={() => runFocus(true)} {...FIELD_SHORTCUT}>
            {props.iconSearch}
          </Pressable>
        </Animated.View>
      ) : (
        <Pressable
          testID="search-icon"
          style={[styles.icon, { top: center - 5, left: 20 }]}
          onPress={() => runFocus(true)}
          {...FIELD_SHORTCUT}
        >
          <Ionicons name="search" size={15} color={tintColorSearch} />
        </Pressable>
      )}
      {useClearButton ? (
        <Animated.View
          testID="search-clear-icon"
          style={[
            styles.icon,
            { top: center - 7, right: positionRightDelete, opacity: clearOpacity },
          ]}
        >
          {/* Takes taps at every opacity, 0 included. */}
          <Pressable
            testID="search-clear"
            onPress={runDelete}
            style={CLEAR_TARGET}
            role="button"
            aria-label={translate('component.Search.clear')}
          >
            {props.iconDelete ?? <Ionicons name="close-circle" size={15} color={tintColorDelete} />}
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

export const Search = memo(SearchView);

// The magnifier only puts a pointer's focus in the field, which is the control itself: no
// focus stop of its own and nothing for a screen reader.
const FIELD_SHORTCUT = {
  focusable: false,
  'aria-hidden': true,
} as const;

// The clear glyph is 15 wide; its target reaches a finger's size around it.
const CLEAR_TARGET = touchTarget(15, 16);

const styles = StyleSheet.create({
  box: {
    height: 45,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    height: 30,
    backgroundColor: '#FFFFFF',
    fontSize: 15,
    paddingVertical: 0,
  },
  // Laid last so a host's style cannot take the room of the magnifier.
  inputInset: { paddingLeft: 30, width: '100%' },
  icon: { position: 'absolute', width: 15, height: 15 },
  customIcon: { position: 'absolute' },
});
