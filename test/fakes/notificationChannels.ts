/*
 * Jest mocks that keep call records but no channels: reads give an empty list or null even after a
 * set, while a set resolves to its input joined with the id.
 */
import type { NotificationChannelGroupInput, NotificationChannelInput } from 'expo-notifications';

// Android's notification channel managers, which have no native side in the test host: nothing is stored.
export const channelManager = {
  getNotificationChannelsAsync: jest.fn(async () => []),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: NotificationChannelInput) => ({ id, ...channel })),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
};

/**
 * Follows the same pattern for groups, independently of the channels above.
 */
export const channelGroupManager = {
  getNotificationChannelGroupsAsync: jest.fn(async () => []),
  getNotificationChannelGroupAsync: jest.fn(async () => null),
  setNotificationChannelGroupAsync: jest.fn(async (id: string, group: NotificationChannelGroupInput) => ({ id, ...group })),
  deleteNotificationChannelGroupAsync: jest.fn(async () => undefined),
};
