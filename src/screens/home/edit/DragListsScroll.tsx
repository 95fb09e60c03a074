import React from 'react';
import { DragListsContainer, type DragListsContainerProps } from '../../../platform/dragListsScroll';

/**
 * The scroll view of a page of drag lists. Each list inside takes the scroll view's own
 * gesture into its own, so a list that leaves while the scroll view stays takes the scroll
 * view's gesture handler away with it (and the page then throws on its next update). The
 * scroll view is therefore drawn anew whenever the lists inside change: `lists` names them.
 */
export function DragListsScroll({ lists, ...props }: DragListsContainerProps & { lists: string }) {
  return <DragListsContainer key={lists} {...props} />;
}
