// The scroll view of a page of drag lists (the lists inside are the reorderable list's nested
// ones). Metro picks dragListsScroll.native.tsx on phones, the list's own container, whose
// system scroll gesture and the lists' drags run together; and dragListsScroll.web.tsx in the
// browser, where the browser scrolls the page itself. There the container's scroll gesture is
// left out: the gesture library's browser side has an active scroll gesture cancel any other
// gesture it is not paired with, and the container's pairing with each list's drag does not
// hold, so a drag by a handle dropped on its first move. (The exported build only hid this:
// its minifier renames the class the library recognises a scroll gesture by.)
import type React from 'react';
import type { ScrollView } from 'react-native';
import type { ScrollViewContainerProps } from 'react-native-reorderable-list';

export type DragListsContainerProps = ScrollViewContainerProps & { ref?: React.Ref<ScrollView> };

export declare const DragListsContainer: React.ComponentType<DragListsContainerProps>;
