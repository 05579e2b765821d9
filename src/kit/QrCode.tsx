// The full-screen code scanner: the camera with a scan frame, each newly read code handed to the
// host once, and a "Cancel" that is always there (also when the camera is refused).
import { Ionicons } from './vectorIcons';
import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';
import { prepareBarcodeDecoder } from './barcodeDecoder';
import { requestCameraPermission } from './cameraPermission';
import { cleanScannedCode } from './qrGate';
import { runDetached } from '../core/detached';

export interface QrCodeProps {
  /** Called once for each newly read code, with the cleaned text. */
  onScan: (code: string) => void;
  onCancel: () => void;
  /** True: the host already holds the camera permission, nothing is asked. */
  permissionsGranted?: boolean;
  /** The answer of this scanner's own permission request. */
  onPermission?: (granted: boolean) => void;
}

// Any kind of code the camera reads is delivered.
const BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'code128',
  'code39',
  'code93',
  'codabar',
  'ean13',
  'ean8',
  'itf14',
  'upc_a',
  'upc_e',
];

// Taken once, when the kit loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
export const SCANNER_SIZES = {
  frame: 0.9 * WINDOW_WIDTH,
  instruction: 0.09 * WINDOW_WIDTH,
  cancel: 0.05 * WINDOW_WIDTH,
} as const;

type Permission = 'undetermined' | 'granted' | 'refused';

const spring = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);

export function QrCode({ onScan, onCancel, permissionsGranted, onPermission }: QrCodeProps) {
  const [permission, setPermission] = useState<Permission>(
    permissionsGranted === true ? 'granted' : 'undetermined',
  );
  const lastCode = useRef<string | null>(null);
  const latest = useRef({ onScan, onCancel, onPermission });
  useEffect(() => {
    latest.current = { onScan, onCancel, onPermission };
  });

  useEffect(() => {
    prepareBarcodeDecoder();
    if (permissionsGranted === true) return;
    let live = true;
    runDetached(
      requestCameraPermission().then((granted) => {
        // An answer after the scanner was removed changes nothing.
        if (!live) return;
        setPermission(granted ? 'granted' : 'refused');
        latest.current.onPermission?.(granted);
      }),
      'ask for the camera',
    );
    return () => {
      live = false;
    };
    // Asked once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleRead = ({ data }: BarcodeScanningResult) => {
    const code = cleanScannedCode(data);
    if (code === '' || code === lastCode.current) return;
    spring();
    lastCode.current = code;
    latest.current.onScan(code);
  };

  const handleCancel = () => {
    spring();
    latest.current.onCancel();
  };

  const cancel = (color: string) => (
    <Pressable testID="qr-cancel" role="button" onPress={handleCancel} style={styles.cancelButton}>
      <Text style={[styles.cancel, { color }]}>Cancel</Text>
    </Pressable>
  );

  if (permission === 'refused') {
    return (
      <View style={styles.refused} testID="qr-scanner">
        <Text style={styles.refusedText} testID="qr-permission-refused">
          Camera permission is not granted
        </Text>
        {cancel(COLORS.DEEP_GREY)}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="qr-scanner">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
        onBarcodeScanned={handleRead}
      />
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.top} pointerEvents="none">
          <Text style={styles.instruction} numberOfLines={2}>
            Scan your QR code
          </Text>
        </View>
        <View style={styles.middle} pointerEvents="none">
          <Ionicons name="scan-outline" size={SCANNER_SIZES.frame} color={COLORS.WHITE} />
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          {cancel(COLORS.WHITE)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BLACK },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  top: { flex: 1, alignSelf: 'stretch', alignItems: 'center', paddingTop: 10 },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, alignItems: 'center', paddingTop: 20 },
  instruction: {
    color: COLORS.WHITE,
    textAlign: 'center',
    fontSize: SCANNER_SIZES.instruction,
  },
  cancelButton: { paddingHorizontal: 24, paddingVertical: 8 },
  cancel: { color: COLORS.WHITE, textAlign: 'center', fontSize: SCANNER_SIZES.cancel },
  refused: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.WHITE,
  },
  refusedText: { color: COLORS.DEEP_GREY, fontSize: 16, textAlign: 'center' },
});
