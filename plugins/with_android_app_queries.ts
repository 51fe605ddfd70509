// Android 11 and later hide other apps from this one unless the manifest names them. Without these entries the
// WeChat and Alipay SDKs' "is the app installed" check answers no, and WeChat log-in and both payments say the app
// is missing on a phone that has it.
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

export const queriedAndroidPackages = ['com.tencent.mm', 'com.eg.android.AlipayGphone'];

const withAndroidAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const queries = manifest.queries ?? [];
    const named = new Set(
      queries.flatMap((query) => query.package ?? []).map((entry) => entry.$['android:name']),
    );
    const missing = queriedAndroidPackages.filter((name) => !named.has(name));
    if (missing.length > 0) {
      queries.push({ package: missing.map((name) => ({ $: { 'android:name': name } })) });
    }
    manifest.queries = queries;
    return config;
  });

export default withAndroidAppQueries;
