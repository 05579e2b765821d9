// The frame of a detail screen's body: a spinner while its own record loads, a notice with a way to
// load it again when the load failed, and the body only once the record of the route's own id is in.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';
import { translate } from '../i18n/translator';
import { Loading } from './Loading';
import { QualityButton } from './QualityButton';
import type { DetailLoad } from './useDetailLoad';

export function DetailLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="detail-load-failed">
      <Text style={styles.text}>{translate('component.DetailLoad.failed')}</Text>
      <QualityButton
        testID="detail-reload"
        label={translate('component.DetailLoad.retry')}
        backgroundColor={COLORS.COLOR_PRIMARY_DARK}
        onPress={onRetry}
      />
    </View>
  );
}

export interface DetailFrameProps {
  load: Pick<DetailLoad, 'state' | 'ours' | 'reload'>;
  /** A step of the screen is on its way too. */
  busy?: boolean;
  /** The frame is one part of a screen that works without the record (a timer above it). */
  inline?: boolean;
  children?: ReactNode;
}

export function DetailFrame({ load, busy = false, inline = false, children }: DetailFrameProps) {
  if (busy || load.state === 'loading')
    return inline ? (
      <ActivityIndicator style={styles.inline} color={COLORS.LOADING} testID="detail-loading" />
    ) : (
      <Loading />
    );
  if (!load.ours) return <DetailLoadFailed onRetry={load.reload} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  inline: { marginVertical: 20 },
  text: { color: COLORS.WHITE, fontSize: 16, textAlign: 'center' },
});
