// A photo that opens a full-screen viewer when tapped; the viewer closes on its close button, a
// single tap on the photo and the back button. Both show the same encoded address.
import { Ionicons } from './vectorIcons';
import { memo, useState } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../constants/constants';
import { useImageSource } from '../core/imageSource';
import { encodePhotoAddress, photoHeaders } from './photoAddress';
import { ScaledImage } from './ScaledImage';
import { fadeWhenPressed } from './pressFeedback';

export interface PopupImageProps {
  uri?: string;
  /**
   * `width`, `height` and `radius` shape the inline picture only; the viewer draws at window size.
   */
  width?: number;
  height?: number;
  radius?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Passed with `apiOrigin` to both the inline picture and the viewer, whose request headers
   * `photoHeaders` works out from the two and the address.
   */
  token?: string | null;
  apiOrigin?: string | null;
  testID?: string;
}

// The viewer's size is the window's as it was when the app loaded.
const WINDOW = Dimensions.get('window');

/**
 * Mounted only while the popup is open, so each opening starts with a fresh scroll view at scale
 * 1. Until `source` is there, an empty view of the same size keeps the tap area, so a tap closes
 * the viewer even before the photo shows. The close button comes after the scroll view and so lies
 * above the photo. ScrollView's zoom scales take effect on iOS only.
 */
function ZoomViewer({
  address,
  token,
  apiOrigin,
  onClose,
  testID,
}: {
  /**
   * Already encoded by PopupImageView, so it is used here as it comes.
   */
  address: string;
  token?: string | null;
  apiOrigin?: string | null;
  onClose: () => void;
  testID: string;
}) {
  const source = useImageSource(address, photoHeaders(address, token, apiOrigin));
  return (
    <View style={styles.viewer} testID={`${testID}-viewer`}>
      <ScrollView
        maximumZoomScale={4}
        minimumZoomScale={1}
        centerContent
        contentContainerStyle={styles.zoomContent}
      >
        <Pressable testID={`${testID}-viewer-photo`} onPress={onClose}>
          {source ? (
            <Image
              testID={`${testID}-viewer-image`}
              source={source}
              resizeMode="contain"
              style={{ width: WINDOW.width, height: WINDOW.height }}
            />
          ) : (
            <View style={{ width: WINDOW.width, height: WINDOW.height }} />
          )}
        </Pressable>
      </ScrollView>
      <Pressable
        testID={`${testID}-viewer-close`}
        role="button"
        aria-label="Close"
        style={fadeWhenPressed(styles.close)}
        onPress={onClose}
      >
        <Ionicons name="close" size={30} color={COLORS.WHITE} />
      </Pressable>
    </View>
  );
}

function PopupImageView({
  uri,
  width,
  height,
  radius,
  containerStyle,
  token,
  apiOrigin,
  testID = 'popup-image',
}: PopupImageProps) {
  // Drives both the Modal's visibility and the mounting of ZoomViewer, so the viewer asks for its
  // image source only once the photo has been tapped.
  const [open, setOpen] = useState(false);
  // Shared by the photo, the close button and `onRequestClose`. Android's back button reaches the
  // Modal through the last of these, and without it would leave the viewer open.
  const close = () => setOpen(false);
  return (
    <View style={containerStyle} testID={testID}>
      <Pressable
        testID={`${testID}-open`}
        style={fadeWhenPressed(styles.center)}
        onPress={() => setOpen(true)}
      >
        <ScaledImage
          uri={uri}
          width={width}
          height={height}
          radius={radius}
          token={token}
          apiOrigin={apiOrigin}
          testID={`${testID}-inline`}
        />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
        {open ? (
          <ZoomViewer
            address={encodePhotoAddress(uri)}
            token={token}
            apiOrigin={apiOrigin}
            onClose={close}
            testID={testID}
          />
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The comparison is shallow, so a `containerStyle` written inline is a new object at each draw of
 * the host and makes the photo draw again.
 */
export const PopupImage = memo(PopupImageView);

/**
 * `flexGrow: 1` makes the content at least as tall as the scroll view, so a small photo can be
 * centred, yet lets it grow beyond. The viewer's black is about 90% opaque (E6 is 230 of 255), and
 * the page shows faintly through the transparent Modal.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  viewer: { flex: 1, backgroundColor: '#000000E6' },
  zoomContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 20, padding: 5 },
});
