import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { isChosenPoint, useUserLocations } from '@/stores/useUserLocations';

/**
 * A position the device gave after the customer allowed it: it replaces the stored location's coordinates (unless
 * the customer chose that point on the map), and the app stops asking for the permission.
 */
export function storeDevicePosition(latitude: number, longitude: number) {
  const current = useUserLocations.getState().userLocations;
  if (!isChosenPoint(current)) useUserLocations.getState().setUserLocation({ ...(current ?? {}), latitude, longitude });
  useAppSettingsStore.getState().setDisabledLocation(false);
  useAppSettingsStore.getState().setFirstAskForLocation(false);
}
