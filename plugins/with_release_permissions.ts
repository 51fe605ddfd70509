// The project template asks for SYSTEM_ALERT_WINDOW ("display over other apps") in the main manifest, so release
// builds would carry it too. Only development tooling draws over other apps (React Native's error and dev-menu
// overlays), and debug builds get the permission from their own manifests (android/app/src/debug and React
// Native's debug library), so the main manifest drops it and a release build never asks for it.
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

export const developmentOnlyPermissions = ['android.permission.SYSTEM_ALERT_WINDOW'];

const withReleasePermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    AndroidConfig.Permissions.removePermissions(config.modResults, developmentOnlyPermissions);
    return config;
  });

export default withReleasePermissions;
