import React, { memo, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { colors, textStyles } from '../../../config/theme/theme';
import { subCategoryIds } from '@zelora/catalogue';
import { analyticsServiceToken } from '../../../injection/analytics_rows';
import { RemoteCategoriesDone } from '../../bloc/categories/categories_bloc';
import { useLanguage, useTexts } from '../../i18n/language';
import { useRootBloc } from '../../root/root_blocs';
import { useBlocState } from '../../root/use_bloc';
import { AppTextInput } from '../../widgets/app_text_input';
import { FadeScrollWidget } from '../../widgets/fade_scroll_widget';
import { buildSearchResults } from './prayers_search';
import { prayersTexts } from '../../reading/prayers_texts';
import { useSurahDetails } from '../../reading/use_quran';
import { AssetIcon } from '../../widgets/asset_icon';
import { CategoriesCardPlaceholder, CategoriesCardWidget } from './widgets/categories_card_widget';
import { SubCategoriesCardAlternativeSmallWidget } from '../../reading/widgets/sub_categories_card_alternative_widget';
import { QuranLoadingPlaceholder } from '../../reading/widgets/quran_loading_placeholder';
import { SurahCardWidget } from '../../reading/widgets/surah_card_widget';
import { ResultDivider } from '../../widgets/result_divider';
import { TitledTabColumn } from '../../widgets/titled_tab_column';
import { useService } from '../../root/service_provider';
import { categoriesBlocToken, getSubCategoryByRefUseCaseToken } from '../../../injection/content_rows';

/** The prayers tab: the category grid and the search over surahs and sub-categories. */
export function PrayersPageWidget() {
  const t = useTexts(prayersTexts);
  const analytics = useService(analyticsServiceToken);
  const bloc = useRootBloc(categoriesBlocToken);
  const state = useBlocState(bloc);
  // The field owns what was typed and takes every key at once (a key redraws the field alone); the search
  // follows it at a lower priority, so a slow render may let the list lag behind the text but never puts an
  // older text back.
  const [value, setValue] = useState('');
  const query = useDeferredValue(value);
  const searching = value !== '';
  const last = useRef({ text: '', start: 0, end: 0 });
  const pending = useRef({ text: '', start: 0, end: 0 });
  const flush = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The text and the cursor arrive as separate events; one change of either is one "search" notification.
  const changed = () => {
    if (flush.current) return;
    flush.current = setTimeout(() => {
      flush.current = null;
      const p = pending.current;
      const l = last.current;
      if (p.text === l.text && p.start === l.start && p.end === l.end) return;
      last.current = { ...p };
      if (p.text !== '') analytics.event('search', p.text);
    }, 0);
  };
  const onChange = (e: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const typed = e.nativeEvent.text;
    setValue(typed);
    // A key moves the cursor with the text. Where the field already holds that cursor (the web), it is taken
    // with the text, so the selection report that follows is seen as the same change and not sent again.
    const field = (e as unknown as { target?: { selectionStart?: unknown; selectionEnd?: unknown } }).target;
    const start = typeof field?.selectionStart === 'number' ? field.selectionStart : pending.current.start;
    const end = typeof field?.selectionEnd === 'number' ? field.selectionEnd : pending.current.end;
    pending.current = { text: typed, start, end };
    changed();
  };
  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    pending.current = { ...pending.current, start, end };
    changed();
  };
  const cancel = () => {
    setValue('');
    pending.current = { text: '', start: 0, end: 0 };
    changed();
  };

  return (
    <TitledTabColumn title={t.title}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 16 }}>
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <View pointerEvents="none" style={{ position: 'absolute', left: 12, zIndex: 1 }}>
            <AssetIcon icon="search" size={20} />
          </View>
          <AppTextInput
            value={value}
            hint={t.searchHint}
            onChange={onChange}
            onSelectionChange={onSelectionChange}
            numberOfLines={1}
            style={{ paddingLeft: 40 }}
          />
        </View>
        {searching ? (
          <Pressable accessibilityRole="button" onPress={cancel} style={{ marginLeft: 12, paddingVertical: 8 }}>
            <Text style={textStyles.bodyMedium}>{t.cancel}</Text>
          </Pressable>
        ) : null}
      </View>
      {!(state instanceof RemoteCategoriesDone) ? (
        <PlaceholderGrid />
      ) : (
        <>
          {/* The grid stays built and laid out while searching, under the results and hidden, so the first key and the
              last Backspace neither take it down and build it again nor change its size; each key redraws only the
              field, the results follow at a lower priority. */}
          <View style={styles.fill}>
            <View style={styles.fill} aria-hidden={searching} pointerEvents={searching ? 'none' : 'auto'}>
              <View style={searching ? styles.hidden : styles.fill}>
                <CategoryGrid categories={state.categories} />
              </View>
            </View>
            {searching ? (
              <View style={styles.over}>
                <SearchResults query={query} />
              </View>
            ) : null}
          </View>
        </>
      )}
    </TitledTabColumn>
  );
}

function PlaceholderGrid() {
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: 16 }}>
      {Array.from({ length: 8 }, (_, r) => (
        <View key={r} style={{ flexDirection: 'row', marginBottom: 16 }}>
          <CategoriesCardPlaceholder />
          <View style={{ width: 16 }} />
          <CategoriesCardPlaceholder />
        </View>
      ))}
    </ScrollView>
  );
}

const CategoryGrid = memo(function CategoryGrid({ categories }: { categories: RemoteCategoriesDone['categories'] }) {
  const rows = Math.ceil(categories.length / 2);
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: 16 }}>
      {Array.from({ length: rows }, (_, r) => {
        const left = categories[2 * r];
        const right = categories[2 * r + 1];
        return (
          <View key={r} testID="category-row" style={{ flexDirection: 'row', marginBottom: 16 }}>
            {left ? <CategoriesCardWidget category={left} /> : null}
            <View style={{ width: 16 }} />
            {right ? <CategoriesCardWidget category={right} /> : <View testID="category-empty-cell" style={{ flex: 1 }} />}
          </View>
        );
      })}
    </ScrollView>
  );
});

/** Results are drawn a page at a time: a keystroke draws about a screenful, scrolling towards the end the rest. */
const resultsPage = 16;

const SearchResults = memo(function SearchResults({ query }: { query: string }) {
  const language = useLanguage();
  const t = useTexts(prayersTexts);
  const surahs = useSurahDetails();
  const getSubCategoryByRef = useService(getSubCategoryByRefUseCaseToken);
  const subCategories = useMemo(() => subCategoryIds.map((id) => getSubCategoryByRef.call({ params: id })), [getSubCategoryByRef]);
  // empty only for the moment the deferred query is still behind the first key
  const results = useMemo(
    () => (surahs && query !== '' ? buildSearchResults(query, language, surahs, subCategories) : []),
    [surahs, query, language, subCategories],
  );
  // A row keeps its key from one key to the next (a sub-category listed twice: its first and second listing),
  // so the rows two searches share are moved, not drawn again.
  const keys = useMemo(() => {
    const seen = new Map<string, number>();
    return results.map((r) => {
      const id = r.kind === 'surah' ? `surah ${r.surah.number}` : r.subCategory.id;
      const n = (seen.get(id) ?? 0) + 1;
      seen.set(id, n);
      return `${id} ${n}`;
    });
  }, [results]);
  const [paged, setPaged] = useState({ results, count: resultsPage });
  const count = paged.results === results ? paged.count : resultsPage;
  const more = useCallback(
    () => setPaged((p) => ({ results, count: (p.results === results ? p.count : resultsPage) + resultsPage })),
    [results],
  );
  // Without the surahs' details the surah steps cannot run: its loading state, never a list without the surahs.
  if (!surahs) return <QuranLoadingPlaceholder rows={4} divider={24} />;
  if (query !== '' && results.length === 0) {
    return (
      <Text testID="search-no-results" accessibilityRole="alert" style={[textStyles.bodyLarge, { textAlign: 'center', marginTop: 32 }]}>
        {t.noResults}
      </Text>
    );
  }
  return (
    <FadeScrollWidget
      testID="search-results"
      topFadeHeight={16}
      fadeBottom
      reverse={false}
      onNearEnd={count < results.length ? more : undefined}
    >
      {results.slice(0, count).map((r, i) => (
        <View key={keys[i]}>
          {i > 0 ? <ResultDivider /> : null}
          {r.kind === 'surah' ? (
            <SurahCardWidget passage={r.passage} surahs={surahs} />
          ) : (
            <SubCategoriesCardAlternativeSmallWidget subCategory={r.subCategory} />
          )}
        </View>
      ))}
    </FadeScrollWidget>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, visibility: 'hidden' } as object,
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.background },
});
