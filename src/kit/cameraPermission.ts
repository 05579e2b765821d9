// The camera permission as the scanner and the camera screen ask for it.
import { Camera } from 'expo-camera';

/** True when the platform answers "granted"; a failed request counts as refused. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.status === 'granted';
  } catch {
    return false;
  }
}
