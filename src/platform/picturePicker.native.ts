import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import type { PickedPicture, PictureMode, PictureSource } from './pictureSize';
import { scalePicture } from './scalePicture';

// The system picker crops (a fixed square frame on iOS; Android's free frame without an
// aspect), then the picture is scaled to the mode's size: the picker cannot set it.
export const UNREADABLE = 'unreadable';

export async function pickPicture(source: PictureSource, mode: PictureMode): Promise<PickedPicture | null | typeof UNREADABLE> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 0.8,
      ...(Platform.OS === 'ios' ? { aspect: [1, 1] as [number, number] } : {}),
    };
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    try {
      return await scalePicture(asset.uri, mode);
    } catch {
      return UNREADABLE;
    }
  } catch {
    return null;
  }
}
