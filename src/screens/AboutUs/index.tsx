import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { useGlobalSetting } from '@/components/settings';
import { useAbout } from '@/hooks';
import PageHtml, { pageFont } from '@/screens/ContentPages/PageHtml';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { Trans } from '@/translations';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

/** The main tenant's about page: its logo above its text. */
export default function AboutUs() {
  const navigation = useNavigation();
  const title = (useRoute().params as { title?: string } | undefined)?.title;
  const lang = useAppSettingsStore((s) => s.lang);
  const tenant = useGeneralAppSettings((s) => s.generalAppSettings?.tenants?.[0]);
  const background = useGlobalSetting('app.screens_main_background_color');
  const font = useGlobalSetting('app.app_font');
  const about = useAbout({ lang, tenant });

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const site = useGlobalSetting('app.site_name');
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="about-us">
      {about.isLoading ? (
        <ActivityIndicator size="large" style={styles.spinner} />
      ) : about.isError ? (
        <AppText style={styles.error} testID="page-error">
          {Trans('generalError')}
        </AppText>
      ) : about.data ? (
        <>
          {about.data.logo ? (
            <Image
              source={{ uri: about.data.logo }}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel={site ?? title ?? ''}
              testID="about-logo"
            />
          ) : null}
          {about.data.content ? (
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
              <PageHtml html={about.data.content} fontFamily={pageFont(font)} />
            </ScrollView>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1 },
  error: { textAlign: 'center', marginTop: normalizeHeight(40), paddingHorizontal: 15 },
  logo: { width: normalizeWidth(162), height: normalizeHeight(162), alignSelf: 'center', marginTop: normalizeHeight(10) },
  body: { paddingHorizontal: 15, paddingBottom: normalizeHeight(40) },
});
