import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { usePageContent } from '@/hooks';
import { appFontFamily } from '@/components/AppText';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { normalizeHeight } from '@/utils/sizing';

import PageFrame from './PageFrame';
import PageHtml, { pageFont } from './PageHtml';

type Params = { title?: string; slug?: string; content?: unknown } | undefined;

/** A tenant page by its slug (terms, privacy), always fetched: a passed `content` is not shown. */
export default function ContentPages() {
  const params = useRoute().params as Params;
  const lang = useAppSettingsStore((s) => s.lang);
  // The tenant's font, as every text of the app.
  const font = useGeneralAppSettings((s) => appFontFamily(s.generalAppSettings));
  const page = usePageContent({ lang, slug: params?.slug });

  return (
    <PageFrame title={params?.title} query={page} testID="content-page">
      {page.data?.content ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
          <PageHtml html={page.data.content} fontFamily={pageFont(font)} />
        </ScrollView>
      ) : null}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: normalizeHeight(10), paddingBottom: normalizeHeight(100) },
});
