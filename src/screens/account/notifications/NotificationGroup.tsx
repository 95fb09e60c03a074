/*
 * Draws one group of notifications as a run of rows, telling each row whether it is the first or
 * the last so that the group's outer corners can be rounded.
 */
import React, { Fragment, memo } from 'react';
import { Divider } from '../../../shell/widgets';
import type { Notification } from '../../../state/notifications/reducer';
import { NotificationItem } from './NotificationItem';

export interface NotificationGroupProps {
  groupNotificationsByDate: Notification[];
  groupName: string;
  onRefresh: () => void;
}

/** The rows of one day, with a divider between each two. */
export const NotificationGroup = memo(function NotificationGroup({
  groupNotificationsByDate,
  groupName,
  onRefresh,
}: NotificationGroupProps) {
  // Anything that is not an array counts as an empty group and draws nothing. Three notifications
  // give three rows and two dividers; a single one is both first and last.
  const list = Array.isArray(groupNotificationsByDate) ? groupNotificationsByDate : [];
  return (
    <>
      {list.map((notification, index) => (
        <Fragment key={String(notification.id)}>
          <NotificationItem
            notification={notification}
            groupName={groupName}
            firstItem={index === 0}
            lastItem={index === list.length - 1}
            elementId={notification.id}
            onRefresh={onRefresh}
          />
          {index < list.length - 1 ? <Divider /> : null}
        </Fragment>
      ))}
    </>
  );
});
