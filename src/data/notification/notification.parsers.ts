// Records of the notification answer ("/notif"). A short, missing or odd row gives empty fields.
import { cell, scalar, scalarText, type Scalar } from '../payload';

export interface NotificationRecord {
  id: Scalar;
  code: Scalar;
  message: string;
  roomId: Scalar;
  remoteId: Scalar;
  createdDate: string;
  /** 0 while unread. */
  isRead: Scalar;
  crutchRemoteId: Scalar;
}

export const parseNotification = (row: unknown): NotificationRecord => ({
  id: scalar(cell(row, 0)),
  code: scalar(cell(row, 1)),
  message: scalarText(cell(row, 2)),
  roomId: scalar(cell(row, 3)),
  remoteId: scalar(cell(row, 4)),
  createdDate: scalarText(cell(row, 5)),
  isRead: scalar(cell(row, 6)),
  crutchRemoteId: scalar(cell(row, 7)),
});
