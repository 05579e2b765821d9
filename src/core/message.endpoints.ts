// Services of conversations, the hotel configuration and notifications.
import { endpoint } from './services';

export const listConversation = endpoint('/msg');
export const getConversationDetail = endpoint('/msg/thread');
export const sendMessage = endpoint('/msg/send');
export const newMessage = endpoint('/msg/new');
export const getMetas = endpoint('/meta');
export const getListNotifications = endpoint('/notif');
export const readNotification = endpoint('/notif/read');
export const deleteNotification = endpoint('/notif/del');
