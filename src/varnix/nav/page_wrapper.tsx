export { PushNotificationsHandler as PageWrapper } from '../../backend/push_notifications/PushNotificationsHandler';
