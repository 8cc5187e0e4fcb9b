import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { useGlobalSetting } from '@/components/settings';
import { usePageContent } from '@/hooks';
import { useLegacySelector } from '@/legacy';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { Trans } from '@/translations';
import { normalizeHeight } from '@/utils/sizing';

import PageHtml, { pageFont } from './PageHtml';

type Params = { title?: string; slug?: string; content?: unknown } | undefined;

/** A tenant page by its slug (terms, privacy), always fetched: a passed `content` is not shown. */
export default function ContentPages() {
  const navigation = useNavigation();
  const params = useRoute().params as Params;
  const lang = useAppSettingsStore((s) => s.lang);
  const background = useGlobalSetting('app.screens_main_background_color');
  const legacyFont = useLegacySelector((s) => {
    const entry = s.settingsReducer.appSettingsData?.find((e) => e?.option === 'app_font');
    return typeof entry?.value === 'string' ? entry.value : undefined;
  });
  const page = usePageContent({ lang, slug: params?.slug });

  useLayoutEffect(() => {
    if (params?.title) navigation.setOptions({ title: params.title });
  }, [navigation, params?.title]);

  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="content-page">
      {page.isLoading ? (
        <ActivityIndicator size="large" style={styles.spinner} />
      ) : page.isError ? (
        <AppText style={styles.error} testID="page-error">
          {Trans('generalError')}
        </AppText>
      ) : page.data?.content ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
          <PageHtml html={page.data.content} fontFamily={pageFont(legacyFont)} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1 },
  error: { textAlign: 'center', marginTop: normalizeHeight(40), paddingHorizontal: 15 },
  body: { paddingHorizontal: 15, paddingTop: normalizeHeight(10), paddingBottom: normalizeHeight(100) },
});
