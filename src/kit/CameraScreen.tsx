// The full-screen camera of the inspection and request screens: a settings bar over the preview,
// the shutter below it, and every picture handed to the host, capped in size before Base64.
import {
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from './vectorIcons';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';
import { showAlert } from '../core/alert';
import { translate } from '../i18n/translator';
import {
  FLASH_GLYPHS,
  FLASH_MODES,
  nextOf,
  nextPictureSizeId,
  WHITE_BALANCE_GLYPHS,
  WHITE_BALANCES,
  type FlashMode,
  type WhiteBalance,
} from './cameraSettings';
import { prepareBarcodeDecoder } from './barcodeDecoder';
import { capPhoto, type Picture } from './photoCapture';
import { cleanScannedCode } from './qrGate';
import { runDetached } from '../core/detached';

export interface CameraScreenProps {
  visible: boolean;
  /**
   * The host must ask for access itself; the screen makes no request, and shows just the notice
   * while this is false.
   */
  permissionsGranted: boolean;
  /**
   * When false, the shot is handed over at its own size, with neither the cap nor a base64 field.
   */
  base64?: boolean;
  quality?: number;
  /**
   * Called once for each successful shot. The screen does not close itself afterwards; that is
   * left to the host through visible.
   */
  onTakePicture: (picture: Picture) => void;
  /**
   * Reached from the close button, from a tap on the permission notice and from the system's
   * request to close the modal, such as Android's back button.
   */
  onClose: () => void;
}

/**
 * currentHeight has a value on Android only, so elsewhere the padding is 0. A status bar of 24
 * gives 12. It is read once, when the module loads.
 */
const HALF_STATUS_BAR = (StatusBar.currentHeight ?? 0) / 2;

/**
 * Holds the settings as state and passes them down as props of the preview, while the ref is used
 * for the two calls that need the camera itself: listing picture sizes and taking a picture.
 * Results leave only through onTakePicture and onClose.
 */
export function CameraScreen({
  visible,
  permissionsGranted,
  base64 = true,
  quality = 0.5,
  onTakePicture,
  onClose,
}: CameraScreenProps) {
  // Null whenever the preview is not mounted, as when permission is missing, so each use must
  // allow for that.
  const camera = useRef<CameraView>(null);
  // Settings live as long as the host keeps the screen mounted, across openings.
  const [flash, setFlash] = useState<FlashMode>('off');
  const [autoFocus, setAutoFocus] = useState<'on' | 'off'>('on');
  const [type, setType] = useState<'back' | 'front'>('back');
  const [whiteBalance, setWhiteBalance] = useState<WhiteBalance>('auto');
  // Empty until the preview reports that it is ready, and again if the sizes cannot be read.
  const [pictureSizes, setPictureSizes] = useState<string[]>([]);
  // An index into pictureSizes, not a size. It must go back to 0 with each new list, or it could
  // point past the end of a shorter one.
  const [pictureSizeId, setPictureSizeId] = useState(0);
  const [showMoreOptions, setShowMoreOptions] = useState(false);
  // Face reports are not offered by the installed camera: the toggle stays, nothing is drawn.
  const [faceDetecting, setFaceDetecting] = useState(false);
  // Lasts for one code: the first result switches it off again.
  const [barcodeScanning, setBarcodeScanning] = useState(false);
  // Undefined while the list is empty; the preview then gets no size and the chooser shows a
  // blank.
  const pictureSize = pictureSizes[pictureSizeId];

  // Its bar-code toggle decodes on the web through the same shipped decoder as the scanner.
  useEffect(() => prepareBarcodeDecoder(), []);

  // Runs each time the preview reports ready and replaces the whole list, so sizes from an earlier
  // preview do not linger.
  const onCameraReady = async () => {
    // Two fallbacks lead to an empty list: the catch covers a camera that refuses the request, and
    // the ?? below covers a ref that is already null, where the optional chain yields undefined.
    const sizes = await camera.current?.getAvailablePictureSizesAsync().catch(() => []);
    setPictureSizes(sizes ?? []);
    setPictureSizeId(0);
  };

  // The updater form works from the latest index, so quick presses all count. With three sizes and
  // index 0, left gives 1 and right wraps to 2.
  const choosePictureSize = (direction: 'left' | 'right') =>
    setPictureSizeId((id) => nextPictureSizeId(id, pictureSizes.length, direction));

  const takePicture = async () => {
    // The ref is read once into a local, so the check and the call use the same preview even if
    // the ref is cleared while the shot is under way.
    const preview = camera.current;
    if (!preview) return;
    try {
      // Base64 is not asked for here because capPhoto produces it from the reduced picture;
      // encoding the full-size shot first would cost memory for a string nobody reads.
      const shot = await preview.takePictureAsync({ quality, base64: false });
      // No shot means nothing to hand over, and the host is not told.
      if (!shot) return;
      const picture = base64
        ? await capPhoto(shot.uri, shot.width, shot.height, quality)
        : { uri: shot.uri, width: shot.width, height: shot.height };
      // Still inside the try, so the host hears of a picture only after capping has succeeded, and
      // an exception thrown by its callback ends in the same catch.
      onTakePicture(picture);
    } catch {
      // A picture the camera failed to take changes nothing.
    }
  };

  // Scanning goes off before the alert appears. The camera can report the same code many times
  // while it stays in view, and each report would raise another alert; after the next render the
  // preview has no handler at all. The title shows the cleaned text, so "ABC" followed by a
  // control character reads "Barcode found: ABC".
  const onBarcodeScanned = ({ data }: BarcodeScanningResult) => {
    setBarcodeScanning(false);
    showAlert({ title: `Barcode found: ${cleanScannedCode(data)}`, buttons: [{ text: 'OK' }] });
  };

  // The permission test sits outside the preview, so CameraView is never mounted without a grant.
  // The torch is split into two props: "torch" becomes flash "off" with enableTorch true, while
  // "auto" passes through with enableTorch false. The scanner settings and handler are both
  // undefined unless scanning is on. The bars and the options panel come after the preview, which
  // fills the screen absolutely, so that they are drawn on top of it.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} transparent={false}>
      {!permissionsGranted ? (
        <Pressable style={styles.noPermission} onPress={onClose} testID="camera-no-permission">
          <Text style={styles.noPermissionText}>{translate('Camera.NoPermissions')}</Text>
        </Pressable>
      ) : (
        <View style={styles.screen} testID="camera-screen">
          <CameraView
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing={type}
            flash={flash === 'torch' ? 'off' : flash}
            enableTorch={flash === 'torch'}
            autofocus={autoFocus}
            zoom={0}
            pictureSize={pictureSize}
            onCameraReady={() => runDetached(onCameraReady(), 'get the camera ready')}
            onMountError={(e) => console.error(e.message)}
            barcodeScannerSettings={barcodeScanning ? { barcodeTypes: ['qr'] } : undefined}
            onBarcodeScanned={barcodeScanning ? onBarcodeScanned : undefined}
          />
          <View style={[styles.topBar, { paddingTop: HALF_STATUS_BAR }]}>
            <Bar testID="camera-close" onPress={onClose}>
              <Ionicons name="close" size={32} color={COLORS.WHITE} />
            </Bar>
            <Bar
              testID="camera-facing"
              onPress={() => setType((t) => (t === 'back' ? 'front' : 'back'))}
            >
              <Ionicons name="camera-reverse" size={32} color={COLORS.WHITE} />
            </Bar>
            <Bar
              testID="camera-flash"
              label={FLASH_GLYPHS[flash]}
              onPress={() => setFlash((f) => nextOf(FLASH_MODES, f))}
            >
              <MaterialIcons name={FLASH_GLYPHS[flash]} size={32} color={COLORS.WHITE} />
            </Bar>
            <Bar
              testID="camera-white-balance"
              label={WHITE_BALANCE_GLYPHS[whiteBalance]}
              onPress={() => setWhiteBalance((w) => nextOf(WHITE_BALANCES, w))}
            >
              <MaterialIcons
                name={WHITE_BALANCE_GLYPHS[whiteBalance]}
                size={32}
                color={COLORS.WHITE}
              />
            </Bar>
            <Bar
              testID="camera-focus"
              onPress={() => setAutoFocus((a) => (a === 'on' ? 'off' : 'on'))}
            >
              <Text
                testID={`camera-focus-${autoFocus}`}
                style={[styles.af, { color: autoFocus === 'on' ? COLORS.WHITE : '#6b6b6b' }]}
              >
                AF
              </Text>
            </Bar>
          </View>
          {showMoreOptions ? (
            <View style={styles.moreOptions} testID="camera-more-options">
              <View style={styles.toggles}>
                <Pressable testID="camera-faces" onPress={() => setFaceDetecting((f) => !f)}>
                  <MaterialIcons
                    name="tag-faces"
                    size={32}
                    color={faceDetecting ? COLORS.WHITE : '#858585'}
                  />
                </Pressable>
                <Pressable testID="camera-barcode" onPress={() => setBarcodeScanning((b) => !b)}>
                  <MaterialCommunityIcons
                    testID={`camera-barcode-${barcodeScanning ? 'on' : 'off'}`}
                    name="barcode-scan"
                    size={32}
                    color={barcodeScanning ? COLORS.WHITE : '#858585'}
                  />
                </Pressable>
              </View>
              <View style={styles.quality}>
                <Text style={styles.qualityLabel}>{translate('Camera.PictureQuality')}</Text>
                <View style={styles.sizeChooser}>
                  <Pressable testID="camera-size-left" onPress={() => choosePictureSize('left')}>
                    <MaterialIcons name="arrow-left" size={14} color={COLORS.WHITE} />
                  </Pressable>
                  <Text style={styles.sizeText} testID="camera-picture-size">
                    {pictureSize ?? ''}
                  </Text>
                  <Pressable testID="camera-size-right" onPress={() => choosePictureSize('right')}>
                    <MaterialIcons name="arrow-right" size={14} color={COLORS.WHITE} />
                  </Pressable>
                </View>
              </View>
            </View>
          ) : null}
          <View style={styles.bottomBar}>
            <Pressable testID="camera-more" onPress={() => setShowMoreOptions((s) => !s)}>
              <Octicons name="kebab-horizontal" size={30} color={COLORS.WHITE} />
            </Pressable>
            <Pressable
              testID="camera-shutter"
              onPress={() => runDetached(takePicture(), 'take the picture')}
            >
              <Ionicons name="radio-button-on" size={70} color={COLORS.WHITE} />
            </Pressable>
            {/* There is no gallery behind it. */}
            <Pressable testID="camera-thumbnails" onPress={() => undefined}>
              <Foundation name="thumbnails" size={30} color={COLORS.WHITE} />
            </Pressable>
          </View>
        </View>
      )}
    </Modal>
  );
}

/**
 * One button of the top bar. Each takes an equal share of the width through flex: 1, so the five
 * of them get a fifth each and adding another narrows them all.
 */
function Bar({
  onPress,
  testID,
  label,
  children,
}: {
  onPress: () => void;
  testID: string;
  /** The glyph shown, for assistive technology and tests. */
  label?: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={styles.barButton}
    >
      {children}
    </Pressable>
  );
}

/**
 * The options panel and the bottom bar are positioned absolutely so that they lie over the preview
 * and do not move when the panel opens. The panel's colour appends a two-digit alpha to
 * COLORS.BLACK, which works only while that constant is a six-digit hex colour; BA is 186 of 255,
 * about 73% opaque.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BLACK },
  noPermission: {
    flex: 1,
    backgroundColor: COLORS.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  noPermissionText: { color: COLORS.WHITE, textAlign: 'center' },
  topBar: { flex: 0.2, flexDirection: 'row', backgroundColor: 'transparent' },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  af: { fontSize: 20, fontWeight: 'bold' },
  moreOptions: {
    position: 'absolute',
    left: 30,
    bottom: 80,
    width: 200,
    height: 160,
    padding: 10,
    borderRadius: 4,
    backgroundColor: `${COLORS.BLACK}BA`,
  },
  toggles: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  quality: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qualityLabel: { color: COLORS.WHITE, fontSize: 10 },
  sizeChooser: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  sizeText: { color: COLORS.WHITE, marginHorizontal: 8 },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: '12%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: 'transparent',
  },
});
