export { persistStorage } from './persistStorage';
export { useAppSettingsStore } from './useAppSettingsStore';
export { useGeneralAppSettings } from './useGeneralAppSettings';
export { useUserStore, type UserSession } from './useUserStore';
export { useTenantStore } from './useTenantStore';
