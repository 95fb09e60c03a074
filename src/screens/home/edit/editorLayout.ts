import { StyleSheet } from 'react-native';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';

/** The paged editors' frame: a page of fields over a bottom row of buttons, centred on a tablet. */
export const editorStyles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  page: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  gap: { height: 16 },
  bottom: { paddingHorizontal: 16, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
});
